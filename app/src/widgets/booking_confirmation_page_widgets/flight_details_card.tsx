/*
 * Draws one flight as a card and speaks it as one sentence. The narrow left column holds the
 * departure day, and the wide right one holds the two cities above the two times and the flight
 * number. Both clock times go through one helper that converts to the origin airport's zone and
 * then formats, and the resulting strings serve the visible text and the accessibility label
 * alike. The card keeps no state, so its look depends only on the flight, the background colour
 * and the test id passed in.
 */
import { format } from 'date-fns/format';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Landing from '../../../assets/icons/flight_search/landing.svg';
import Plane from '../../../assets/icons/flight_search/plane.svg';
import TakeOff from '../../../assets/icons/flight_search/take_off.svg';
import { TimeService } from '../../core/services/time_service';
import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import type { Destination } from '../../features/purchase/data/purchase_response_model';
import { Text } from '../text';

/** What the card shows of a flight: a booked flight has it, and a check-in flight can be made into it. */
export interface FlightDetailsCardFlight {
  /**
   * Held without the "ZZ" prefix, which the card adds itself; a value that already carried it
   * would show it twice.
   */
  readonly flightNumber: string;
  /**
   * Supplies the city name on the left and, through its `iataCode`, the time zone for both clock
   * times.
   */
  readonly origin: Destination;
  readonly destination: Destination;
  readonly departureTime: Date;
  readonly arrivalTime: Date;
}

export interface FlightDetailsCardProps {
  flight: FlightDetailsCardFlight;
  /**
   * Applied after the card's own styles, so the caller decides the colour, for example to set one
   * kind of flight apart from another.
   */
  backgroundColor: string;
  /**
   * Falls back to "flightDetailsCard" when left out; a list of cards needs distinct ids for tests
   * to tell them apart.
   */
  testID?: string;
}

/** Times on the card are the origin airport's wall clock, the arrival too. */
function originTime(flight: FlightDetailsCardFlight, time: Date): string {
  // The conversion has to come before `format`, which prints a Date in the device's own zone. The
  // pattern is 24-hour and zero-padded, so five past eight in the morning reads "08:05". An
  // invalid date makes `format` throw instead of giving an empty text.
  return format(TimeService.toDepartureLocationTimeZoneTime(flight.origin.iataCode, time), 'HH:mm');
}

/** One flight: the day on the left; the cities, the times and the flight number on the right. */
export function FlightDetailsCard({ flight, backgroundColor, testID }: FlightDetailsCardProps) {
  const departure = originTime(flight, flight.departureTime);
  const arrival = originTime(flight, flight.arrivalTime);
  const flightNumber = `ZZ ${flight.flightNumber}`;
  // `accessible` joins the card into one element for screen readers, so the label must carry
  // everything the card shows, for example "Mon 05 May, Cape Town to Durban, departs 08:00, ZZ
  // 123, arrives 10:00". A text added to the card is not read out until it is added to the label
  // too.
  return (
    <View
      style={[styles.card, { backgroundColor }]}
      testID={testID ?? 'flightDetailsCard'}
      accessible
      accessibilityLabel={`${format(flight.departureTime, 'EEE dd MMM')}, ${flight.origin.city} to ${flight.destination.city}, departs ${departure}, ${flightNumber}, arrives ${arrival}`}
    >
      <View style={styles.date}>
        <Text variant="label" style={styles.weekday}>
          {format(flight.departureTime, 'EEE')}
        </Text>
        <Text style={styles.day}>{format(flight.departureTime, 'dd')}</Text>
        <Text variant="label" style={styles.month}>
          {format(flight.departureTime, 'MMM')}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.details}>
        <View style={styles.row}>
          <Text style={styles.city} numberOfLines={1}>
            {flight.origin.city}
          </Text>
          <View style={styles.plane}>
            <Plane width={18} height={18} color={colors.accent} />
          </View>
          <Text style={[styles.city, styles.right]} numberOfLines={1}>
            {flight.destination.city}
          </Text>
        </View>
        <View style={styles.row}>
          <View style={styles.time}>
            <TakeOff width={16} height={16} color={colors.black54} />
            <Text variant="bodyStrong" style={styles.timeText}>
              {departure}
            </Text>
          </View>
          <Text style={styles.number}>{flightNumber}</Text>
          <View style={styles.time}>
            <Landing width={16} height={16} color={colors.black54} />
            <Text variant="bodyStrong" style={styles.timeText}>
              {arrival}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `date` and `details` share the width 2 to 5 beside the hairline divider. Both cities have `flex:
 * 1`, which keeps the plane in the middle however long the names are.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderRadius: 8,
    paddingVertical: spacing.x3,
    marginBottom: spacing.x2_5,
  },
  date: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: colors.black54 },
  day: { color: colors.accent, fontSize: fontSizes.dayNumber, lineHeight: 34, ...roboto(700) },
  month: { color: colors.black54 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.black12, alignSelf: 'stretch' },
  details: { flex: 5, paddingHorizontal: 14, justifyContent: 'center', gap: spacing.x3 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.x1_5 },
  city: { flex: 1, color: colors.black87, fontSize: fontSizes.bodyLarge, ...roboto(600) },
  right: { textAlign: 'right' },
  plane: { transform: [{ rotate: '90deg' }] },
  time: { flexDirection: 'row', alignItems: 'center', gap: spacing.x1 },
  timeText: { color: colors.black87 },
  number: { color: colors.accent, fontSize: fontSizes.label, ...roboto(600) },
});
