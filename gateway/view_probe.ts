/*
 * Decodes three generated city JPEGs and writes them to /tmp as PNGs, to be looked at by eye.
 */
import jpeg from 'jpeg-js';
import { writeFileSync } from 'node:fs';
import { cityPicture } from './src/public/city_pictures';
import { encodePng } from './src/public/png';
for (const code of ['JNB', 'CPT', 'FALLS']) {
  const img = jpeg.decode(cityPicture(code, code === 'FALLS' ? 674 : 800, code === 'FALLS' ? 446 : 500));
  const rgb = new Uint8Array(img.width * img.height * 3);
  // The decoder gives four bytes a pixel; the alpha byte is left out.
  for (let i = 0; i < img.width * img.height; i++) { rgb[i*3]=img.data[i*4]!; rgb[i*3+1]=img.data[i*4+1]!; rgb[i*3+2]=img.data[i*4+2]!; }
  writeFileSync(`/tmp/${code}.png`, encodePng(img.width, img.height, rgb));
}
