/*
 * Holds one complete purchase answer as plain JSON for tests to decode. Its parts vary in form on
 * purpose of coverage: the itinerary gives a duration as the text "2h 10m" where the flight list
 * gives the number 130, the outbound times carry no zone while the return times end in Z, and the
 * infant has empty e-mail and phone lists. The amounts agree with each other: fares of 800 and 150
 * make 950, and taxes of 2150 bring the total to 3100.
 */
import type { JsonObject } from '../../../../core/services/json_reading';

/**
 * The itinerary and the flight list refer to this same object, so a test that changes it in place
 * changes it everywhere; copy the answer first.
 */
const jnb = { iataCode: 'JNB', city: 'Johannesburg', name: 'O.R. Tambo International' };
const cpt = { iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town International' };

/**
 * A confirmed round trip for one adult and one infant. The fare amount comes as an integer, one tax
 * line without "passengerType" and one fare line without "description"; "quantity" is there or not.
 */
export const purchaseAnswer: JsonObject = {
  correlationId: 'c0ffee00-1111-4222-8333-444455556666',
  itinerary: [
    {
      stops: 0,
      totalDuration: '2h 10m',
      flights: [
        {
          airline: 'ZZ',
          flightNo: '301',
          origin: jnb,
          destination: cpt,
          departureTime: '2025-03-14T06:00:00',
          arrivalTime: '2025-03-14T08:10:00',
          duration: '2h 10m',
        },
      ],
    },
  ],
  reference: 'BRV7Q2',
  flights: [
    {
      flightName: 'ZZ301',
      flightNumber: '301',
      duration: 130,
      origin: jnb,
      destination: cpt,
      departureTime: '2025-03-14T06:00:00',
      arrivalTime: '2025-03-14T08:10:00',
    },
    {
      flightName: 'ZZ302',
      flightNumber: '302',
      duration: 120,
      origin: cpt,
      destination: jnb,
      departureTime: '2025-03-18T09:00:00Z',
      arrivalTime: '2025-03-18T11:00:00Z',
    },
  ],
  passengers: [
    {
      name: 'Thandi',
      surname: 'Nkosi',
      dateOfBirth: '1990-01-05T00:00:00.000',
      gender: 'female',
      type: 'ADT',
      emails: ['thandi@example.com'],
      phones: [{ countryCode: '27', number: '821234567' }],
    },
    {
      name: 'Lwazi',
      surname: 'Nkosi',
      dateOfBirth: '2024-06-30T00:00:00.000',
      gender: 'male',
      type: 'INF',
      emails: [],
      phones: [],
    },
  ],
  pricing: {
    currency: 'ZAR',
    totalAmount: 3100,
    fare: {
      currency: 'ZAR',
      amount: 950,
      breakDown: [
        { label: 'Adult fare', passengerType: 'ADT', currency: 'ZAR', amount: 800, quantity: 1 },
        { label: 'Infant fare', passengerType: 'INF', currency: 'ZAR', amount: 150, quantity: '1' },
      ],
    },
    taxes: {
      currency: 'ZAR',
      amount: 2150,
      breakDown: [{ label: 'ZA', currency: 'ZAR', amount: 2150, description: 'Passenger service charge' }],
    },
  },
};
