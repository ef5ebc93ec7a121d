import { StyleSheet } from 'react-native';

import { TimeService } from '../../core/services/time_service';
import { colors, fontSizes, roboto, spacing, textStyles } from '../../core/theme';
import type { Flight } from '../../features/flight_search/data/flight_result_model';
import { amountText } from '../../core/utilities/money_text';

/** Seat counts at or below this are shown, to tell the traveller the flight is filling up. */
export const FEW_SEATS_LEFT = 5;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A time as the wall clock of the given airport shows it, "HH:mm". */
export function airportTime(iataCode: string, time: Date): string {
  // Read straight off the zoned date: a general formatter rebuilds the date several times per call.
  const wallClock = TimeService.toDepartureLocationTimeZoneTime(iataCode, time);
  return `${twoDigits(wallClock.getHours())}:${twoDigits(wallClock.getMinutes())}`;
}

export interface FlightCardProps {
  flight: Flight;
  onTap: (flight: Flight) => void;
}

/** What a card shows, worked out once per draw. */
export function cardTexts(flight: Flight) {
  const firstBrand = flight.flightBrands[0];
  const departs = airportTime(flight.origin.iataCode, flight.departureTime);
  const arrives = airportTime(flight.destination.iataCode, flight.arrivalTime);
  const fewSeats = flight.seatsRemaining <= FEW_SEATS_LEFT;
  return {
    departs,
    arrives,
    amount: firstBrand !== undefined ? amountText(firstBrand.totalAmount) : undefined,
    fewSeats,
    // The card is named by what it shows (price, route, times, seats) plus a plain sentence that only
    // screen readers get, so the name always contains the visible words.
    spoken: `, departs ${departs}, arrives ${arrives}${fewSeats ? `, ${flight.seatsRemaining} seats left` : ''}`,
  };
}

/** The icons' sizes and tint. */
export const ICON = { plane: 18, time: 16, colour: colors.accent } as const;

export const cardStyles = StyleSheet.create({
  // Out of sight but read: one pixel, clipped, at the card's corner. In the card's own face: the
  // browser's default font list costs a slow system font lookup the first time any text uses it.
  spokenOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: 0,
    top: 0,
    fontSize: fontSizes.caption,
    ...roboto(400),
  },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 6,
    marginBottom: spacing.x2_5,
    paddingVertical: spacing.x3,
    paddingHorizontal: spacing.x2_5,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  left: { width: 90, justifyContent: 'center' },
  from: { color: colors.black54, ...textStyles.caption },
  amount: { fontSize: fontSizes.lead, color: colors.accent, ...roboto(700) },
  seats: { flexDirection: 'row', alignItems: 'baseline', gap: 3, marginTop: spacing.x1 },
  seatsCount: { color: colors.errorText, ...textStyles.button },
  seatsLabel: { color: colors.errorText, ...textStyles.captionStrong },
  separator: { width: 1, backgroundColor: colors.black12, marginHorizontal: spacing.x2_5 },
  right: { flex: 1, gap: spacing.x1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { color: colors.black87, ...textStyles.title },
  // The plane points along the route, from left to right.
  plane: { transform: [{ rotate: '90deg' }] },
  city: { flex: 1, color: colors.black54, ...textStyles.caption },
  cityEnd: { textAlign: 'right' },
  timesRow: { marginTop: spacing.x1 },
  flightNo: { color: colors.black54, ...textStyles.captionStrong },
});

/** A time beside its take-off or landing icon. */
export const timeStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.x1 },
  time: { fontSize: fontSizes.body, color: colors.black87, ...roboto(600) },
});
