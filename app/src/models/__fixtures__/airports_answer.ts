import type { JsonObject } from '../../core/services/json_reading';

const johannesburg = { iataCode: 'JNB', city: 'Johannesburg', name: 'O.R. Tambo International' };
const capeTown = { iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town International' };
const durban = { iataCode: 'DUR', city: 'Durban', name: 'King Shaka International' };

/** The airports answer: routes come without their own routes, or with "routes": null. */
export const airportsAnswer: JsonObject[] = [
  { ...johannesburg, routes: [capeTown, { ...durban, routes: null }] },
  { ...capeTown, routes: [johannesburg] },
  { ...durban, routes: [] },
];
