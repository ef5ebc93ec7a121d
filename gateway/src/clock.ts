import { parseWireDateTime } from './wire_time';

/**
 * The gateway's notion of now: a real, running instant that can be moved (at start
 * or by the test controls) without stopping, so countdowns in the app keep ticking.
 */
export class GatewayClock {
  private offsetMs = 0;

  constructor(start?: Date) {
    if (start) this.set(start);
  }

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  set(instant: Date): void {
    this.offsetMs = instant.getTime() - Date.now();
  }

  static parse(text: string): Date {
    const parsed = parseWireDateTime(text);
    if (!parsed) throw new Error(`Not an ISO 8601 date-time: ${text}`);
    return parsed;
  }
}
