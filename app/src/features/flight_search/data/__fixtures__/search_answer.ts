/*
 * Holds one search answer and one select answer as plain JSON for the decoding tests. The search
 * answer mixes the forms a decoder has to accept: times with and without milliseconds, "when" as a
 * day and as a date-time, and a flight with no seats and no brands. In the select answer the sums
 * agree: 2000 + 1500 + 500 is the fare of 4000, 734.5 + 500 is the tax of 1234.5, and together
 * they make 5234.5. Its key order matters too, because a test compares the written JSON with it as
 * text.
 */
import type { JsonObject } from '../../../../core/services/json_reading';

/**
 * The same object stands in the metadata and in the flights of both directions, so changing it in
 * place changes every one of them. structuredClone keeps that sharing inside its copy, so a test
 * that needs one different airport must replace the object instead of editing it.
 */
const jnb = { iataCode: 'JNB', city: 'Johannesburg', name: 'O.R. Tambo International' };
const cpt = { iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town International' };

/**
 * Derives the card texts, the preferred mark and the total from the arguments, so these cannot
 * disagree within a brand. LITE with 1000 and 245.5 gives a total of 1245.5, no checked baggage
 * and isPreferred false; FLEX is the id that gets priority boarding and the preferred mark.
 */
const brand = (hashCode: number, brandId: string, name: string, fare: number, taxes: number): JsonObject => ({
  hashCode,
  brandId,
  brandInformation: {
    name,
    handBaggage: '1 x 7kg',
    checkedBaggage: brandId === 'LITE' ? 'None' : '1 x 23kg',
    flightChanges: brandId === 'LITE' ? 'Not allowed' : 'Allowed with fee',
    priorityBoarding: brandId === 'FLEX' ? 'Yes' : 'No',
  },
  isPreferred: brandId === 'FLEX',
  cabinClass: { value: 'Economy' },
  currency: 'ZAR',
  taxes,
  fare,
  totalAmount: fare + taxes,
});

/**
 * A round trip JNB-CPT-JNB with two flights per direction. The first flight has no "airline", the
 * third "airline": null; amounts come as integers and reals; the gateway's own "selectedBrand" and an
 * unknown key are there to be ignored.
 */
export const searchAnswer: JsonObject = {
  correlationId: 'c0ffee00-1111-4222-8333-444455556666',
  data: [
    {
      metaData: { origin: jnb, destination: cpt, when: '2025-03-14' },
      flights: [
        {
          flightNo: '301',
          seatsRemaining: 12,
          origin: jnb,
          destination: cpt,
          departureTime: '2025-03-14T06:00:00',
          arrivalTime: '2025-03-14T08:10:00',
          duration: '2h 10m',
          flightBrands: [brand(918273, 'LITE', 'Lite', 1000, 245.5), brand(918274, 'FLEX', 'Flex', 1650.75, 245.5)],
          selectedBrand: 1,
        },
        {
          airline: 'ZZ',
          flightNo: '305',
          seatsRemaining: 3,
          origin: jnb,
          destination: cpt,
          departureTime: '2025-03-14T17:30:00.000',
          arrivalTime: '2025-03-14T19:40:00.000',
          duration: '2h 10m',
          flightBrands: [brand(918275, 'LITE', 'Lite', 899, 245.5)],
          aircraft: 'B738',
        },
      ],
    },
    {
      metaData: { origin: cpt, destination: jnb, when: '2025-03-18T00:00:00' },
      flights: [
        {
          airline: null,
          flightNo: '302',
          seatsRemaining: 40,
          origin: cpt,
          destination: jnb,
          departureTime: '2025-03-18T09:00:00',
          arrivalTime: '2025-03-18T11:00:00',
          duration: '2h 00m',
          flightBrands: [brand(918276, 'LITE', 'Lite', 1100, 250), brand(918277, 'FLEX', 'Flex', 1800, 250)],
        },
        {
          airline: 'ZZ',
          flightNo: '308',
          seatsRemaining: 0,
          origin: cpt,
          destination: jnb,
          departureTime: '2025-03-18T20:15:00',
          arrivalTime: '2025-03-18T22:15:00',
          duration: '2h 00m',
          flightBrands: [],
        },
      ],
    },
  ],
};

/** The select answer for a round trip of one adult, one child and one infant. */
export const pricingAnswer: JsonObject = {
  correlationId: 'c0ffee00-1111-4222-8333-444455556666',
  pricing: {
    currency: 'ZAR',
    totalAmount: 5234.5,
    fare: {
      currency: 'ZAR',
      amount: 4000,
      breakDown: [
        { label: 'Adult fare', passengerType: 'ADT', quantity: 1, currency: 'ZAR', amount: 2000 },
        { label: 'Child fare', passengerType: 'CHD', quantity: 1, currency: 'ZAR', amount: 1500 },
        { label: 'Infant fare', passengerType: 'INF', quantity: 1, currency: 'ZAR', amount: 500.0 },
      ],
    },
    taxes: {
      currency: 'ZAR',
      amount: 1234.5,
      breakDown: [
        { label: 'ZA', description: 'Passenger service charge', currency: 'ZAR', amount: 734.5 },
        { label: 'YQ', description: 'Fuel levy', currency: 'ZAR', amount: 500 },
      ],
    },
  },
};
