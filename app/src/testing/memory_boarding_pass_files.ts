import type { BoardingPassFiles } from '../widgets/boarding_pass/boarding_pass_files';

/**
 * A documents directory and share sheet in memory, for screen tests. Shares can be held open (as a
 * share sheet is while it is up) and made to fail.
 */
export class MemoryBoardingPassFiles implements BoardingPassFiles {
  readonly stored = new Map<string, Uint8Array | string>();
  readonly shared: string[] = [];
  failShare = false;
  holdShares = false;
  /** Releases the share being held, if any. */
  release: (() => void) | null = null;

  reset(): void {
    this.stored.clear();
    this.shared.length = 0;
    this.failShare = false;
    this.failWrites = false;
    this.holdShares = false;
    this.release = null;
  }

  documentsDirectory(): string {
    return 'file:///documents';
  }

  private name(path: string): string {
    const prefix = `${this.documentsDirectory()}/`;
    if (!path.startsWith(prefix) || path.slice(prefix.length).includes('/'))
      throw new Error(`outside the documents directory: ${path}`);
    return path.slice(prefix.length);
  }

  async exists(path: string): Promise<boolean> {
    return this.stored.has(this.name(path));
  }

  async delete(path: string): Promise<void> {
    this.stored.delete(this.name(path));
  }

  async write(path: string, content: Uint8Array | string): Promise<void> {
    if (this.failWrites) throw new Error('the device keeps nothing');
    this.stored.set(this.name(path), content);
  }

  async readText(path: string): Promise<string> {
    const content = this.stored.get(this.name(path));
    if (content === undefined) throw new Error(`no file at ${path}`);
    return typeof content === 'string' ? content : new TextDecoder().decode(content);
  }

  /**
   * Gives bare names, not full paths, in the order they were first written.
   */
  async list(): Promise<string[]> {
    return [...this.stored.keys()];
  }

  /** Writes fail, as on a device that keeps nothing. */
  failWrites = false;

  async share(path: string, content?: Uint8Array): Promise<void> {
    if (this.holdShares) {
      await new Promise<void>((resolve) => {
        this.release = resolve;
      });
    }
    if (this.failShare) throw new Error('share sheet refused');
    if (content === undefined && !this.stored.has(this.name(path))) throw new Error(`nothing to share at ${path}`);
    this.shared.push(path);
  }
}
