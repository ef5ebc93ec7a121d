// WebKitGTK from the system: its WebDriver, started on a free port under xvfb-run, drives the
// MiniBrowser in automation mode; selenium-webdriver speaks to it.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';
import {
  Builder,
  By,
  Capabilities,
  error as webDriverErrors,
  type WebDriver,
  type WebElement,
} from 'selenium-webdriver';

import {
  ClickIntercepted,
  LANDS_ON_ELEMENT,
  poll,
  textXPath,
  type EngineDriver,
  type ShownElement,
  type Target,
  VIEWPORT,
} from './driver';

const locator = (target: Target) => ('css' in target ? By.css(target.css) : By.xpath(textXPath(target.text)));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Stops the driver, its virtual screen and its browser: they share one process group. */
function stopGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    process.kill(-child.pid!, 'SIGTERM');
  } catch {
    return Promise.resolve();
  }
  return exited;
}

async function startWebDriver(home: string): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const args = [
    '-a',
    '-s',
    `-screen 0 ${VIEWPORT.width + 200}x${VIEWPORT.height + 200}x24`,
    'WebKitWebDriver',
    `--host=127.0.0.1`,
    `--port=${port}`,
  ];
  // The browser inherits this environment: its own home (so downloads land in our folder) and the
  // airline's time zone, which the road's days are worked out in.
  const child = spawn('xvfb-run', args, {
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, HOME: home },
  });
  // Should this process end without closing the driver, its group goes with it.
  const stopOnExit = () => stopGroup(child);
  process.once('exit', stopOnExit);
  child.once('exit', () => process.off('exit', stopOnExit));
  let output = '';
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  try {
    await poll('WebKitWebDriver to listen', 15_000, async () => {
      if (child.exitCode !== null) throw new Error(`WebKitWebDriver stopped (exit ${child.exitCode}): ${output}`);
      return fetch(`${url}/status`).then(
        (answer) => (answer.ok ? true : undefined),
        () => undefined,
      );
    });
  } catch (error) {
    await stopGroup(child);
    throw error;
  }
  return { url, child };
}

const LANDS_ON_ELEMENT_ASYNC = `const done = arguments[arguments.length - 1];
  (async (element, across) => {${LANDS_ON_ELEMENT}})(arguments[0], arguments[1]).then(done, () => done(false));`;

function shownElement(session: WebDriver, element: WebElement): ShownElement {
  return {
    async click(across) {
      const lands = await session.executeAsyncScript<boolean>(LANDS_ON_ELEMENT_ASYNC, element, across ?? null);
      if (!lands) throw new ClickIntercepted('the click would land on another element');
      try {
        if (across === undefined) return await element.click();
        // A pointer's offset counts from the element's middle.
        const { width } = await element.getRect();
        await session
          .actions({ async: true })
          .move({ origin: element, x: Math.round(width * (across - 0.5)), y: 0 })
          .click()
          .perform();
      } catch (error) {
        if (error instanceof webDriverErrors.ElementClickInterceptedError) throw new ClickIntercepted(String(error));
        throw error;
      }
    },
    attribute: (name) => element.getAttribute(name),
    text: () => element.getText(),
    async screenshot() {
      // WebKitGTK's element screenshots come out black: cut the element out of the viewport's.
      const box = await session.executeScript<DOMRect>(
        'return arguments[0].getBoundingClientRect().toJSON();',
        element,
      );
      const page = PNG.sync.read(Buffer.from(await session.takeScreenshot(), 'base64'));
      const left = Math.max(0, Math.round(box.x));
      const top = Math.max(0, Math.round(box.y));
      const width = Math.min(page.width - left, Math.round(box.width));
      const height = Math.min(page.height - top, Math.round(box.height));
      const cut = new PNG({ width, height });
      PNG.bitblt(page, cut, left, top, width, height, 0, 0);
      return PNG.sync.write(cut);
    },
  };
}

export async function launchWebKit(miniBrowser: string): Promise<EngineDriver> {
  const home = mkdtempSync(join(tmpdir(), 'brivano-webkit-'));
  const downloadDir = join(home, 'downloads');
  mkdirSync(join(home, '.config'), { recursive: true });
  mkdirSync(downloadDir);
  // WebKitGTK saves a download to the user's download folder, which GLib reads from here.
  writeFileSync(join(home, '.config', 'user-dirs.dirs'), `XDG_DOWNLOAD_DIR="${downloadDir}"\n`);
  const server = await startWebDriver(home);
  const capabilities = new Capabilities();
  capabilities.set('browserName', 'MiniBrowser');
  capabilities.set('webkitgtk:browserOptions', { binary: miniBrowser, args: ['--automation'] });
  let driver;
  try {
    driver = await new Builder().usingServer(server.url).withCapabilities(capabilities).build();
    await driver.manage().window().setRect(VIEWPORT);
  } catch (error) {
    await stopGroup(server.child);
    throw error;
  }
  const session = driver;
  return {
    downloadDir,
    open: (url) => session.get(url),
    reload: () => session.navigate().refresh(),
    async shown(target) {
      const shown: ShownElement[] = [];
      for (const element of await session.findElements(locator(target))) {
        // An element the page replaced between the two calls is no longer shown.
        if (await element.isDisplayed().catch(() => false)) shown.push(shownElement(session, element));
      }
      return shown;
    },
    typeKeys: (text) => session.actions({ async: true }).sendKeys(text).perform(),
    pageScreenshot: async () => Buffer.from(await session.takeScreenshot(), 'base64'),
    async close() {
      await session.quit().catch(() => undefined);
      await stopGroup(server.child);
    },
  };
}
