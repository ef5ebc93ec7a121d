/**
 * Types the browser lookup, where an empty string means none was found.
 */
export function findChromium(): string;
export function ensureChromium(): string;
