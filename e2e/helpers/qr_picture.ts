// Reading a QR code off a picture with a real QR reader, as a gate scanner would.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

/** What the QR code in RGBA pixels decodes to, or null when no code is found. */
export function readQr(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  return jsQR(rgba, width, height)?.data ?? null;
}

/** What the QR code in a PNG picture (a screenshot, say) decodes to, or null. */
export function readQrPng(png: Buffer): string | null {
  const picture = PNG.sync.read(png);
  return readQr(
    new Uint8ClampedArray(picture.data.buffer, picture.data.byteOffset, picture.data.length),
    picture.width,
    picture.height,
  );
}
