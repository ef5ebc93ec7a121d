// What the bundle gets for zod's table of message locales: English only. zod reaches the table
// through a namespace import, which no tree shaker can thin, and the app never switches locale;
// the other locales would be most of zod's weight.
export { default as en } from 'zod/v4/locales/en.js';
