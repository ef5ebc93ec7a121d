import {
  concatTransformationMatrix,
  type PDFFont,
  type PDFPage,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  type RGB,
} from 'pdf-lib/dist/pdf-lib.min.js';
import QRCode from 'qrcode';

/*
 * Lays out a small tree of boxes (columns, rows of equal parts, texts, dividers, a vector picture, a
 * QR code) and paints it on a pdf-lib page. It knows nothing of boarding passes; the pass describes
 * itself in these boxes.
 */

/** Size of texts that state no size: the values. */
export const DEFAULT_TEXT_SIZE = 14;
const LINE_HEIGHT = 1.2;
/** Long values (airport names) shrink to fit their part, down to this size. */
const MIN_TEXT_SIZE = 6;

export type PdfElement =
  | {
      kind: 'column';
      children: PdfElement[];
      padding?: Insets;
      background?: string;
      radius?: number;
      /** Only the top corners are rounded (a band at the top of a rounded card). */
      squareBottom?: boolean;
      width?: number;
      height?: number;
    }
  | { kind: 'row'; children: PdfElement[] }
  | { kind: 'text'; text: string; size?: number; bold?: boolean; color?: string }
  | { kind: 'gap'; height: number }
  | { kind: 'divider'; thickness: number; color: string; spaceAbove: number; spaceBelow: number }
  | {
      kind: 'picture';
      path: string;
      viewBoxWidth: number;
      viewBoxHeight: number;
      width: number;
      height: number;
      color: string;
    }
  | { kind: 'qr'; data: string; width: number; height: number; topSpace: number; color: string };

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

function color(hex: string): RGB {
  const value = Number.parseInt(hex, 16);
  return rgb(((value >> 16) & 0xff) / 255, ((value >> 8) & 0xff) / 255, (value & 0xff) / 255);
}

/**
 * The standard PDF fonts only carry the Latin-1 letters. A name with other letters is written with
 * their accent-free form where there is one and "?" otherwise, rather than failing the whole pass.
 */
export function encodableText(value: string, font: PDFFont): string {
  let result = '';
  for (const char of value) {
    if (isEncodable(char, font)) {
      result += char;
      continue;
    }
    const plain = char.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
    result += plain !== '' && [...plain].every((part) => isEncodable(part, font)) ? plain : '?';
  }
  return result;
}

function isEncodable(char: string, font: PDFFont): boolean {
  if (/[\u0000-\u001f\u007f]/.test(char)) return false;
  try {
    font.encodeText(char);
    return true;
  } catch {
    return false;
  }
}

/** Lays out and paints the element tree; y grows downwards. */
export class Painter {
  constructor(
    private readonly page: PDFPage,
    private readonly fonts: Fonts,
  ) {}

  /** The height `element` takes at `width`. */
  measure(element: PdfElement, width: number): number {
    switch (element.kind) {
      case 'column': {
        if (element.height !== undefined) return element.height;
        const pad = element.padding ?? { left: 0, top: 0, right: 0, bottom: 0 };
        const inner = width - pad.left - pad.right;
        return pad.top + pad.bottom + element.children.reduce((sum, child) => sum + this.measure(child, inner), 0);
      }
      case 'row': {
        const part = width / Math.max(1, element.children.length);
        return Math.max(0, ...element.children.map((child) => this.measure(child, part)));
      }
      case 'text':
        return (element.size ?? DEFAULT_TEXT_SIZE) * LINE_HEIGHT;
      case 'gap':
        return element.height;
      case 'divider':
        return element.spaceAbove + element.thickness + element.spaceBelow;
      case 'picture':
      case 'qr':
        return element.height;
    }
  }

  paint(element: PdfElement, left: number, top: number, width: number): void {
    switch (element.kind) {
      case 'column': {
        const outerWidth = element.width ?? width;
        if (element.background !== undefined) {
          const height = this.measure(element, outerWidth);
          const radius = element.radius ?? 0;
          this.roundedBox(left, top, outerWidth, height, radius, element.background);
          if (element.squareBottom === true && radius > 0) {
            this.page.drawRectangle({
              x: left,
              y: top + height - radius,
              width: outerWidth,
              height: radius,
              color: color(element.background),
            });
          }
        }
        const pad = element.padding ?? { left: 0, top: 0, right: 0, bottom: 0 };
        const inner = outerWidth - pad.left - pad.right;
        let y = top + pad.top;
        for (const child of element.children) {
          this.paint(child, left + pad.left, y, inner);
          y += this.measure(child, inner);
        }
        return;
      }
      case 'row': {
        const part = width / Math.max(1, element.children.length);
        element.children.forEach((child, index) => this.paint(child, left + index * part, top, part));
        return;
      }
      case 'text':
        this.text(element, left, top, width);
        return;
      case 'gap':
        return;
      case 'divider':
        this.page.drawRectangle({
          x: left,
          y: top + element.spaceAbove,
          width,
          height: element.thickness,
          color: color(element.color),
        });
        return;
      case 'picture': {
        const scale = Math.min(element.width / element.viewBoxWidth, element.height / element.viewBoxHeight);
        const x = left + (width - element.viewBoxWidth * scale) / 2;
        const y = top + (element.height - element.viewBoxHeight * scale) / 2;
        this.path(element.path, x, y, scale, element.color);
        return;
      }
      case 'qr':
        this.qr(element, left + (width - element.width) / 2, top);
        return;
    }
  }

  private text(element: Extract<PdfElement, { kind: 'text' }>, left: number, top: number, width: number): void {
    const font = element.bold === true ? this.fonts.bold : this.fonts.regular;
    const value = encodableText(element.text, font);
    if (value === '') return;
    const lineSize = element.size ?? DEFAULT_TEXT_SIZE;
    let size = lineSize;
    while (size > MIN_TEXT_SIZE && font.widthOfTextAtSize(value, size) > width) size -= 0.5;
    const baseline = top + (lineSize * LINE_HEIGHT + font.heightAtSize(size, { descender: false }) * 0.9) / 2;
    // The page is flipped to y-down, so the glyphs are flipped back around their baseline.
    this.page.pushOperators(pushGraphicsState(), concatTransformationMatrix(1, 0, 0, -1, left, baseline));
    this.page.drawText(value, { x: 0, y: 0, size, font, color: color(element.color ?? '000000') });
    this.page.pushOperators(popGraphicsState());
  }

  /** An SVG path in y-down coordinates; pdf-lib's own SVG drawing flips y, which the page already does. */
  private path(path: string, x: number, y: number, scale: number, fill: string): void {
    this.page.pushOperators(pushGraphicsState(), concatTransformationMatrix(1, 0, 0, -1, 0, 0));
    this.page.drawSvgPath(path, { x, y: -y, scale, color: color(fill), borderWidth: 0 });
    this.page.pushOperators(popGraphicsState());
  }

  private roundedBox(left: number, top: number, width: number, height: number, radius: number, fill: string): void {
    const r = Math.min(radius, width / 2, height / 2);
    const path =
      `M${r} 0 H${width - r} Q${width} 0 ${width} ${r} V${height - r} Q${width} ${height} ${width - r} ${height} ` +
      `H${r} Q0 ${height} 0 ${height - r} V${r} Q0 0 ${r} 0 Z`;
    this.path(path, left, top, 1, fill);
  }

  /** The QR code as filled squares, one rectangle per run of dark modules in a row. */
  private qr(element: Extract<PdfElement, { kind: 'qr' }>, left: number, top: number): void {
    if (element.data === '') return;
    const code = QRCode.create(element.data, { errorCorrectionLevel: 'L' });
    const count = code.modules.size;
    const side = Math.min(element.width, element.height - element.topSpace);
    const module = side / count;
    const x0 = left + (element.width - side) / 2;
    const y0 = top + element.topSpace;
    const fill = color(element.color);
    for (let row = 0; row < count; row++) {
      let column = 0;
      while (column < count) {
        if (!code.modules.get(row, column)) {
          column++;
          continue;
        }
        const start = column;
        while (column < count && code.modules.get(row, column)) column++;
        this.page.drawRectangle({
          x: x0 + start * module,
          y: y0 + row * module,
          width: (column - start) * module,
          height: module,
          color: fill,
        });
      }
    }
  }
}
