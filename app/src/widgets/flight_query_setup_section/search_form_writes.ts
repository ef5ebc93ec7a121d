import type { DateTime } from '../../core/services/iso_date_time';
import type { TextEditingController } from '../../core/utilities/form';
import type { FlightSearchProvider } from '../../providers/flight_search_provider';

/**
 * The form's writes into long-lived objects (its text controllers and the shared search request),
 * kept out of the components so rendering never looks like it mutates what it was given.
 */

export function setFieldText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** Sets the day of travel of segment `index` (0 the outbound, 1 the return), if the request has it. */
export function writeSegmentDate(provider: FlightSearchProvider, index: number, date: DateTime): void {
  const segment = provider.searchRequest.segments[index];
  if (segment !== undefined) segment.departureDate = date;
}

/** Writes a chosen airport into the outbound segment; the return only ever mirrors it. */
export function writeOutboundAirport(provider: FlightSearchProvider, end: 'from' | 'to', iataCode: string): void {
  const outbound = provider.searchRequest.segments[0];
  if (outbound !== undefined) outbound[end] = iataCode;
}
