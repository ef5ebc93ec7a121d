import { randomUUID } from 'node:crypto';
import type { Db } from './database';
import { badRequest } from '../errors';
import { HOUR_MS, MINUTE_MS } from '../wire_time';

export type ConversationKind = 'booking' | 'checkin';

/** A conversation left alone this long is forgotten. */
export const CONVERSATION_IDLE_MS = 2 * HOUR_MS;

/**
 * A request that changes nothing still counts as use, but its time is written only when the
 * stored one is this old: reads stay reads, and the idle limit is kept to within 5 minutes.
 */
const TOUCH_AFTER_MS = 5 * MINUTE_MS;

/** Expired conversations are removed this many at a time, so no single step holds the server up. */
const PURGE_BATCH = 500;

export class ConversationsStore {
  private readonly insert;
  private readonly select;
  private readonly update;
  private readonly touch;
  private readonly purgeBatch;

  constructor(private readonly db: Db) {
    this.insert = db.prepare('INSERT INTO conversations (id, kind, state_json, last_used_ms) VALUES (?, ?, ?, ?)');
    this.select = db.prepare<[string], { kind: string; state_json: string; last_used_ms: number }>(
      'SELECT kind, state_json, last_used_ms FROM conversations WHERE id = ?',
    );
    this.update = db.prepare('UPDATE conversations SET state_json = ?, last_used_ms = ? WHERE id = ?');
    this.touch = db.prepare('UPDATE conversations SET last_used_ms = ? WHERE id = ?');
    this.purgeBatch = db.prepare(
      'DELETE FROM conversations WHERE rowid IN (SELECT rowid FROM conversations WHERE last_used_ms < ? LIMIT ?)',
    );
  }

  create<T>(kind: ConversationKind, state: T, now: Date): string {
    const id = randomUUID();
    this.insert.run(id, kind, JSON.stringify(state), now.getTime());
    return id;
  }

  /** The state of a live conversation of that kind; refuses unknown, expired or foreign ids. */
  get<T>(id: string | undefined, kind: ConversationKind, now: Date): T {
    if (!id) throw badRequest('The CorrelationId header is missing');
    const row = this.select.get(id);
    if (!row || row.kind !== kind) throw badRequest('Unknown CorrelationId');
    const nowMs = now.getTime();
    if (nowMs - row.last_used_ms > CONVERSATION_IDLE_MS) throw badRequest('The conversation has expired');
    if (nowMs - row.last_used_ms > TOUCH_AFTER_MS) this.touch.run(nowMs, id);
    return JSON.parse(row.state_json) as T;
  }

  save<T>(id: string, state: T, now: Date): void {
    this.update.run(JSON.stringify(state), now.getTime(), id);
  }

  /** Removes up to one batch of expired conversations; answers how many went. */
  purgeSome(now: Date): number {
    return this.purgeBatch.run(now.getTime() - CONVERSATION_IDLE_MS, PURGE_BATCH).changes;
  }

  /** Removes expired conversations every `intervalMs`, a batch per turn of the event loop. */
  purgeEvery(intervalMs: number, now: () => Date): { stop(): void } {
    let stopped = false;
    const sweep = (): void => {
      if (stopped) return;
      if (this.purgeSome(now()) === PURGE_BATCH) setImmediate(sweep);
    };
    sweep();
    const timer = setInterval(sweep, intervalMs);
    timer.unref();
    return {
      stop: () => {
        stopped = true;
        clearInterval(timer);
      },
    };
  }

  clear(): void {
    this.db.exec('DELETE FROM conversations');
  }
}
