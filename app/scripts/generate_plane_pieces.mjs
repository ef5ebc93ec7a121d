// Draws the aircraft behind the seat map (a single-aisle jet seen from above, its cabin open) once,
// then cuts it into 31 horizontal slices. Every slice shows the same drawing through its own window of
// the full height, so neighbouring slices join without a seam at any scale.
// Run: node scripts/generate_plane_pieces.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', 'assets', 'plane_pieces');

export const SLICES = 31;
export const WIDTH = 1000;
export const SLICE_HEIGHT = 190;
const HEIGHT = SLICES * SLICE_HEIGHT;

const colours = {
  ground: '#D9E4EA',
  wing: '#AEBCC6',
  wingEdge: '#8E9EA9',
  skin: '#F5F7F9',
  skinEdge: '#8E9EA9',
  floor: '#E7ECF0',
  aisle: '#DCE3E8',
  window: '#7FA7BD',
  cockpit: '#2F4858',
  door: '#8E9EA9',
  fin: '#C7D1D8',
  brand: '#80BC00',
};

// The fuselage: an ogive nose, a straight cabin and a tail cone.
const NOSE_TIP = 60;
const CABIN_TOP = 1000;
const CABIN_BOTTOM = 5000;
const TAIL_TIP = 5860;
const LEFT = 30;
const RIGHT = WIDTH - LEFT;
const fuselage = [
  `M500 ${NOSE_TIP}`,
  `C800 ${NOSE_TIP} ${RIGHT} 500 ${RIGHT} ${CABIN_TOP}`,
  `L${RIGHT} ${CABIN_BOTTOM}`,
  `C${RIGHT} 5400 620 5790 500 ${TAIL_TIP}`,
  `C380 5790 ${LEFT} 5400 ${LEFT} ${CABIN_BOTTOM}`,
  `L${LEFT} ${CABIN_TOP}`,
  `C${LEFT} 500 200 ${NOSE_TIP} 500 ${NOSE_TIP}Z`,
].join(' ');

/** Every shape with the band of heights it covers, so a slice carries only what it shows. */
const shapes = [];
const shape = (top, bottom, svg) => shapes.push({ top, bottom, svg });

// Wings and tailplanes lie under the fuselage; only their roots show beside it.
shape(
  2250,
  3350,
  `<path d="M${LEFT + 4} 2250 L0 2330 L0 3180 L${LEFT + 4} 3350Z" fill="${colours.wing}" stroke="${colours.wingEdge}" stroke-width="4"/>`,
);
shape(
  2250,
  3350,
  `<path d="M${RIGHT - 4} 2250 L${WIDTH} 2330 L${WIDTH} 3180 L${RIGHT - 4} 3350Z" fill="${colours.wing}" stroke="${colours.wingEdge}" stroke-width="4"/>`,
);
shape(
  5250,
  5760,
  `<path d="M300 5250 L0 5520 L0 5700 L380 5620Z" fill="${colours.wing}" stroke="${colours.wingEdge}" stroke-width="4"/>`,
);
shape(
  5250,
  5760,
  `<path d="M700 5250 L${WIDTH} 5520 L${WIDTH} 5700 L620 5620Z" fill="${colours.wing}" stroke="${colours.wingEdge}" stroke-width="4"/>`,
);
shape(
  NOSE_TIP - 4,
  TAIL_TIP + 4,
  `<path d="${fuselage}" fill="${colours.skin}" stroke="${colours.skinEdge}" stroke-width="6"/>`,
);
// The open cabin: floor and aisle.
shape(
  CABIN_TOP - 60,
  CABIN_BOTTOM + 60,
  `<rect x="${LEFT + 36}" y="${CABIN_TOP - 60}" width="${RIGHT - LEFT - 72}" height="${CABIN_BOTTOM - CABIN_TOP + 120}" rx="40" fill="${colours.floor}"/>`,
);
shape(
  CABIN_TOP - 40,
  CABIN_BOTTOM + 40,
  `<rect x="470" y="${CABIN_TOP - 40}" width="60" height="${CABIN_BOTTOM - CABIN_TOP + 80}" rx="20" fill="${colours.aisle}"/>`,
);
// Cockpit windscreen.
const cockpit = [
  'M380 330 L470 300 L470 370 L370 395Z',
  'M530 300 L620 330 L630 395 L530 370Z',
  'M300 395 L360 340 L352 410 L285 450Z',
  'M640 340 L700 395 L715 450 L648 410Z',
];
for (const d of cockpit) shape(290, 460, `<path d="${d}" fill="${colours.cockpit}"/>`);
// A brand stripe on the nose.
shape(
  560,
  660,
  `<path d="M170 640 C300 580 700 580 830 640 L820 660 C700 600 300 600 180 660Z" fill="${colours.brand}"/>`,
);
// Cabin windows down both sides, and the four doors.
for (let y = CABIN_TOP + 120; y < CABIN_BOTTOM - 80; y += 80) {
  shape(y, y + 34, `<rect x="${LEFT + 12}" y="${y}" width="10" height="34" rx="5" fill="${colours.window}"/>`);
  shape(y, y + 34, `<rect x="${RIGHT - 22}" y="${y}" width="10" height="34" rx="5" fill="${colours.window}"/>`);
}
for (const y of [CABIN_TOP - 20, CABIN_BOTTOM - 60]) {
  shape(
    y,
    y + 80,
    `<rect x="${LEFT + 8}" y="${y}" width="18" height="80" rx="4" fill="none" stroke="${colours.door}" stroke-width="4"/>`,
  );
  shape(
    y,
    y + 80,
    `<rect x="${RIGHT - 26}" y="${y}" width="18" height="80" rx="4" fill="none" stroke="${colours.door}" stroke-width="4"/>`,
  );
}
// The fin, seen edge-on from above.
shape(
  5150,
  5850,
  `<path d="M488 5150 L512 5150 L506 5850 L494 5850Z" fill="${colours.fin}" stroke="${colours.skinEdge}" stroke-width="3"/>`,
);

export function sliceSvg(index) {
  const top = index * SLICE_HEIGHT;
  const bottom = top + SLICE_HEIGHT;
  const inside = shapes.filter((s) => s.bottom >= top && s.top <= bottom).map((s) => `  ${s.svg}`);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${SLICE_HEIGHT}" viewBox="0 ${top} ${WIDTH} ${SLICE_HEIGHT}" preserveAspectRatio="xMidYMid slice">`,
    `  <rect x="0" y="${top}" width="${WIDTH}" height="${SLICE_HEIGHT}" fill="${colours.ground}"/>`,
    ...inside,
    '</svg>',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(outDir, { recursive: true });
  for (let i = 0; i < SLICES; i++) writeFileSync(join(outDir, `Plane-part-${i + 1}.svg`), sliceSvg(i));
  console.log(`wrote ${SLICES} slices of ${WIDTH}x${SLICE_HEIGHT} (${HEIGHT} in all) to ${outDir}`);
}
