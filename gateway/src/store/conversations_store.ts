import { randomUUID } from 'node:crypto';
import type { Db } from './database';
import { badRequest } from '../errors';
import { HOUR_MS } from '../wire_time';

export type ConversationKind = 'booking' | 'checkin';

/** A conversation left alone this long is forgotten. */
export const CONVERSATION_IDLE_MS = 2 * HOUR_MS;

export class ConversationsStore {
  private readonly insert;
  private readonly select;
  private readonly update;
  private readonly purge;

  constructor(private readonly db: Db) {
    this.insert = db.prepare('INSERT INTO conversations (id, kind, state_json, last_used_ms) VALUES (?, ?, ?, ?)');
    this.select = db.prepare<[string], { kind: string; state_json: string; last_used_ms: number }>(
      'SELECT kind, state_json, last_used_ms FROM conversations WHERE id = ?',
    );
    this.update = db.prepare('UPDATE conversations SET state_json = ?, last_used_ms = ? WHERE id = ?');
    this.purge = db.prepare('DELETE FROM conversations WHERE last_used_ms < ?');
  }

  create<T>(kind: ConversationKind, state: T, now: Date): string {
    this.purgeIdle(now);
    const id = randomUUID();
    this.insert.run(id, kind, JSON.stringify(state), now.getTime());
    return id;
  }

  /** The state of a live conversation of that kind; refuses unknown, expired or foreign ids. */
  get<T>(id: string | undefined, kind: ConversationKind, now: Date): T {
    if (!id) throw badRequest('The CorrelationId header is missing');
    const row = this.select.get(id);
    if (!row || row.kind !== kind) throw badRequest('Unknown CorrelationId');
    if (now.getTime() - row.last_used_ms > CONVERSATION_IDLE_MS) throw badRequest('The conversation has expired');
    this.update.run(row.state_json, Math.max(row.last_used_ms, now.getTime()), id);
    return JSON.parse(row.state_json) as T;
  }

  save<T>(id: string, state: T, now: Date): void {
    this.update.run(JSON.stringify(state), now.getTime(), id);
  }

  purgeIdle(now: Date): void {
    this.purge.run(now.getTime() - CONVERSATION_IDLE_MS);
  }

  clear(): void {
    this.db.exec('DELETE FROM conversations');
  }
}
