// Writes a WebP copy of each raster picture for the web build (assets/images/web/NAME.webp), no
// larger than it is drawn on a large phone at 2x; Metro hands the web bundle these copies in place
// of the JPEG and PNG files (metro.config.js). Run after generate_raster_assets.mjs:
//   node scripts/generate_web_pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const webDir = join(imagesDir, 'web');

/** Each picture with the largest width it is drawn at (CSS pixels x 2); the aspect ratio is kept. */
const PICTURES = [
  ['purple_bg2.png', 540], // welcome background, cover
  ['scrolling_image.jpg', 1200], // welcome strip, a third of the screen high
  ['blue_bg.jpg', 540], // bookings background, cover
  ['city_image_placeholder.jpg', 800], // result card picture
  ['zero_flights.jpg', 960], // no-flights page, full width
];

mkdirSync(webDir, { recursive: true });
for (const [file, maxWidth] of PICTURES) {
  const out = join(webDir, file.replace(/\.\w+$/, '.webp'));
  const info = await sharp(join(imagesDir, file))
    .resize({ width: maxWidth, withoutEnlargement: true })
    .webp({ quality: 78, effort: 6 })
    .toFile(out);
  process.stdout.write(`${out}: ${info.width}x${info.height}, ${info.size} bytes\n`);
}
