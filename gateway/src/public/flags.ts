/*
 * Turns a country code into a flag, as SVG text or as PNG bytes. Both forms take direction and
 * bands from design, which reads them off a hash of the code, so they agree and need no stored
 * table. ZA goes its own way: a fixed SVG string, and southAfricaPixel for the PNG. PNGs are
 * cached by upper-case code, while SVG text is built on each call.
 */
import { createHash } from 'node:crypto';
import { encodePng } from './png';

// Flags are drawn here from the country code (a simple banded design per country),
// so no outside artwork is shipped.
type Rgb = [number, number, number];

/**
 * Hash bytes pick colours by position, so reordering, adding or removing an entry changes the
 * flags of many countries.
 */
const PALETTE: readonly Rgb[] = [
  [0, 122, 77],
  [222, 56, 49],
  [0, 35, 149],
  [255, 182, 18],
  [255, 255, 255],
  [0, 0, 0],
  [0, 114, 198],
  [206, 17, 38],
  [0, 146, 70],
  [252, 209, 22],
  [117, 170, 219],
  [141, 27, 61],
];

interface FlagDesign {
  vertical: boolean;
  bands: Rgb[];
}

/**
 * Padding keeps two digits per channel: [0, 122, 77] becomes #007a4d, where an unpadded 0 would
 * leave five digits.
 */
const hex = ([r, g, b]: Rgb): string => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

function design(code: string): FlagDesign {
  const digest = createHash('sha256').update(code.toUpperCase()).digest();
  const count = 2 + ((digest[0] ?? 0) % 2);
  const bands: Rgb[] = [];
  // A colour equal to the band before it is skipped, or two bands would merge into one: palette
  // picks 5, 5, 3 give bands 5 and 3. Comparing by reference works because the bands hold the
  // palette's own arrays. The first and third band may still match.
  for (let i = 0; bands.length < count; i += 1) {
    const colour = PALETTE[(digest[1 + i] ?? i) % PALETTE.length] as Rgb;
    if (bands[bands.length - 1] !== colour) bands.push(colour);
  }
  return { vertical: ((digest[8] ?? 0) & 1) === 1, bands };
}

// South Africa's flag is drawn from its geometry (on a 90 by 60 grid): the country the app books in
// gets its own flag rather than a banded stand-in.
const ZA = {
  red: [224, 60, 49] as Rgb,
  blue: [0, 20, 137] as Rgb,
  green: [0, 119, 73] as Rgb,
  gold: [255, 184, 28] as Rgb,
  white: [255, 255, 255] as Rgb,
  black: [0, 0, 0] as Rgb,
};

function distanceToSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  // t is the nearest point's place along the segment, clamped to its ends. For (10, 0) and the
  // segment (0, 0) to (30, 30), t is 1/6, the point is (5, 5) and the distance about 7.07. The two
  // ends must differ, or this divides by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** Inside the triangle on the hoist with its tip at (tip, 30) and its base from top to 60 - top. */
const inHoistTriangle = (x: number, y: number, top: number, tip: number): boolean =>
  x >= 0 && x <= tip * (1 - Math.abs(y - 30) / (30 - top));

/**
 * Tests run from the top layer down and the first hit wins, the reverse of the painting order in
 * SOUTH_AFRICA_SVG. The point (10, 0) is about 7.07 from the Y, past green's 6 but within 10, so
 * it is white.
 */
function southAfricaPixel(x: number, y: number): Rgb {
  const toY = Math.min(
    distanceToSegment(x, y, 0, 0, 30, 30),
    distanceToSegment(x, y, 0, 60, 30, 30),
    distanceToSegment(x, y, 30, 30, 90, 30),
  );
  if (inHoistTriangle(x, y, 12, 18)) return ZA.black;
  if (toY <= 6) return ZA.green;
  if (inHoistTriangle(x, y, 6, 24)) return ZA.gold;
  if (toY <= 10) return ZA.white;
  return y < 30 ? ZA.red : ZA.blue;
}

/**
 * Later shapes cover earlier ones, so their order matters. Stroke widths 20 and 12 are twice the
 * distances 10 and 6 in southAfricaPixel; change both together to keep SVG and PNG alike.
 */
const SOUTH_AFRICA_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="900" height="600" viewBox="0 0 90 60">' +
  `<rect width="90" height="30" fill="${hex(ZA.red)}"/><rect y="30" width="90" height="30" fill="${hex(ZA.blue)}"/>` +
  `<path d="M0,0 L30,30 L90,30 M0,60 L30,30" stroke="${hex(ZA.white)}" stroke-width="20" fill="none"/>` +
  `<path d="M0,6 L24,30 L0,54 Z" fill="${hex(ZA.gold)}"/>` +
  `<path d="M0,0 L30,30 L90,30 M0,60 L30,30" stroke="${hex(ZA.green)}" stroke-width="12" fill="none"/>` +
  `<path d="M0,12 L18,30 L0,48 Z" fill="${hex(ZA.black)}"/>` +
  '</svg>';

export function flagSvg(code: string): string {
  if (code.toUpperCase() === 'ZA') return SOUTH_AFRICA_SVG;
  const { vertical, bands } = design(code);
  const width = 300;
  const height = 200;
  const rects = bands
    .map((colour, i) => {
      const size = (vertical ? width : height) / bands.length;
      return vertical
        ? `<rect x="${i * size}" y="0" width="${size}" height="${height}" fill="${hex(colour)}"/>`
        : `<rect x="0" y="${i * size}" width="${width}" height="${size}" fill="${hex(colour)}"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${rects}</svg>`;
}

const pngCache = new Map<string, Buffer>();

export function flagPng(code: string): Buffer {
  const key = code.toUpperCase();
  const cached = pngCache.get(key);
  if (cached) return cached;
  const { vertical, bands } = design(key);
  const width = 96;
  const height = 64;
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Scales the position to a band number: with three vertical bands, x = 40 of 96 gives
      // floor(1.25) = 1.
      const band = Math.min(bands.length - 1, Math.floor((vertical ? x / width : y / height) * bands.length));
      // ZA is sampled at pixel centres, mapped onto the 90 by 60 grid; 96 by 64 has the same 3:2
      // shape, so nothing is stretched.
      const colour =
        key === 'ZA' ? southAfricaPixel(((x + 0.5) * 90) / width, ((y + 0.5) * 60) / height) : (bands[band] as Rgb);
      pixels.set(colour, (y * width + x) * 3);
    }
  }
  const png = encodePng(width, height, pixels);
  pngCache.set(key, png);
  return png;
}
