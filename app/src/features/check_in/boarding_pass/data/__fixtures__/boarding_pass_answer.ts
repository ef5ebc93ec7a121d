import type { JsonObject } from '../../../../../core/services/json_reading';
import { itineraryJson, passengersJson } from '../../../lookup/data/__fixtures__/check_in_booking';

/**
 * The boarding passes of two checked-in passengers on the outbound flight: one with a rendered
 * picture, one that is still bare (no ticket number, "barCode": null, no picture).
 */
export const boardingPassAnswer: JsonObject = {
  correlationId: 'ck-5f1e2d3c',
  reference: 'BRV7Q2',
  itinerary: itineraryJson,
  passengers: passengersJson,
  boardingPasses: [
    {
      passengerFlightId: 'P1-PF1',
      boardingPass: {
        ticketNumber: '0831234567890',
        barCode: 'M1NKOSI/THANDI       EBRV7Q2 JNBCPTZZ 0301 073Y012A0001 100',
        formattedBoardingPass: {
          image: { value: 'iVBORw0KGgo=', contentType: 'image/png', name: 'P1-PF1.png' },
        },
      },
    },
    { passengerFlightId: 'P2-PF1', boardingPass: { barCode: null, formattedBoardingPass: null } },
  ],
};

/** The check-in answer: its boarding pass entries are the flat summaries. */
export const checkInAnswer: JsonObject = {
  correlationId: 'ck-5f1e2d3c',
  reference: 'BRV7Q2',
  itinerary: itineraryJson,
  passengers: passengersJson,
  boardingPasses: [
    {
      passengerFlightId: 'P1-PF1',
      boardingPass: { ticketNumber: '0831234567890', barCode: 'M1NKOSI/THANDI', group: 'B' },
    },
    { passengerFlightId: 'P2-PF1', boardingPass: {} },
  ],
};
