import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import jsQR from 'jsqr';

/**
 * Reads a PDF back the way a person or a gate scanner would: with poppler (Debian's poppler-utils:
 * pdfinfo, pdftotext, pdftoppm), independent of the writer that made it, and the page picture
 * through a real QR reader.
 */
export interface ReadPdf {
  pages: number;
  /** Page size in points. */
  pageWidth: number;
  pageHeight: number;
  /** The page's text, words separated by single spaces. */
  text: string;
  /** What the QR code on the page decodes to, or null when no code is found. */
  qr: string | null;
}

export function hasPoppler(): boolean {
  try {
    execFileSync('pdftoppm', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function readPdf(bytes: Uint8Array): ReadPdf {
  if (!hasPoppler()) throw new Error('Reading PDFs back needs poppler-utils (Debian: apt-get install poppler-utils)');
  const dir = mkdtempSync(join(tmpdir(), 'pdf-read-'));
  try {
    const file = join(dir, 'in.pdf');
    writeFileSync(file, bytes);
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    const pages = Number(/^Pages:\s+(\d+)/m.exec(info)?.[1] ?? 0);
    const size = /^Page size:\s+([\d.]+) x ([\d.]+) pts/m.exec(info);
    const text = execFileSync('pdftotext', ['-raw', file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ').trim();
    execFileSync('pdftoppm', ['-r', '150', '-singlefile', file, join(dir, 'page')]);
    const picture = readPpm(readFileSync(join(dir, 'page.ppm')));
    const code = jsQR(picture.rgba, picture.width, picture.height);
    return {
      pages,
      pageWidth: Number(size?.[1] ?? 0),
      pageHeight: Number(size?.[2] ?? 0),
      text,
      qr: code?.data ?? null,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A binary PPM (P6, 8 bits) as RGBA pixels. */
function readPpm(bytes: Buffer): { width: number; height: number; rgba: Uint8ClampedArray } {
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(bytes.subarray(0, 64).toString('latin1'));
  if (header === null) throw new Error('not an 8-bit PPM picture');
  const width = Number(header[1]);
  const height = Number(header[2]);
  const start = header[0].length;
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba[i * 4] = bytes[start + i * 3] ?? 0;
    rgba[i * 4 + 1] = bytes[start + i * 3 + 1] ?? 0;
    rgba[i * 4 + 2] = bytes[start + i * 3 + 2] ?? 0;
    rgba[i * 4 + 3] = 255;
  }
  return { width, height, rgba };
}
