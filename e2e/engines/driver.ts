// The little the lean road needs from a browser engine, and the traveller's actions built on it,
// so the road's steps are written once for every engine.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The size of a phone's screen, as the Chromium journeys use. */
export const VIEWPORT = { width: 412, height: 915 };

/** An element on the page: a CSS selector, or an element whose own text is `text`. */
export type Target = { css: string } | { text: string };

export const byTestId = (id: string, within?: string): Target => ({
  css: `${within ? `[data-testid="${within}"] ` : ''}[data-testid="${id}"]`,
});
/** React Native Web writes an accessibility label as `aria-label` and the role as `role`. */
export const byLabel = (role: string, label: string): Target => ({ css: `[role="${role}"][aria-label="${label}"]` });
export const byText = (text: string): Target => ({ text });

/** The XPath of a text target: its own text with spaces folded, as a person reads it. */
export const textXPath = (text: string) => `//*[text()[normalize-space(.)=${JSON.stringify(text)}]]`;

const describe = (target: Target) => ('css' in target ? target.css : `the text "${target.text}"`);

/** A click that another element (a dialog's fading barrier, say) would have taken. */
export class ClickIntercepted extends Error {}

/**
 * The body of an async function run in the page with (element, across): brings the element into
 * view and answers whether a click at its middle (or at `across` of its width) would land on it:
 * it stands still over two frames (a dialog growing in moves its buttons, and a press that moves
 * away under the pointer is no press), and nothing lies over it or clips it there (a calendar
 * still sliding open, a dialog's fading barrier). Plain source, so each engine runs it as it is.
 */
export const LANDS_ON_ELEMENT = `
  element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const before = element.getBoundingClientRect();
  await frame();
  await frame();
  const box = element.getBoundingClientRect();
  if (box.x !== before.x || box.y !== before.y || box.width !== before.width || box.height !== before.height) return false;
  const x = box.left + box.width * (across === null ? 0.5 : across);
  const hit = document.elementFromPoint(x, box.top + box.height / 2);
  return hit !== null && element.contains(hit);
`;

/** An element the engine shows now. */
export interface ShownElement {
  /**
   * Scrolls it into view and clicks it as a pointer would: in its middle, or at `across` (0 to 1)
   * of its width on its middle line. Throws ClickIntercepted when something else lies over it.
   */
  click(across?: number): Promise<void>;
  attribute(name: string): Promise<string | null>;
  /** Its text as shown. */
  text(): Promise<string>;
  /** A PNG of what the engine painted for it. */
  screenshot(): Promise<Buffer>;
}

/** What each engine's driver implements. */
export interface EngineDriver {
  /** The folder the engine saves downloads to. */
  readonly downloadDir: string;
  /** Goes to `url` and waits for the document to load. */
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The elements matching `target` that are shown now, in document order. */
  shown(target: Target): Promise<ShownElement[]>;
  /** Presses the keys of `text` one by one into the focused element. */
  typeKeys(text: string): Promise<void>;
  /** A PNG of the viewport, for a look after a failure. */
  pageScreenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/** Polls `probe` until it answers something other than undefined, or fails after `timeoutMs`. */
export async function poll<T>(what: string, timeoutMs: number, probe: () => Promise<T | undefined>): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await probe();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const WAIT_MS = 15_000;

/** A traveller's actions on any engine: every one waits for what it acts on to be shown. */
export class Traveller {
  constructor(readonly engine: EngineDriver) {}

  /** The first shown element of `target`, once there is one. */
  async find(target: Target, timeoutMs = WAIT_MS): Promise<ShownElement> {
    return poll(describe(target), timeoutMs, async () => (await this.engine.shown(target))[0]);
  }

  /** Clicks the target once it is shown and nothing else lies over it. */
  async tap(target: Target, timeoutMs = WAIT_MS, across?: number): Promise<void> {
    await poll(`${describe(target)} to take a tap`, timeoutMs, async () => {
      const [element] = await this.engine.shown(target);
      if (element === undefined) return undefined;
      try {
        await element.click(across);
        return true;
      } catch (error) {
        if (error instanceof ClickIntercepted) return undefined;
        throw error;
      }
    });
  }

  /**
   * Taps the field near its end, then types key by key. A field's resting label lies over its
   * start, and a tap on the label does not reach the field beneath it.
   */
  async type(target: Target, text: string): Promise<void> {
    await this.tap(target, WAIT_MS, 0.9);
    await this.engine.typeKeys(text);
  }

  async see(target: Target, timeoutMs = WAIT_MS): Promise<void> {
    await this.find(target, timeoutMs);
  }

  /** Waits until one of the targets is shown and answers which. */
  async seeAny(targets: Target[], timeoutMs = WAIT_MS): Promise<number> {
    return poll(targets.map(describe).join(' or '), timeoutMs, async () => {
      for (const [index, target] of targets.entries()) if ((await this.engine.shown(target)).length > 0) return index;
      return undefined;
    });
  }

  async seeNoMore(target: Target, timeoutMs = WAIT_MS): Promise<void> {
    await poll(`${describe(target)} to go`, timeoutMs, async () =>
      (await this.engine.shown(target)).length === 0 ? true : undefined,
    );
  }

  async isShown(target: Target): Promise<boolean> {
    return (await this.engine.shown(target)).length > 0;
  }

  async attribute(target: Target, name: string): Promise<string | null> {
    return (await this.find(target)).attribute(name);
  }
}

export interface Download {
  name: string;
  bytes: Buffer;
}

// Firefox writes into `<name>.part` and WebKit into `<name>.wkdownload` until the file is whole.
const PARTIAL = /\.(part|wkdownload|download)$/;

/** The whole files at the top of a download folder. */
export function downloadedFiles(dir: string): Set<string> {
  return new Set(readdirSync(dir).filter((name) => !PARTIAL.test(name) && statSync(join(dir, name)).isFile()));
}

/** A file that was not in `before` and has finished downloading into `dir`, if there is one yet. */
export function newDownload(dir: string, before: Set<string>): Download | undefined {
  if (readdirSync(dir).some((entry) => PARTIAL.test(entry))) return undefined;
  const name = [...downloadedFiles(dir)].find((file) => !before.has(file));
  return name === undefined ? undefined : { name, bytes: readFileSync(join(dir, name)) };
}
