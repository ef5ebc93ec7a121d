/**
 * Phones activate links, check boxes and radios through the platform's own accessibility actions;
 * only the web build needs keys handed to them (see the web version).
 */
export function usePressKeys(): void {}
