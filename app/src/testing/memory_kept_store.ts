import type { KeptStore } from '../core/platform/kept_store';

/** A kept store in memory, for tests; `failWrites` makes it a device that keeps nothing. */
export class MemoryKeptStore implements KeptStore {
  readonly entries = new Map<string, string>();
  failWrites = false;

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('the device keeps nothing');
    this.entries.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(prefix: string): Promise<string[]> {
    return [...this.entries.keys()].filter((key) => key.startsWith(prefix));
  }
}
