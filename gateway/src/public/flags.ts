import { createHash } from 'node:crypto';
import { encodePng } from './png';

// Flags are drawn here from the country code (a simple banded design per country),
// so no outside artwork is shipped.
type Rgb = [number, number, number];

const PALETTE: readonly Rgb[] = [
  [0, 122, 77], [222, 56, 49], [0, 35, 149], [255, 182, 18], [255, 255, 255], [0, 0, 0],
  [0, 114, 198], [206, 17, 38], [0, 146, 70], [252, 209, 22], [117, 170, 219], [141, 27, 61],
];

interface FlagDesign {
  vertical: boolean;
  bands: Rgb[];
}

function design(code: string): FlagDesign {
  const digest = createHash('sha256').update(code.toUpperCase()).digest();
  const count = 2 + ((digest[0] ?? 0) % 2);
  const bands: Rgb[] = [];
  for (let i = 0; bands.length < count; i += 1) {
    const colour = PALETTE[(digest[1 + i] ?? i) % PALETTE.length] as Rgb;
    if (bands[bands.length - 1] !== colour) bands.push(colour);
  }
  return { vertical: ((digest[8] ?? 0) & 1) === 1, bands };
}

const hex = ([r, g, b]: Rgb): string => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

export function flagSvg(code: string): string {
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
  const width = 48;
  const height = 32;
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const band = Math.min(bands.length - 1, Math.floor(((vertical ? x / width : y / height) * bands.length)));
      pixels.set(bands[band] as Rgb, (y * width + x) * 3);
    }
  }
  const png = encodePng(width, height, pixels);
  pngCache.set(key, png);
  return png;
}
