/*
 * Shows a check-in flight as a countdown line above the shared flight card. The available and the
 * pending section differ only in the moment they count to, the wording and the card colour, and
 * both hand these to one private component. Neither decides whether a flight is open; the caller
 * makes that choice by picking the section.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CountdownText } from '../../core/utilities/countdown';
import { colors, spacing, textStyles } from '../../core/theme';
import type { CheckInFlight } from '../../features/check_in/lookup/data/check_in_itinerary';
import {
  FlightDetailsCard,
  type FlightDetailsCardFlight,
} from '../booking_confirmation_page_widgets/flight_details_card';

const HOUR_MS = 3_600_000;
/** Check-in closes an hour before boarding and opens a day before it. */
export const CHECK_IN_CLOSES_BEFORE_BOARDING_MS = HOUR_MS;
/**
 * With boarding at 14:00, check-in opens at 14:00 the day before and closes at 13:00 on the day.
 */
export const CHECK_IN_OPENS_BEFORE_BOARDING_MS = 24 * HOUR_MS;
const PENDING_CARD = colors.grey30;

/** The flight card's view of a check-in flight. */
export function cardFlight(flight: CheckInFlight): FlightDetailsCardFlight {
  // Only the flight number changes its name, from `flightNo` to `flightNumber`; the remaining
  // fields pass through as they are, sharing the same objects.
  return {
    flightNumber: flight.flightNo,
    origin: flight.origin,
    destination: flight.destination,
    departureTime: flight.departureTime,
    arrivalTime: flight.arrivalTime,
  };
}

function FlightSection({
  flight,
  index,
  endMs,
  running,
  cardColor,
  testID,
}: {
  flight: CheckInFlight;
  /**
   * The flight's place in the caller's list, used only to keep the test ids distinct.
   */
  index: number;
  /**
   * An absolute moment in epoch milliseconds, not a duration, which is why the sections subtract
   * from `boardingTime.getTime()`.
   */
  endMs: number;
  /**
   * Wraps the remaining time, already formatted as text, into the sentence shown while the
   * countdown runs.
   */
  running: (remaining: string) => string;
  cardColor: string;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <CountdownText
        style={styles.countdown}
        endMs={endMs}
        running={running}
        ended="Check-in Closed"
        testID={`${testID}-countdown`}
      />
      <FlightDetailsCard
        flight={cardFlight(flight)}
        backgroundColor={cardColor}
        testID={`checkInFlightCard-${index}`}
      />
    </View>
  );
}

/** A flight open for check-in, counting down to when check-in closes. */
export function CheckInAvailableSection({ flight, index }: { flight: CheckInFlight; index: number }) {
  return (
    <FlightSection
      flight={flight}
      index={index}
      endMs={flight.boardingTime.getTime() - CHECK_IN_CLOSES_BEFORE_BOARDING_MS}
      running={(remaining) => `Check-in closes in ${remaining}`}
      cardColor={colors.white}
      testID={`checkInAvailableSection-${index}`}
    />
  );
}

/** A flight not open for check-in, counting down to when it opens. */
export function CheckInPendingSection({ flight, index }: { flight: CheckInFlight; index: number }) {
  return (
    <FlightSection
      flight={flight}
      index={index}
      endMs={flight.boardingTime.getTime() - CHECK_IN_OPENS_BEFORE_BOARDING_MS}
      running={(remaining) => `Check-in opens in ${remaining}`}
      cardColor={PENDING_CARD}
      testID={`checkInPendingSection-${index}`}
    />
  );
}

const styles = StyleSheet.create({
  countdown: { color: colors.black87, marginBottom: spacing.x2, ...textStyles.bodyStrong },
});
