/** The search form's checks: a message to show under the field, or undefined when the text will do. */

export function validateLocations(text: string | undefined): string | undefined {
  return text === undefined || text.length < 3 ? 'please enter a location' : undefined;
}

export function validateDates(text: string | undefined): string | undefined {
  return text === undefined || text.length < 3 ? 'please enter a date' : undefined;
}
