// Firefox ESR from the system, driven by puppeteer-core over WebDriver BiDi.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import puppeteer, { type ElementHandle } from 'puppeteer-core';

import {
  ClickIntercepted,
  LANDS_ON_ELEMENT,
  textXPath,
  type EngineDriver,
  type ShownElement,
  type Target,
  VIEWPORT,
} from './driver';

// The check is shared page source, run as a function inside the page.
const landsOnElement = new Function('element', 'across', `return (async () => {${LANDS_ON_ELEMENT}})();`) as (
  element: Element,
  across: number | null,
) => Promise<boolean>;

/**
 * A text target goes through puppeteer's `::-p-xpath(...)` selector, so one `$$` call serves both
 * kinds of target.
 */
const selector = (target: Target) => ('css' in target ? target.css : `::-p-xpath(${textXPath(target.text)})`);

function shownElement(handle: ElementHandle): ShownElement {
  return {
    async click(across) {
      // The check comes first because a pointer press lands on whatever lies at that point.
      // ClickIntercepted makes Traveller.tap try again, while another error ends its wait.
      if (!(await handle.evaluate(landsOnElement, across ?? null)))
        throw new ClickIntercepted('the click would land on another element');
      if (across === undefined) return handle.click();
      // The offset counts from the element's top left corner: at `across` 0.9, a field 200 px wide
      // is pressed 180 px in, halfway down.
      const box = (await handle.boundingBox())!;
      await handle.click({ offset: { x: box.width * across, y: box.height / 2 } });
    },
    attribute: (name) => handle.evaluate((element, attribute) => element.getAttribute(attribute), name),
    // Unlike textContent, innerText leaves out text that CSS hides.
    text: () => handle.evaluate((element) => (element as HTMLElement).innerText),
    screenshot: async () => Buffer.from(await handle.screenshot({ type: 'png' })),
  };
}

export async function launchFirefox(executablePath: string): Promise<EngineDriver> {
  const downloadDir = mkdtempSync(join(tmpdir(), 'brivano-firefox-downloads-'));
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: true,
    // Downloads are saved to our folder without asking, and a PDF is never opened in the viewer.
    extraPrefsFirefox: {
      'browser.download.dir': downloadDir,
      'browser.download.folderList': 2,
      'browser.download.useDownloadDir': true,
      'browser.download.always_ask_before_handling_new_types': false,
      'pdfjs.disabled': true,
    },
  });
  const page = await browser.newPage();
  // Set before the first `open`, so the site is laid out at phone size from its first load.
  await page.setViewport(VIEWPORT);
  return {
    downloadDir,
    open: async (url) => void (await page.goto(url, { waitUntil: 'load' })),
    reload: async () => void (await page.reload({ waitUntil: 'load' })),
    async shown(target) {
      const shown: ShownElement[] = [];
      // The order of the matches is kept, since Traveller.find and tap take the first one. Handles
      // that are not visible are released here, as a poll comes back every 100 ms.
      for (const handle of await page.$$(selector(target))) {
        if (await handle.isVisible()) shown.push(shownElement(handle));
        else await handle.dispose();
      }
      return shown;
    },
    typeKeys: (text) => page.keyboard.type(text),
    pageScreenshot: async () => Buffer.from(await page.screenshot({ type: 'png' })),
    close: () => browser.close(),
  };
}
