/*
 * Reads the 31 slice files from the assets folder and checks that their view boxes tile one
 * drawing without gap or overlap, in the aspect the page uses.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PLANE_PIECE_ASPECT } from './aircraft_picture';

const piecesDir = join(__dirname, '..', '..', '..', '..', '..', 'assets', 'plane_pieces');

describe('the aircraft slices', () => {
  it('are 31 windows onto one drawing, each starting where the one above ends, in the proportions the page lays out', () => {
    const windows = Array.from({ length: 31 }, (_, index) => {
      const svg = readFileSync(join(piecesDir, `Plane-part-${index + 1}.svg`), 'utf8');
      const [x, y, width, height] = /viewBox="([^"]+)"/.exec(svg)![1]!.split(' ').map(Number) as [
        number,
        number,
        number,
        number,
      ];
      return { x, y, width, height, cover: /preserveAspectRatio="xMidYMid slice"/.test(svg) };
    });
    const { width, height } = windows[0]!;
    expect(width / height).toBeCloseTo(PLANE_PIECE_ASPECT, 10);
    // Slice i must start at i times the first slice's height: with a height of 190, the third
    // starts at 380.
    expect(windows).toEqual(windows.map((_, index) => ({ x: 0, y: index * height, width, height, cover: true })));
  });
});
