// Cuts the four Roboto faces the app uses down to the characters it can show (Latin, with the
// accented letters of travellers' names, and common punctuation) as WOFF2 for the web build, and
// writes their @font-face rules, with font-display: swap and a preload of the first screen's face,
// into public/index.html. Phones keep the full TTF faces. Run: node scripts/generate_web_fonts.mjs
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const fontsDir = join(here, '..', 'public', 'fonts');
const indexHtml = join(here, '..', 'public', 'index.html');

/** Family names as the theme names them; the weight picks the face on the web. */
const FACES = [
  { family: 'Roboto_400Regular', weight: 400, file: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf' },
  { family: 'Roboto_500Medium', weight: 500, file: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf' },
  { family: 'Roboto_600SemiBold', weight: 600, file: '@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf' },
  { family: 'Roboto_700Bold', weight: 700, file: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf' },
];
/** The welcome screen's texts are all in this face, so it is fetched with the page. */
const PRELOADED = 'Roboto_500Medium';

const RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1: accented letters, currency signs, ×
  [0x100, 0x17f], // Latin Extended-A: more letters of names
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a],
  [0x20ac, 0x20ac], // €
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus
];
const UNICODE_RANGE = RANGES.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
const TEXT = RANGES.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i))).join(
  '',
);

function hex(n) {
  return n.toString(16).toUpperCase().padStart(4, '0');
}

for (const old of readdirSync(fontsDir)) if (old.endsWith('.woff2')) rmSync(join(fontsDir, old));

const rules = [];
let preload = '';
for (const face of FACES) {
  const woff2 = await subsetFont(readFileSync(require.resolve(face.file)), TEXT, { targetFormat: 'woff2' });
  // A content hash in the name lets the server cache the face for good.
  const name = `roboto-${face.weight}.${createHash('md5').update(woff2).digest('hex')}.woff2`;
  writeFileSync(join(fontsDir, name), woff2);
  rules.push(
    `      @font-face { font-family: '${face.family}'; font-style: normal; font-weight: ${face.weight}; ` +
      `font-display: swap; src: url('/fonts/${name}') format('woff2'); unicode-range: ${UNICODE_RANGE}; }`,
  );
  if (face.family === PRELOADED) {
    preload = `    <link rel="preload" href="/fonts/${name}" as="font" type="font/woff2" crossorigin />`;
  }
  process.stdout.write(`${name}: ${woff2.length} bytes\n`);
}

const block = [
  '    <!-- fonts: written by scripts/generate_web_fonts.mjs -->',
  preload,
  '    <style id="fonts">',
  ...rules,
  '    </style>',
  '    <!-- /fonts -->',
].join('\n');
const html = readFileSync(indexHtml, 'utf8');
const marked = /    <!-- fonts:[\s\S]*?<!-- \/fonts -->/;
if (!marked.test(html)) throw new Error('public/index.html has no fonts block');
writeFileSync(indexHtml, html.replace(marked, block));
