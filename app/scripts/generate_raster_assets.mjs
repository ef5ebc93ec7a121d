// Draws the app's raster pictures (backgrounds, the welcome strip, the city placeholder) from code,
// so they are ours, reproducible and small. Run: node scripts/generate_raster_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const here = dirname(fileURLToPath(import.meta.url));
const imagesDir = join(here, '..', 'assets', 'images');

/** A small seeded generator, so every run draws the same pictures. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const mix = (a, b, t) => a + (b - a) * t;
const mixColour = (a, b, t) => [
  mix(a[0], b[0], t),
  mix(a[1], b[1], t),
  mix(a[2], b[2], t),
  mix(a[3] ?? 255, b[3] ?? 255, t),
];
const hex = (text, alpha = 255) => [
  parseInt(text.slice(1, 3), 16),
  parseInt(text.slice(3, 5), 16),
  parseInt(text.slice(5, 7), 16),
  alpha,
];
const smooth = (t) => t * t * (3 - 2 * t);

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 4);
  }

  fill(shader) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const c = shader(x, y);
        const i = (y * this.width + x) * 4;
        this.data.set(c, i);
      }
    }
  }

  /** Paints `colour` over (x, y) with coverage `alpha` (0..1). */
  blend(px, py, colour, alpha) {
    const x = Math.floor(px);
    const y = Math.floor(py);
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = Math.min(1, alpha) * ((colour[3] ?? 255) / 255);
    for (let k = 0; k < 3; k++) this.data[i + k] = mix(this.data[i + k], colour[k], a);
    this.data[i + 3] = mix(this.data[i + 3], 255, a);
  }

  /** A filled shape below a skyline function: for each column, everything under `top(x)`. */
  silhouette(top, colour, bottom = this.height) {
    for (let x = 0; x < this.width; x++) {
      const t = top(x);
      for (let y = Math.max(0, Math.floor(t)); y < bottom; y++)
        this.blend(x, y, colour, y === Math.floor(t) ? 1 - (t - Math.floor(t)) : 1);
    }
  }

  softCircle(cx, cy, radius, colour, strength) {
    const r = Math.ceil(radius);
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        const d = Math.hypot(x - cx, y - cy) / radius;
        if (d < 1) this.blend(x, y, colour, strength * smooth(1 - d));
      }
    }
  }

  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i++) out[i] = Math.max(0, Math.min(255, Math.round(this.data[i])));
    return out;
  }
}

function writeJpeg(name, canvas, quality) {
  const encoded = jpeg.encode({ data: canvas.rgba(), width: canvas.width, height: canvas.height }, quality);
  writeFileSync(join(imagesDir, name), encoded.data);
  return encoded.data.length;
}

function writePng(name, canvas) {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.rgba().copy(png.data);
  const bytes = PNG.sync.write(png, { colorType: 6, deflateLevel: 9, filterType: -1 });
  writeFileSync(join(imagesDir, name), bytes);
  return bytes.length;
}

/** A wide strip of sky, mountains and a city skyline, seen at dusk; it sits behind the welcome screen. */
function scrollingImage() {
  const c = new Canvas(1200, 375);
  const top = hex('#2E0F6E');
  const low = hex('#F2A65A');
  c.fill((x, y) => mixColour(top, low, smooth(y / c.height)));
  const rnd = random(7);
  for (let i = 0; i < 9; i++) c.softCircle(rnd() * c.width, 40 + rnd() * 120, 50 + rnd() * 70, hex('#FFFFFF'), 0.18);
  c.softCircle(880, 250, 70, hex('#FFE2A8'), 0.9);
  c.silhouette(
    (x) => 230 - 60 * Math.max(0, Math.sin((x / c.width) * Math.PI * 2.2 + 0.6)) - 20 * Math.sin(x / 37),
    hex('#5A2E8C'),
  );
  // A flat-topped mountain in the middle distance.
  c.silhouette((x) => (x > 300 && x < 700 ? 205 + Math.max(0, Math.abs(x - 500) - 150) * 0.9 : 400), hex('#47206F'));
  let x = 0;
  const towers = [];
  while (x < c.width) {
    const w = 18 + Math.floor(rnd() * 40);
    towers.push([x, w, 40 + rnd() * 120]);
    x += w + Math.floor(rnd() * 6);
  }
  c.silhouette((px) => {
    const t = towers.find(([start, w]) => px >= start && px < start + w);
    return t ? c.height - t[2] : c.height - 20;
  }, hex('#26104A'));
  for (const [start, w, h] of towers) {
    for (let wy = Math.floor(c.height - h + 8); wy < c.height - 10; wy += 9) {
      for (let wx = start + 4; wx < start + w - 4; wx += 7) {
        if (rnd() < 0.35)
          for (let dy = 0; dy < 3; dy++) for (let dx = 0; dx < 3; dx++) c.blend(wx + dx, wy + dy, hex('#FFD27A'), 0.85);
      }
    }
  }
  return writeJpeg('scrolling_image.jpg', c, 78);
}

/** The welcome screen's purple veil: dense at the top and bottom, thin where the skyline shows. */
function purpleBackground() {
  const c = new Canvas(540, 960);
  const deep = hex('#2A0066');
  const brand = hex('#5800AA');
  c.fill((x, y) => {
    const t = y / c.height;
    // Clearest between one fifth and about half of the height, where the strip sits.
    const clear = Math.max(0, 1 - Math.abs(t - 0.36) / 0.2);
    const alpha = mix(242, 70, smooth(clear));
    const colour = mixColour(brand, deep, smooth(t));
    const glow = 0.12 * Math.max(0, 1 - Math.hypot(x - 430, y - 120) / 420);
    return [mix(colour[0], 255, glow), mix(colour[1], 255, glow), mix(colour[2], 255, glow), alpha];
  });
  return writePng('purple_bg2.png', c);
}

/** The booking tab's backdrop: brand blue into deep blue, with soft light. */
function blueBackground() {
  const c = new Canvas(540, 960);
  const light = hex('#00B2E3');
  const deep = hex('#00057D');
  c.fill((x, y) => mixColour(light, deep, smooth(Math.min(1, (y / c.height) * 0.85 + (x / c.width) * 0.15))));
  const rnd = random(11);
  for (let i = 0; i < 6; i++) c.softCircle(rnd() * c.width, rnd() * c.height, 120 + rnd() * 160, hex('#FFFFFF'), 0.1);
  return writeJpeg('blue_bg.jpg', c, 80);
}

/** Shown while a city picture loads: a quiet skyline in blue-grey. */
function cityPlaceholder() {
  const c = new Canvas(800, 500);
  c.fill((x, y) => mixColour(hex('#9FB6C8'), hex('#E4ECF2'), smooth(y / c.height)));
  const rnd = random(3);
  let x = 0;
  const towers = [];
  while (x < c.width) {
    const w = 30 + Math.floor(rnd() * 50);
    towers.push([x, w, 60 + rnd() * 170]);
    x += w + 4;
  }
  c.silhouette((px) => {
    const t = towers.find(([start, w]) => px >= start && px < start + w);
    return t ? c.height - t[2] : c.height;
  }, hex('#7D93A6'));
  return writeJpeg('placeholder.jpeg', c, 75);
}

mkdirSync(imagesDir, { recursive: true });
for (const [name, draw] of [
  ['scrolling_image.jpg', scrollingImage],
  ['purple_bg2.png', purpleBackground],
  ['blue_bg.jpg', blueBackground],
  ['placeholder.jpeg', cityPlaceholder],
]) {
  const bytes = draw();
  console.log(`${name}: ${Math.round(bytes / 1024)} KB`);
}
