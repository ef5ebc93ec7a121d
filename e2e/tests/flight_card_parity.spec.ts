// The web flight card draws plain elements with react-native-web's classes instead of its views; in
// a real browser it must come out as the phone card does under react-native-web: the same elements,
// texts, roles and accessible names, every box in the same place at the same size, every computed
// style the same.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { serveWeb } from '../../scripts/lib/web_server.mjs';
import { buildCardParityPage, PARITY_FONT_FAMILIES } from '../helpers/card_parity_page';

// The flights the page draws (app/src/testing/flight_card_parity_page.tsx).
const CASES = ['seats to spare', 'filling up', 'sold out', 'without brands', 'long airport names'];

interface Box {
  path: string;
  tag: string;
  attributes: Record<string, string>;
  text: string;
  rect: { x: number; y: number; width: number; height: number };
  style: Record<string, string>;
}

let dir: string;
let server: Awaited<ReturnType<typeof serveWeb>>;

test.beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'brivano-card-parity-'));
  await buildCardParityPage(dir);
  server = await serveWeb({ distDir: dir, port: 0 });
});

test.afterAll(async () => {
  await server?.stop();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test.use({ viewport: { width: 900, height: 1400 } });

async function openParityPage(page: Page): Promise<void> {
  await page.goto(`${server.url}/`);
  await expect(page.getByTestId(`case-${CASES[0]}`)).toBeVisible();
  // Measured in the app's own faces, not in the fallback the browser shows while they load.
  await page.evaluate(async (families) => {
    await Promise.all(families.map((family) => document.fonts.load(`16px ${family}`)));
    await document.fonts.ready;
  }, PARITY_FONT_FAMILIES);
}

/** Every element of the card in document order: what it is, says and shows, relative to the card. */
function describeCard(column: Locator): Promise<Box[]> {
  return column.evaluate((element) => {
    const card = element.firstElementChild;
    if (card === null) throw new Error('no card drawn');
    const origin = card.getBoundingClientRect();
    const round = (value: number) => Math.round(value * 100) / 100;
    const found: Box[] = [];
    const walk = (node: Element, path: string) => {
      const style = getComputedStyle(node);
      const computed: Record<string, string> = {};
      for (let i = 0; i < style.length; i++) {
        const property = style.item(i);
        computed[property] = style.getPropertyValue(property);
      }
      const attributes: Record<string, string> = {};
      // Class names may differ: what they come to is the computed style.
      for (const attribute of Array.from(node.attributes))
        if (attribute.name !== 'class') attributes[attribute.name] = attribute.value;
      const rect = node.getBoundingClientRect();
      found.push({
        path,
        tag: node.tagName.toLowerCase(),
        attributes,
        text: Array.from(node.childNodes)
          .filter((child) => child.nodeType === Node.TEXT_NODE)
          .map((child) => child.textContent)
          .join(''),
        rect: {
          x: round(rect.x - origin.x),
          y: round(rect.y - origin.y),
          width: round(rect.width),
          height: round(rect.height),
        },
        style: computed,
      });
      Array.from(node.children).forEach((child, index) =>
        walk(child, `${path}/${child.tagName.toLowerCase()}[${index}]`),
      );
    };
    walk(card, 'card');
    return found;
  });
}

/**
 * Where the web card departs from the phone card, one line per difference; an inherited style that
 * differs is named once, at the outermost element where it does.
 */
function differences(phone: Box[], web: Box[]): string[] {
  const found: string[] = [];
  const styleDifferences = new Map<string, Set<string>>();
  const count = Math.max(phone.length, web.length);
  for (let i = 0; i < count; i++) {
    const p = phone[i];
    const w = web[i];
    if (p === undefined || w === undefined) {
      found.push(`element ${i}: phone ${p?.path ?? 'none'}, web ${w?.path ?? 'none'}`);
      continue;
    }
    const at = p.path === w.path ? p.path : `${p.path} (web ${w.path})`;
    const compare = (what: string, a: unknown, b: unknown) => {
      if (JSON.stringify(a) !== JSON.stringify(b))
        found.push(`${at} ${what}: phone ${JSON.stringify(a)}, web ${JSON.stringify(b)}`);
    };
    compare('tag', p.tag, w.tag);
    compare('text', p.text, w.text);
    compare('box', p.rect, w.rect);
    for (const name of new Set([...Object.keys(p.attributes), ...Object.keys(w.attributes)]))
      compare(`[${name}]`, p.attributes[name], w.attributes[name]);
    const mine = new Set<string>();
    styleDifferences.set(p.path, mine);
    const parents = styleDifferences.get(p.path.slice(0, p.path.lastIndexOf('/')));
    for (const name of new Set([...Object.keys(p.style), ...Object.keys(w.style)])) {
      if (p.style[name] === w.style[name]) continue;
      const difference = `${name}: phone ${JSON.stringify(p.style[name])}, web ${JSON.stringify(w.style[name])}`;
      mine.add(difference);
      if (!parents?.has(difference)) found.push(`${at} ${difference}`);
    }
  }
  return found;
}

for (const name of CASES) {
  test(`the web card draws as the phone card: ${name}`, async ({ page }) => {
    await openParityPage(page);
    const drawn = page.getByTestId(`case-${name}`);
    const phoneColumn = drawn.getByTestId('phone');
    const webColumn = drawn.getByTestId('web');
    const phone = await describeCard(phoneColumn);
    const web = await describeCard(webColumn);
    // A card that drew nothing, or a style that resolved to nothing, would make two empty cards agree.
    expect(phone.length).toBeGreaterThan(10);
    expect(phone[0]!.rect.height).toBeGreaterThan(40);
    expect(differences(phone, web)).toEqual([]);
    // Roles and accessible names as the browser works them out for assistive technology.
    const spoken = await phoneColumn.ariaSnapshot();
    expect(await webColumn.ariaSnapshot()).toBe(spoken);
    await expect(phoneColumn.getByRole('button')).toHaveAccessibleName(/^From/);
  });
}
