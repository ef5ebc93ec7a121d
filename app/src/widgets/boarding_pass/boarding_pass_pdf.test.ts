/*
 * Checks the boarding pass at three levels: the element tree and its placement, the finished PDF
 * as outside tools read it, and the fields taken from a check-in answer. The layout tests need no
 * PDF, while the read-back tests build a whole document and need poppler installed, since
 * `readPdf` throws without it. The field tests need the time zones loaded first.
 */
import { CheckInLookupModel } from '../../features/check_in/lookup/data/check_in_lookup_model';
import { lookupAnswer } from '../../features/check_in/lookup/data/__fixtures__/check_in_booking';
import { initializeTimeZones } from '../../core/services/time_service';
import { readPdf } from '../../testing/pdf_reader';
import { A5_HEIGHT, A5_WIDTH, BoardingPassPdf, buildBoardingPassPdf, passPlacement } from './boarding_pass_pdf';
import type { PdfElement } from './boarding_pass_pdf_painter';
import { GATEWAY_BAR_CODE, passFields } from './__fixtures__/pass_fields';
import { boardingPassPdfFields } from './boarding_pass_pdf_fields';

const fields = passFields;

/** The texts of an element tree, in reading order. */
function texts(element: PdfElement): string[] {
  // Empty texts are kept as '', so positions in the result stay predictable; gaps, dividers,
  // pictures and QR codes add nothing.
  if (element.kind === 'text') return [element.text];
  if (element.kind === 'column' || element.kind === 'row') return element.children.flatMap(texts);
  return [];
}

describe('BoardingPassPdf layout', () => {
  it('keeps its colours', () => {
    const pdf = new BoardingPassPdf();
    expect([pdf.labelColor, pdf.headerTextColor]).toEqual(['9E9E9E', 'FFFFFF']);
  });

  it('getRow gives four labels over their values, then a grey divider 3 thick with 10 around', () => {
    const row = new BoardingPassPdf().getRow(['Gate', 'Terminal', 'Board', 'Zone'], ['A12', 'B', '07:20', '']);
    expect(row.kind).toBe('column');
    // The `expect` above already fails on another kind; this return is there to narrow the union
    // type for the lines below.
    if (row.kind !== 'column') return;
    const [values, divider] = row.children;
    expect(values?.kind).toBe('row');
    if (values?.kind !== 'row') return;
    expect(values.children.map(texts)).toEqual([
      ['Gate', 'A12'],
      ['Terminal', 'B'],
      ['Board', '07:20'],
      ['Zone', ''],
    ]);
    // Looks at the first child of each column, the label; the values carry no size or colour of
    // their own.
    expect(values.children.map((column) => (column.kind === 'column' ? column.children[0] : undefined))).toEqual(
      Array(4).fill({ kind: 'text', text: expect.any(String), size: 20, color: '9E9E9E' }),
    );
    expect(divider).toEqual({ kind: 'divider', thickness: 3, color: '9E9E9E', spaceAbove: 10, spaceBelow: 10 });
  });

  it.each([
    [true, 'QJUMP'],
    [false, ''],
  ])('the Zone value of a pass with isQjump %s is "%s"', (isQjump, zone) => {
    const all = texts(new BoardingPassPdf().createElement(fields({ isQjump })));
    // A label comes right before its value, so the next text is the zone. Without QJUMP that is
    // '', and if the empty text were dropped it would be "Flight" from the next row.
    expect(all[all.indexOf('Zone') + 1]).toBe(zone);
  });

  it('fits the 425 by 630 pass on the A5 page by scaling it evenly, centred', () => {
    const { scale, x, y } = passPlacement();
    // Height is the tighter side: 595.28 / 630 is about 0.945, against 419.53 / 425, about 0.987.
    // At 0.945 the pass is about 401.6 wide, which leaves about 9 points on either side and none
    // above or below.
    expect(630 * scale).toBeCloseTo(A5_HEIGHT, 5);
    expect(425 * scale).toBeLessThanOrEqual(A5_WIDTH);
    expect(x).toBeCloseTo((A5_WIDTH - 425 * scale) / 2, 5);
    expect(y).toBeCloseTo(0, 5);
  });
});

describe('the boarding pass document, read back', () => {
  it('is one A5 page with every field and a QR code that decodes to the bar code', async () => {
    const read = readPdf(await buildBoardingPassPdf(fields()));
    expect(read.pages).toBe(1);
    // One decimal place means within 0.05 of a point, which leaves room for the rounding in the
    // size that pdfinfo prints.
    expect(read.pageWidth).toBeCloseTo(419.53, 1);
    expect(read.pageHeight).toBeCloseTo(595.28, 1);
    for (const expected of [
      'JNB',
      'O.R. Tambo International',
      'CPT',
      'Cape Town International',
      'Name',
      'Thandi Nkosi',
      'Seat',
      '12A',
      'Gate',
      'Terminal',
      'Board',
      'Zone',
      'A12',
      '07:20',
      'QJUMP',
      'Flight',
      'Date',
      'Depart',
      'Arrive',
      'ZZ301',
      '14/03',
      '08:00',
      '10:10',
    ]) {
      // Checks presence only, not order or position; the layout tests cover the order within a
      // row.
      expect(read.text).toContain(expected);
    }
    // The code is decoded from the rendered page, so this also covers its size, contrast and
    // orientation, not just the data handed to the encoder.
    expect(read.qr).toBe(GATEWAY_BAR_CODE);
  });

  it('writes names beyond the standard fonts without failing, and a pass without a bar code has no QR', async () => {
    const read = readPdf(
      await buildBoardingPassPdf(fields({ passengerName: 'Zoë Ćirić 李', barCode: '', isQjump: false })),
    );
    // "ë" exists in the standard fonts' encoding and stays, "Ć" and "ć" lose their accents, and
    // "李", which has no such base letter, becomes "?".
    expect(read.text).toContain('Zoë Ciric ?');
    expect(read.text).not.toContain('QJUMP');
    expect(read.qr).toBeNull();
  });
});

describe('boardingPassPdfFields', () => {
  // `boardingPassPdfFields` converts its clock times to the departure airport's zone, so the zone
  // data has to be there before the first test.
  beforeAll(initializeTimeZones);

  const booking = () => CheckInLookupModel.fromJson(lookupAnswer);

  it('takes the passenger, the flight and its QJUMP extra', () => {
    const { itinerary, passengers } = booking();
    const flight = itinerary[0]!.flights[0]!;
    const [thandi, sipho] = passengers;
    expect(boardingPassPdfFields(thandi!, flight, 0)).toMatchObject({
      originCode: 'JNB',
      originName: 'O.R. Tambo International',
      destinationCode: 'CPT',
      destinationName: 'Cape Town International',
      passengerName: 'Thandi Nkosi',
      seat: '12A',
      gate: 'A12',
      terminal: 'B',
      isQjump: false,
      flight: 'ZZ301',
      date: '14/03',
      barCode: 'M1NKOSI/THANDI',
    });
    // A passenger without a bar code for the flight gets '', the value that leaves the QR code out
    // of the document.
    expect(boardingPassPdfFields(sipho!, flight, 0)).toMatchObject({ seat: '12B', barCode: '' });
  });

  // Without a zone the gateway's time is the airports' wall clock, and the date is shown as written;
  // an instant with "Z" shows the departure airport's clock.
  it.each([
    ['2026-12-20T06:05:00', { date: '20/12' }],
    ['2026-12-20T23:55:00', { date: '20/12' }],
    ['2026-12-20T04:05:00Z', { departTime: '06:05', boardTime: '06:05', arriveTime: '06:05' }],
  ])('a departure received as %s', (wire, expected) => {
    // The answer is shared by the tests in this file, so each case changes a deep copy.
    const json = structuredClone(lookupAnswer) as { itinerary: { flights: Record<string, unknown>[] }[] };
    // One time for all three fields shows that arrival uses the departure airport's clock too:
    // 04:05Z is 06:05 in Johannesburg, two hours ahead of UTC. For the date, 23:55 is the telling
    // case, as a shift two hours forward would give 21/12.
    Object.assign(json.itinerary[0]!.flights[0]!, { departureTime: wire, boardingTime: wire, arrivalTime: wire });
    const model = CheckInLookupModel.fromJson(json);
    expect(boardingPassPdfFields(model.passengers[0]!, model.itinerary[0]!.flights[0]!, 0)).toMatchObject(expected);
  });
});
