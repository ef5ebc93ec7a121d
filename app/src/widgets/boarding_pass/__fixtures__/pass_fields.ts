import type { BoardingPassPdfFields } from '../boarding_pass_pdf_fields';

/** A full IATA bar code (60 characters), as the gateway issues them. */
export const GATEWAY_BAR_CODE = 'M1NKOSI/THANDI        EBRV7Q2 JNBCPTZZ 0301 073Y012A0001 100';

/** One passenger's pass, every field filled, with any field changed by `overrides`. */
export function passFields(overrides: Partial<BoardingPassPdfFields> = {}): BoardingPassPdfFields {
  return {
    originCode: 'JNB',
    originName: 'O.R. Tambo International',
    destinationCode: 'CPT',
    destinationName: 'Cape Town International',
    passengerName: 'Thandi Nkosi',
    seat: '12A',
    gate: 'A12',
    terminal: 'B',
    boardTime: '07:20',
    isQjump: true,
    flight: 'ZZ301',
    date: '14/03',
    departTime: '08:00',
    arriveTime: '10:10',
    barCode: GATEWAY_BAR_CODE,
    ...overrides,
  };
}
