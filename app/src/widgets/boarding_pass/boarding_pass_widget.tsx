/*
 * Draws one passenger's pass as a card sized from the carousel page around it. The rows are first
 * worked out as plain label and value pairs, then drawn one by one between the route at the top
 * and the QR code at the bottom. Flight-wide values come from the flight, while the seat, zone and
 * bar code are looked up in the passenger by flight index. The card keeps no state of its own.
 */
import { format } from 'date-fns/format';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme';
import type { CheckInFlight } from '../../features/check_in/lookup/data/check_in_itinerary';
import type { CheckInPassenger } from '../../features/check_in/lookup/data/check_in_passenger';
import { airportTime } from './boarding_pass_pdf_fields';
import { BoardingPassQr } from './boarding_pass_qr';
import { isQjumpGroup, passengerFlightOf, seatShown } from './boarding_pass_rules';
import { RowInfoItem } from './row_info_item';
import { TopRowInfoItem } from './top_row_info_item';

export { NO_SEAT } from './boarding_pass_rules';

/**
 * One line of the card, two labelled values side by side. The object is spread straight into
 * RowInfoItem, so these names must match that component's props.
 */
export interface BoardingPassRows {
  leftLabel: string;
  leftValue: string;
  rightLabel: string;
  rightValue: string;
}

/** The five rows of a pass on screen. */
export function boardingPassRows(
  passenger: CheckInPassenger,
  flight: CheckInFlight,
  flightIndex: number,
): BoardingPassRows[] {
  // leftLabel also serves as the React key of its row, so no two rows may share one. The date
  // leaves out the year: 20 December 2026 reads "Sun, 20 Dec". A passenger outside the QJUMP group
  // gets an empty zone, and the row stays.
  return [
    {
      leftLabel: 'Name',
      leftValue: `${passenger.firstName} ${passenger.lastName}`,
      rightLabel: 'Seat',
      rightValue: seatShown(passenger, flightIndex),
    },
    {
      leftLabel: 'Gate',
      leftValue: flight.departureGate,
      rightLabel: 'Boarding Time',
      rightValue: airportTime(flight, flight.boardingTime),
    },
    {
      leftLabel: 'Departure',
      leftValue: airportTime(flight, flight.departureTime),
      rightLabel: 'Arrival time',
      rightValue: airportTime(flight, flight.arrivalTime),
    },
    {
      leftLabel: 'Flight',
      leftValue: `ZZ ${flight.flightNo}`,
      rightLabel: 'Date',
      rightValue: format(flight.departureTime, 'EEE, d MMM'),
    },
    {
      leftLabel: 'Terminal',
      leftValue: flight.departureTerminal,
      rightLabel: 'Zone',
      rightValue: isQjumpGroup(passenger, flightIndex) ? 'QJUMP' : '',
    },
  ];
}

export interface BoardingPassWidgetProps {
  passenger: CheckInPassenger;
  flight: CheckInFlight;
  /**
   * Position of `flight` among the passenger's segments. The two must belong together, or the card
   * would mix one flight's gate with another's seat and bar code.
   */
  flightIndex: number;
  /** The carousel page the pass sits on. */
  pageWidth: number;
  pageHeight: number;
}

/** One passenger's boarding pass on screen: a white card with the route, five rows and the QR code. */
export function BoardingPassWidget({ passenger, flight, flightIndex, pageWidth, pageHeight }: BoardingPassWidgetProps) {
  // A missing segment or passenger flight ends as empty text, for which BoardingPassQr shows its
  // "not issued yet" message instead of a code.
  const barCode = passengerFlightOf(passenger, flightIndex)?.boardingPass.barCode ?? '';
  return (
    <View
      style={[styles.card, { width: pageWidth * 0.85, height: pageHeight * 0.9 }]}
      testID={`boardingPass-${passenger.id}`}
      accessibilityLabel={`Boarding pass of ${passenger.firstName} ${passenger.lastName}`}
    >
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <TopRowInfoItem origin={flight.origin} destination={flight.destination} />
        <View style={styles.gap} />
        {boardingPassRows(passenger, flight, flightIndex).map((row) => (
          <RowInfoItem key={row.leftLabel} {...row} />
        ))}
        <BoardingPassQr barCode={barCode} />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow stretches short content to the card's full height, which gives the QR area, with its
 * flex of 1, the space left under the rows. Taller content scrolls, and overflow clips it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  content: { flexGrow: 1 },
  gap: { height: 14 },
});
