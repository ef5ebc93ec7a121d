import {
  concatTransformationMatrix,
  PDFDocument,
  popGraphicsState,
  pushGraphicsState,
  StandardFonts,
} from 'pdf-lib/dist/pdf-lib.min.js';

import type { BoardingPassPdfFields } from './boarding_pass_pdf_fields';
import { type Fonts, Painter, type PdfElement } from './boarding_pass_pdf_painter';

/*
 * The boarding pass document. `createElement` describes the pass as a tree of boxes, which
 * `buildBoardingPassPdf` hands to the painter for one A5 page. This module is heavy (pdf-lib, the QR
 * encoder): it is only ever reached through `import()` when a pass is shared.
 */

/** A5 portrait in points (14.8 cm by 21.0 cm). */
export const A5_WIDTH = (14.8 / 2.54) * 72;
export const A5_HEIGHT = (21.0 / 2.54) * 72;
/** The pass as drawn, before it is fitted to the page. */
export const PASS_WIDTH = 425;
export const PASS_HEIGHT = 630;
const PASS_RADIUS = 6;

const LABEL_SIZE = 20;
const CODE_SIZE = 22;

const CARD_BACKGROUND = 'ffffff';
const HEADER_BAND = '80BC00';
const QR_COLOR = '000000';
const PLANE_COLOR = '570075';
/** An aeroplane seen from the side, nose to the right, in a 100 by 34 view box. */
const PLANE_PATH =
  'M2 14 L10 14 L17 22 L40 22 L30 2 L38 2 L58 22 L86 22 C96 22 100 26 100 28 C100 31 96 32 86 32 ' +
  'L52 32 L38 34 L30 34 L40 32 L14 32 C8 32 6 30 6 28 L2 14 Z';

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

/**
 * Hands the thread back until the next task: pdf-lib's own awaits are promise jobs, which run the
 * whole document in one long task, and between its parts the browser can draw and take input.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The one-page A5 document of one pass, as the bytes of a PDF file, built in three tasks. */
export async function buildBoardingPassPdf(fields: BoardingPassPdfFields): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(`Boarding pass ${fields.flight} ${fields.date}`);
  document.setCreator('Brivano');
  document.setProducer('Brivano');
  const fonts: Fonts = {
    regular: await document.embedFont(StandardFonts.Helvetica),
    bold: await document.embedFont(StandardFonts.HelveticaBold),
  };
  await nextTask();
  const page = document.addPage([A5_WIDTH, A5_HEIGHT]);
  const { scale, x, y } = passPlacement();
  // Drawn in the pass's own points, with y growing downwards from its top-left corner.
  page.pushOperators(pushGraphicsState(), concatTransformationMatrix(scale, 0, 0, -scale, x, y + PASS_HEIGHT * scale));
  const painter = new Painter(page, fonts);
  const element = new BoardingPassPdf().createElement(fields);
  painter.paint(element, 0, 0, PASS_WIDTH);
  page.pushOperators(popGraphicsState());
  await nextTask();
  return document.save();
}
