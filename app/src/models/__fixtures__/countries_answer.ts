import type { JsonObject } from '../../core/services/json_reading';

/** Countries as the public service sends them, trimmed to the fields the app asks for. */
export const countriesAnswer: JsonObject[] = [
  {
    flags: ['https://flags.example/za.svg', 'https://flags.example/za.png'],
    name: { common: 'South Africa', official: 'Republic of South Africa' },
    cca2: 'ZA',
    cca3: 'ZAF',
    idd: { root: '+2', suffixes: ['7'] },
  },
  {
    flags: ['https://flags.example/bs.svg', 'https://flags.example/bs.png'],
    name: { common: 'Bahamas' },
    cca2: 'BS',
    cca3: 'BHS',
    idd: { root: '+1', suffixes: ['242', '246'] },
  },
];
