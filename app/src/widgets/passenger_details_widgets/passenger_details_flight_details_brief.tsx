/*
 * Draws the summary of a booking on the passenger page: a card for each chosen flight, then the
 * total with a price breakdown that can be opened. Flights and pricing come in as props and are
 * only read. The open or closed state lives in the cost section and in each expandable row, so
 * nothing outside has to track it. Amounts are shown as supplied and are not added up here.
 */
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import TakeOff from '../../../assets/icons/flight_search/take_off.svg';
import { TimeService } from '../../core/services/time_service';
import { colors, spacing, textStyles } from '../../core/theme';
import type { FareBreakDown, Pricing } from '../../features/flight_search/data/flight_pricing_model';
import type { Flight } from '../../features/flight_search/data/flight_result_model';
import { amountText, rands } from '../../core/utilities/money_text';
import { BreakdownIcon, ChevronDownIcon, ChevronUpIcon } from './icons';
import { Text } from '../text';

/**
 * TimeService moves the moment to the clock of the given airport code first, and format then
 * prints it in 24-hour form, such as 09:05. Formatting without that step would show the device's
 * own clock.
 */
const airportTime = (iataCode: string, time: Date) =>
  format(TimeService.toDepartureLocationTimeZoneTime(iataCode, time), 'HH:mm');

/** The fare line's traveller word, read from the type code its label carries; any other label reads "Adult". */
export function passengerLabel(line: Pick<FareBreakDown, 'label'>): string {
  // The lookup is exact and case-sensitive: "CHD" gives "Children", while "chd" or "Child" is not
  // a key.
  const byCode: Record<string, string> = { ADT: 'Adult', CHD: 'Children', INF: 'Infant' };
  // A missing key gives undefined at run time, and the fallback keeps that out of the fare line's
  // text.
  return byCode[line.label] ?? 'Adult';
}

/** One chosen flight: its day, route, cities, times and the chosen fare's price. */
export function PassengerDetailsFlightBriefCard({ flight, index }: { flight: Flight; index: number }) {
  // This is undefined when the selected index has no entry in the list. The price is then drawn as
  // empty text, while the rest of the card still appears.
  const brand = flight.flightBrands[flight.selectedBrand];
  const origin = flight.origin.iataCode;
  return (
    <View style={styles.card} testID={`briefCard-${index}`}>
      <View style={styles.day}>
        <Text variant="captionStrong" style={styles.dayWeek}>
          {format(flight.departureTime, 'EEE')}
        </Text>
        <Text variant="display" style={styles.dayNumber}>
          {format(flight.departureTime, 'd')}
        </Text>
        <Text variant="captionStrong" style={styles.dayWeek}>
          {format(flight.departureTime, 'MMM')}
        </Text>
      </View>
      <View style={styles.details}>
        <View style={styles.row}>
          <Text variant="title" style={styles.code}>
            {origin}
          </Text>
          <View style={styles.flightNo}>
            <TakeOff width={14} height={14} color={colors.accent} />
            <Text variant="captionStrong" style={styles.flightNoText}>{`ZZ ${flight.flightNo}`}</Text>
          </View>
          <Text variant="title" style={styles.code}>
            {flight.destination.iataCode}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.city} numberOfLines={1}>
            {flight.origin.city}
          </Text>
          <Text style={[styles.city, styles.right]} numberOfLines={1}>
            {flight.destination.city}
          </Text>
        </View>
        <View style={styles.row}>
          <Text variant="bodyStrong" style={styles.time} testID={`briefDeparture-${index}`}>
            {airportTime(origin, flight.departureTime)}
          </Text>
          <Text variant="button" style={styles.amount}>
            {brand === undefined ? '' : amountText(brand.totalAmount)}
          </Text>
          <Text variant="bodyStrong" style={styles.time} testID={`briefArrival-${index}`}>
            {airportTime(origin, flight.arrivalTime)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * A heading with an amount that opens and closes the lines beneath it. The whole heading is the
 * press target, and the chevron points up while the row is open.
 */
function ExpandableRow({
  title,
  amount,
  testID,
  children,
}: {
  title: string;
  /**
   * The heading's own figure, supplied by the caller. It is not worked out from the children, so
   * the two agree only if the pricing data does.
   */
  amount: number;
  testID: string;
  /**
   * Created by the caller on each render, but mounted only while the row is open.
   */
  children: React.ReactNode;
}) {
  // Each row holds its own state, so the base fare and the taxes can be open together. Hiding the
  // whole breakdown unmounts both rows, and they start closed when it is shown again.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        testID={testID}
        onPress={() => setOpen(!open)}
        style={styles.expandable}
      >
        <Text variant="bodyStrong" style={styles.lineTitle}>
          {title}
        </Text>
        <View style={styles.lineEnd}>
          <Text variant="bodyStrong" style={styles.lineAmount}>
            {rands(amount)}
          </Text>
          {open ? <ChevronUpIcon color={colors.black54} /> : <ChevronDownIcon color={colors.black54} />}
        </View>
      </Pressable>
      {open && children}
    </View>
  );
}

/**
 * One indented entry under an expandable heading. It holds no state, which is why the callers can
 * key these entries by position.
 */
function Line({ text, amount }: { text: string; amount: number }) {
  return (
    <View style={styles.line}>
      <Text variant="caption" style={styles.lineText}>
        {text}
      </Text>
      <Text variant="caption" style={styles.lineText}>
        {rands(amount)}
      </Text>
    </View>
  );
}

/** The price split into the base fare per traveller type and the taxes. */
export function ShowPassengerBreakdown({ pricing }: { pricing: Pricing }) {
  // Both headings take their amounts from the pricing totals, and the entries come from the
  // matching breakdown lists. A fare line for two adults reads "Adult x2", with the line's amount
  // printed as given and not multiplied by the quantity. An empty list leaves a heading that opens
  // onto nothing.
  return (
    <View style={styles.breakdown} testID="passengerBreakdown">
      <ExpandableRow title="Base Fare" amount={pricing.fare.amount} testID="baseFare">
        {pricing.fare.breakDown.map((line, index) => (
          <Line key={index} text={`${passengerLabel(line)} x${line.quantity}`} amount={line.amount} />
        ))}
      </ExpandableRow>
      <ExpandableRow title="Tax Total" amount={pricing.taxes.amount} testID="taxTotal">
        {pricing.taxes.breakDown.map((line, index) => (
          <Line key={index} text={line.description} amount={line.amount} />
        ))}
      </ExpandableRow>
    </View>
  );
}

/** The total, and the control that shows or hides its breakdown. */
export function CostSectionPassengerDetailsFlightBriefCard({ pricing }: { pricing: Pricing }) {
  // The breakdown starts hidden and is mounted only while shown. The control keeps the same words
  // in both states, so aria-expanded is what tells a screen reader which one applies.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.cost}>
      <View style={styles.costRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show Price Breakdown"
          aria-expanded={shown}
          testID="showPriceBreakdown"
          onPress={() => {
            // The control sits on a page with text fields, so the keyboard is dismissed on each
            // press, whether the breakdown opens or closes, to leave room for the figures.
            setShown(!shown);
            Keyboard.dismiss();
          }}
          style={styles.breakdownControl}
        >
          <BreakdownIcon color={colors.accent} />
          <Text variant="bodyStrong" style={styles.breakdownText} numberOfLines={2}>
            Show Price Breakdown
          </Text>
        </Pressable>
        <View style={styles.total}>
          <Text variant="caption" style={styles.totalLabel}>
            Total:
          </Text>
          <Text variant="title" style={styles.totalAmount} testID="totalAmount">
            {rands(pricing.totalAmount)}
          </Text>
        </View>
      </View>
      {shown && <ShowPassengerBreakdown pricing={pricing} />}
    </View>
  );
}

/** The chosen flights in selection order, then the cost. */
export function PassengerDetailsFlightDetailsBrief({
  flights,
  pricing,
}: {
  /**
   * Drawn in the order given. The position also ends up in the test ids, so the first flight is
   * briefCard-0, with briefDeparture-0 and briefArrival-0 inside it.
   */
  flights: readonly Flight[];
  pricing: Pricing;
}) {
  // Cards are keyed by position, so two entries for the same flight number do not clash. The cards
  // hold no state that a changed order could attach to the wrong flight.
  return (
    <View style={styles.brief} testID="flightDetailsBrief">
      {flights.map((flight, index) => (
        <PassengerDetailsFlightBriefCard key={index} flight={flight} index={index} />
      ))}
      <CostSectionPassengerDetailsFlightBriefCard pricing={pricing} />
    </View>
  );
}

/**
 * Some of these values work together. The two cities share their row equally through flex 1, so a
 * long name is cut to one line instead of pushing the other out. The breakdown control and its
 * text may shrink, which lets the words wrap to two lines before the total is squeezed. The
 * minimum height of 44 keeps both kinds of pressable row easy to tap.
 */
const styles = StyleSheet.create({
  brief: { gap: spacing.x2_5 },
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 8, padding: spacing.x3, gap: spacing.x3 },
  day: {
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.black12,
    paddingRight: spacing.x2_5,
  },
  dayWeek: { color: colors.black54 },
  dayNumber: { color: colors.black87 },
  details: { flex: 1, gap: spacing.x1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.x1_5 },
  code: { color: colors.black87 },
  flightNo: { flexDirection: 'row', alignItems: 'center', gap: spacing.x1 },
  flightNoText: { color: colors.accent },
  city: { flex: 1, color: colors.black54, ...textStyles.caption },
  right: { textAlign: 'right' },
  time: { color: colors.black87 },
  amount: { color: colors.black87 },
  cost: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.x3 },
  costRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.x2 },
  breakdownControl: { flexDirection: 'row', alignItems: 'center', gap: spacing.x1_5, flexShrink: 1, minHeight: 44 },
  breakdownText: { color: colors.accent, flexShrink: 1 },
  total: { alignItems: 'flex-end' },
  totalLabel: { color: colors.black54 },
  totalAmount: { color: colors.black87 },
  breakdown: { marginTop: spacing.x2 },
  expandable: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  lineTitle: { color: colors.black87 },
  lineEnd: { flexDirection: 'row', alignItems: 'center', gap: spacing.x1 },
  lineAmount: { color: colors.black87 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: spacing.x3,
    paddingRight: spacing.x6,
    paddingVertical: 3,
  },
  lineText: { color: colors.black54 },
});
