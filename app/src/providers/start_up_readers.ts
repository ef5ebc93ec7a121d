// The readers of the airports and countries answers hold zod and the records; the first screen
// draws neither, so they are fetched when the first answer (or the copy kept from an earlier run)
// is read. A reader that cannot be fetched fails that read like an answer that cannot be read.
export const airportReader = () => import('../models/airport');
export const countryReader = () => import('../models/country_model');
