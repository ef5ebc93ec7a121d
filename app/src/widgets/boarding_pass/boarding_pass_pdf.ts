import {
  concatTransformationMatrix,
  PDFDocument,
  type PDFFont,
  type PDFPage,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  StandardFonts,
  type RGB,
} from 'pdf-lib/dist/pdf-lib.min.js';
import QRCode from 'qrcode';

import type { BoardingPassPdfFields } from './boarding_pass_pdf_fields';

/*
 * The boarding pass document. `createElement` describes the pass as a small tree of boxes (columns,
 * rows of equal parts, texts, dividers, a vector picture, a QR code); `buildPdf` lays that tree out
 * and paints it on one A5 page with pdf-lib. This module is heavy (pdf-lib, the QR encoder): it is
 * only ever reached through `import()` when a pass is shared.
 */

/** A5 portrait in points (14.8 cm by 21.0 cm). */
export const A5_WIDTH = (14.8 / 2.54) * 72;
export const A5_HEIGHT = (21.0 / 2.54) * 72;
/** The pass as drawn, before it is fitted to the page. */
export const PASS_WIDTH = 425;
export const PASS_HEIGHT = 630;
const PASS_RADIUS = 6;

/** Size of texts that state no size: the values. */
export const DEFAULT_TEXT_SIZE = 14;
const LABEL_SIZE = 20;
const CODE_SIZE = 22;
const LINE_HEIGHT = 1.2;
/** Long values (airport names) shrink to fit their part, down to this size. */
const MIN_TEXT_SIZE = 6;

const CARD_BACKGROUND = 'ffffff';
const HEADER_BAND = '80BC00';
const QR_COLOR = '000000';
const PLANE_COLOR = '570075';
/** An aeroplane seen from the side, nose to the right, in a 100 by 34 view box. */
const PLANE_PATH =
  'M2 14 L10 14 L17 22 L40 22 L30 2 L38 2 L58 22 L86 22 C96 22 100 26 100 28 C100 31 96 32 86 32 ' +
  'L52 32 L38 34 L30 34 L40 32 L14 32 C8 32 6 30 6 28 L2 14 Z';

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

function text(value: string, style: { size?: number; bold?: boolean; color?: string } = {}): PdfElement {
  return { kind: 'text', text: value, ...style };
}

export class BoardingPassPdf {
  /** Field labels and divider lines. */
  readonly labelColor: string;
  /** Texts in the header band. */
  readonly headerTextColor: string;

  constructor() {
    this.labelColor = '9E9E9E';
    this.headerTextColor = 'FFFFFF';
  }

  /** The pass: a white 425 by 630 box with the header band, the name row, two rows of four and the QR code. */
  createElement(fields: BoardingPassPdfFields): PdfElement {
    const white = { color: this.headerTextColor };
    const airport = (code: string, name: string): PdfElement => ({
      kind: 'column',
      children: [text(code, { size: CODE_SIZE, bold: true, ...white }), text(name, white)],
    });
    const header: PdfElement = {
      kind: 'column',
      background: HEADER_BAND,
      radius: PASS_RADIUS,
      squareBottom: true,
      children: [
        { kind: 'gap', height: 20 },
        {
          kind: 'row',
          children: [
            airport(fields.originCode, fields.originName),
            {
              kind: 'picture',
              path: PLANE_PATH,
              viewBoxWidth: 100,
              viewBoxHeight: 34,
              width: 50,
              height: 50,
              color: PLANE_COLOR,
            },
            airport(fields.destinationCode, fields.destinationName),
          ],
        },
        { kind: 'gap', height: 20 },
      ],
    };
    const label = (value: string) => text(value, { size: LABEL_SIZE, color: this.labelColor });
    const nameRow: PdfElement = {
      kind: 'column',
      padding: { left: 10, top: 10, right: 10, bottom: 0 },
      children: [
        {
          kind: 'row',
          children: [
            { kind: 'column', children: [label('Name'), text(fields.passengerName)] },
            { kind: 'column', children: [label('Seat'), text(fields.seat)] },
          ],
        },
      ],
    };
    return {
      kind: 'column',
      width: PASS_WIDTH,
      height: PASS_HEIGHT,
      radius: PASS_RADIUS,
      background: CARD_BACKGROUND,
      children: [
        header,
        nameRow,
        this.divider(),
        this.getRow(
          ['Gate', 'Terminal', 'Board', 'Zone'],
          [fields.gate, fields.terminal, fields.boardTime, fields.isQjump ? 'QJUMP' : ''],
        ),
        this.getRow(
          ['Flight', 'Date', 'Depart', 'Arrive'],
          [fields.flight, fields.date, fields.departTime, fields.arriveTime],
        ),
        { kind: 'qr', data: fields.barCode, width: 250, height: 250, topSpace: 50, color: QR_COLOR },
      ],
    };
  }

  /** Four labelled values side by side, then a divider. */
  getRow(
    labels: readonly [string, string, string, string],
    values: readonly [string, string, string, string],
  ): PdfElement {
    return {
      kind: 'column',
      children: [
        {
          kind: 'row',
          children: labels.map((labelText, index): PdfElement => ({
            kind: 'column',
            children: [text(labelText, { size: LABEL_SIZE, color: this.labelColor }), text(values[index] ?? '')],
          })),
        },
        this.divider(),
      ],
    };
  }

  private divider(): PdfElement {
    return { kind: 'divider', thickness: 3, color: this.labelColor, spaceAbove: 10, spaceBelow: 10 };
  }
}

/** How the 425 by 630 pass sits on the A5 page: scaled down evenly until it fits, then centred. */
export function passPlacement(): { scale: number; x: number; y: number } {
  const scale = Math.min(A5_WIDTH / PASS_WIDTH, A5_HEIGHT / PASS_HEIGHT);
  return { scale, x: (A5_WIDTH - PASS_WIDTH * scale) / 2, y: (A5_HEIGHT - PASS_HEIGHT * scale) / 2 };
}

/** The one-page A5 document of one pass, as the bytes of a PDF file. */
export async function buildBoardingPassPdf(fields: BoardingPassPdfFields): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(`Boarding pass ${fields.flight} ${fields.date}`);
  document.setCreator('Brivano');
  document.setProducer('Brivano');
  const fonts: Fonts = {
    regular: await document.embedFont(StandardFonts.Helvetica),
    bold: await document.embedFont(StandardFonts.HelveticaBold),
  };
  const page = document.addPage([A5_WIDTH, A5_HEIGHT]);
  const { scale, x, y } = passPlacement();
  // Drawn in the pass's own points, with y growing downwards from its top-left corner.
  page.pushOperators(pushGraphicsState(), concatTransformationMatrix(scale, 0, 0, -scale, x, y + PASS_HEIGHT * scale));
  const painter = new Painter(page, fonts);
  const element = new BoardingPassPdf().createElement(fields);
  painter.paint(element, 0, 0, PASS_WIDTH);
  page.pushOperators(popGraphicsState());
  return document.save();
}

interface Fonts {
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
class Painter {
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
