/*
 * Paints a picture pixel by pixel in memory and keeps the encoded JPEG, so the cost falls on the
 * first request for each scene and size. cityPicture looks in the cache and calls paint on a miss.
 * paint first fixes the sun and the row of building blocks from values seeded by the scene name,
 * then works out a colour for each pixel in layers: sky, sun and glow, then ground, building or
 * window. The FALLS scene uses the same sky but hands the rest to fallsPixel.
 */
import jpeg from 'jpeg-js';
import { seededUnit } from '../network/random';

// City headers are painted here: a sky gradient, a sun, a skyline and lit windows,
// different per city and the same on every start.
interface Scene {
  top: [number, number, number];
  bottom: [number, number, number];
  sun: [number, number, number];
  building: [number, number, number];
  window: [number, number, number];
}

const SCENES: Record<string, Scene> = {
  JNB: {
    top: [28, 40, 92],
    bottom: [245, 148, 82],
    sun: [255, 214, 120],
    building: [32, 30, 52],
    window: [255, 206, 110],
  },
  CPT: {
    top: [40, 110, 180],
    bottom: [170, 220, 240],
    sun: [255, 245, 200],
    building: [52, 70, 90],
    window: [230, 240, 250],
  },
  DUR: {
    top: [12, 120, 150],
    bottom: [250, 205, 140],
    sun: [255, 236, 160],
    building: [30, 60, 70],
    window: [255, 240, 190],
  },
  GRG: {
    top: [70, 60, 120],
    bottom: [240, 170, 150],
    sun: [255, 220, 180],
    building: [45, 50, 70],
    window: [250, 220, 160],
  },
  FALLS: {
    top: [60, 130, 200],
    bottom: [200, 230, 240],
    sun: [255, 250, 220],
    building: [30, 80, 50],
    window: [220, 250, 230],
  },
};

/**
 * Blends one channel from a (t = 0) to b (t = 1), rounded: mix(28, 245, 0.5) is 137. It does not
 * clamp, so callers keep t between 0 and 1.
 */
const mix = (a: number, b: number, t: number): number => Math.round(a + (b - a) * t);

/** A waterfall over a cliff into a green gorge, under rising spray. */
function fallsPixel(
  px: number,
  py: number,
  width: number,
  height: number,
  sky: [number, number, number],
  scene: Scene,
): [number, number, number] {
  // The cliff edge waves between 41% and 49% of the height, so the divisor in depth below stays
  // above zero.
  const lip = height * (0.45 + 0.04 * Math.sin(px / 37));
  if (py < lip) return sky;
  const depth = (py - lip) / (height - lip);
  const inFalls = px > width * 0.18 && px < width * 0.82;
  if (inFalls && depth < 0.7) {
    // The inner sine bends the outer one, so the streaks are unevenly spaced; streak runs from
    // 0.64 to 1, and the water dims as depth grows.
    const streak = 0.82 + 0.18 * Math.sin(px * 1.7 + Math.sin(px * 0.31) * 4);
    const white = 225 + Math.round(25 * streak * (1 - depth));
    return [Math.min(255, white - 12), Math.min(255, white - 4), 255];
  }
  // Spray is thickest where the water ends and gone at the bottom: depth 0.7 gives 0.8, depth 0.85
  // gives 0.4. Beside the falls it is 0, which leaves the rock unmixed.
  const mist = inFalls ? Math.max(0, 1 - (depth - 0.7) / 0.3) * 0.8 : 0;
  const rock: [number, number, number] = [
    mix(scene.building[0], 10, depth * 0.5),
    mix(scene.building[1], 20, depth * 0.5),
    mix(scene.building[2], 15, depth * 0.5),
  ];
  return [mix(rock[0], 240, mist), mix(rock[1], 248, mist), mix(rock[2], 250, mist)];
}

function paint(sceneName: string, width: number, height: number): Buffer {
  // An unknown name borrows the GRG colours, but its own name still seeds the sun and skyline.
  const scene = SCENES[sceneName] ?? (SCENES.GRG as Scene);
  const data = Buffer.alloc(width * height * 4);
  const horizon = Math.round(height * 0.78);
  const sunX = width * (0.2 + 0.6 * seededUnit(1, `${sceneName}:sunx`));
  const sunY = height * 0.38;
  const sunR = height * 0.12;
  // Building outlines: heights per column block.
  const blocks: Array<{ x0: number; x1: number; top: number }> = [];
  let x = 0;
  for (let i = 0; x < width; i += 1) {
    const w = Math.round(width * (0.03 + 0.06 * seededUnit(2, `${sceneName}:w${i}`)));
    // Squaring the seeded value favours low buildings. At height 500 a value of 0.5 gives
    // round(500 * 0.2325) = 116, so with the horizon at 390 the roof is at row 274.
    const h = Math.round(height * (0.12 + 0.45 * seededUnit(3, `${sceneName}:h${i}`) ** 2));
    blocks.push({ x0: x, x1: Math.min(width, x + w), top: horizon - h });
    // The small gap (3 pixels at width 800) belongs to no block, so sky shows between buildings.
    x += w + Math.round(width * 0.004);
  }
  for (let py = 0; py < height; py += 1) {
    const t = Math.min(1, py / horizon);
    for (let px = 0; px < width; px += 1) {
      let colour: [number, number, number] = [
        mix(scene.top[0], scene.bottom[0], t),
        mix(scene.top[1], scene.bottom[1], t),
        mix(scene.top[2], scene.bottom[2], t),
      ];
      const d = Math.hypot(px - sunX, py - sunY);
      // This takes the scene's own array, not a copy. Later steps replace colour and never write
      // into it; a change in place would alter the scene for later pixels.
      if (d < sunR) colour = scene.sun;
      else if (d < sunR * 2.2) {
        // Glow fades from 1 at the sun's rim to 0 at 2.2 radii. With radius 60, a pixel 96 away
        // gets 0.5, hence 17.5% sun colour.
        const glow = 1 - (d - sunR) / (sunR * 1.2);
        colour = [
          mix(colour[0], scene.sun[0], glow * 0.35),
          mix(colour[1], scene.sun[1], glow * 0.35),
          mix(colour[2], scene.sun[2], glow * 0.35),
        ];
      }
      const block = blocks.find((b) => px >= b.x0 && px < b.x1);
      if (sceneName === 'FALLS') {
        colour = fallsPixel(px, py, width, height, colour, scene);
      } else if (py >= horizon) {
        colour = [mix(scene.building[0], 0, 0.3), mix(scene.building[1], 0, 0.3), mix(scene.building[2], 0, 0.3)];
      } else if (block && py >= block.top) {
        colour = scene.building;
        // Windows sit in cells of 12 by 16 pixels counted from the block's left edge and roof. The
        // seed below uses the cell's number, not the pixel's, so a window is lit or dark as a
        // whole.
        const wx = (px - block.x0) % 12;
        const wy = (py - block.top) % 16;
        if (
          wx >= 4 &&
          wx < 8 &&
          wy >= 5 &&
          wy < 10 &&
          seededUnit(
            4,
            `${sceneName}:${block.x0}:${Math.floor((px - block.x0) / 12)}:${Math.floor((py - block.top) / 16)}`,
          ) < 0.45
        ) {
          colour = scene.window;
        }
      }
      const o = (py * width + px) * 4;
      data[o] = colour[0];
      data[o + 1] = colour[1];
      data[o + 2] = colour[2];
      data[o + 3] = 255;
    }
  }
  return jpeg.encode({ width, height, data }, 85).data;
}

/**
 * Nothing is evicted, so callers should pass names and sizes from a fixed set, as the routes do.
 * The same Buffer goes to each caller and must not be modified.
 */
const cache = new Map<string, Buffer>();

/** The JPEG of a scene, painted once and kept. */
export function cityPicture(sceneName: string, width = 800, height = 500): Buffer {
  const key = `${sceneName}:${width}x${height}`;
  let picture = cache.get(key);
  if (!picture) {
    picture = paint(sceneName, width, height);
    cache.set(key, picture);
  }
  return picture;
}

/**
 * FALLS is left out on purpose of this list: the city route serves only these codes, and the falls
 * picture has its own route.
 */
export const CITY_PICTURE_CODES: readonly string[] = ['JNB', 'CPT', 'DUR', 'GRG'];
