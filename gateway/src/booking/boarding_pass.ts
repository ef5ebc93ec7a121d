/*
 * Renders one passenger's place on one flight as a boarding pass, in two forms: the bar code text,
 * and an SVG picture in base64 with a file name. The picture does not make the code itself but
 * takes it as an argument and prints it as plain text. The fare brand's priority flag decides the
 * group, the fast-track mark and the printed zone, so the three agree. Neither form checks that
 * the passenger is checked in; that is left to the caller.
 */
import { encode } from 'bcbp';
import { latinName } from './latin_name';
import type { Booking, BookingFlightRow, BookingPassengerRow, PassengerFlightRow } from '../store/booking_records';
import { findBrand } from '../network/fares';
import { airportOf } from '../network/airports';
import { boardingTime } from './check_in_window';
import { localParts, toWireDateTime } from '../wire_time';

export const AIRLINE_CODE = 'ZZ';

/**
 * A brand id that is not found counts as one without priority.
 */
export function isPriority(flight: BookingFlightRow): boolean {
  return findBrand(flight.brandId)?.priority ?? false;
}

export function boardingGroup(flight: BookingFlightRow): string {
  return isPriority(flight) ? 'QJUMP' : 'GENERAL';
}

/**
 * IATA names: upper-case Latin letters only, "SURNAME/FIRSTNAME", at most 20 characters. A name
 * with nothing to spell in A to Z (Chinese, Arabic script) is written as the placeholder "X".
 */
function bcbpName(passenger: BookingPassengerRow): string {
  const clean = (text: string): string => latinName(text) || 'X';
  // The cut falls on the joined text, so the first name loses letters first: after a surname of 12
  // letters and the slash, 7 letters of it remain.
  return `${clean(passenger.lastName)}/${clean(passenger.firstName)}`.slice(0, 20);
}

/** The bar code of a checked-in passenger flight, in the IATA BCBP format. */
export function barCode(
  booking: Booking,
  passenger: BookingPassengerRow,
  flight: BookingFlightRow,
  pf: PassengerFlightRow,
): string {
  const day = localParts(flight.flight.departure);
  // Seat "2C" becomes "002C". A missing seat is written as "INF", so a seated passenger must have
  // been given a seat before this is called.
  const seat = pf.seat ? pf.seat.padStart(4, '0') : 'INF';
  // Numbers are padded to four digits here: flight "412" goes in as "0412", and a missing sequence
  // number as "0000".
  return encode({
    data: {
      passengerName: bcbpName(passenger),
      legs: [
        {
          operatingCarrierPNR: booking.reference,
          departureAirport: flight.flight.origin,
          arrivalAirport: flight.flight.destination,
          operatingCarrierDesignator: AIRLINE_CODE,
          flightNumber: flight.flight.flightNo.padStart(4, '0'),
          // The encoder reads the calendar day in UTC, so hand it the local day at UTC midnight.
          flightDate: new Date(Date.UTC(day.year, day.month - 1, day.day)),
          compartmentCode: 'Y',
          seatNumber: seat,
          checkInSequenceNumber: String(pf.sequenceNumber ?? 0).padStart(4, '0'),
          passengerStatus: '1',
          fastTrack: isPriority(flight),
        },
      ],
    },
    meta: { electronicTicketIndicator: 'E' },
  });
}

/**
 * All five characters are replaced in a single pass, so the ampersand of a new "&lt;" is not
 * escaped again.
 */
const escapeXml = (text: string): string =>
  text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);

/** A rendered boarding pass (SVG), as an airport kiosk would print it. */
export function boardingPassImage(
  passenger: BookingPassengerRow,
  flight: BookingFlightRow,
  pf: PassengerFlightRow,
  code: string,
): { value: string; contentType: string; name: string } {
  const f = flight.flight;
  // The wire form is cut by position: "2027-03-10T08:15:00" gives "08:15" here and "2027-03-10"
  // for the date below.
  const hhmm = (d: Date): string => toWireDateTime(d).slice(11, 16);
  const date = toWireDateTime(f.departure).slice(0, 10);
  const origin = airportOf(f.origin);
  const destination = airportOf(f.destination);
  // Each entry is label, value, x and y. The value is drawn 24 units under its label, so the
  // lowest row ends at 314, clear of the code line at 360.
  const fields: Array<[string, string, number, number]> = [
    ['Name', `${passenger.firstName} ${passenger.lastName}`, 30, 150],
    ['Seat', pf.seat ?? 'Infant', 420, 150],
    ['Flight', `${AIRLINE_CODE} ${f.flightNo}`, 30, 220],
    ['Date', date, 200, 220],
    ['Gate', flight.gate, 420, 220],
    ['Boarding', hhmm(boardingTime(f)), 30, 290],
    ['Departure', hhmm(f.departure), 200, 290],
    ['Zone', isPriority(flight) ? 'QJUMP' : '', 420, 290],
  ];
  const text = fields
    .map(
      ([label, value, x, y]) =>
        `<text x="${x}" y="${y}" font-size="14" fill="#9E9E9E">${escapeXml(label)}</text>` +
        `<text x="${x}" y="${y + 24}" font-size="20" fill="#212121">${escapeXml(value)}</text>`,
    )
    .join('');
  // SVG paints in document order: the white card comes first, then the green band, then the text.
  // Moving a rectangle after the text would hide it.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="380" viewBox="0 0 600 380" font-family="Roboto, Arial, sans-serif">` +
    `<rect width="600" height="380" rx="12" fill="#FFFFFF" stroke="#E0E0E0"/>` +
    `<rect width="600" height="100" rx="12" fill="#80BC00"/>` +
    `<text x="30" y="55" font-size="36" font-weight="bold" fill="#FFFFFF">${f.origin}</text>` +
    `<text x="30" y="82" font-size="14" fill="#FFFFFF">${escapeXml(origin.city)}</text>` +
    `<text x="570" y="55" font-size="36" font-weight="bold" fill="#FFFFFF" text-anchor="end">${f.destination}</text>` +
    `<text x="570" y="82" font-size="14" fill="#FFFFFF" text-anchor="end">${escapeXml(destination.city)}</text>` +
    `<text x="300" y="60" font-size="18" fill="#FFFFFF" text-anchor="middle">Brivano</text>` +
    text +
    `<text x="30" y="360" font-size="10" font-family="monospace" fill="#616161">${escapeXml(code)}</text>` +
    `</svg>`;
  // The file name has the day first: "2027-03-10" on flight 412 gives "ZZ412-10032027-", followed
  // by the passenger id, which keeps the passes of one party apart.
  const day = date.split('-');
  return {
    value: Buffer.from(svg, 'utf8').toString('base64'),
    contentType: 'image/svg+xml',
    name: `${AIRLINE_CODE}${f.flightNo}-${day[2]}${day[1]}${day[0]}-${passenger.passengerId}.svg`,
  };
}
