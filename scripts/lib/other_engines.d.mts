/**
 * Types the lookups for two more browsers; the finders answer '' on failure.
 */
export function findFirefox(): string;
export function findMiniBrowser(): string;
export function ensureOtherEngines(): { FIREFOX_PATH: string; WEBKIT_MINIBROWSER: string };
