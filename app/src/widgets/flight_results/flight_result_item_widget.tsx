/*
 * Draws one flight of the results list as a single pressable card built from react-native
 * components. cardTexts turns the flight into strings and a few-seats flag, and the markup places
 * them with the shared styles. The web card draws from the same two sources, and the parity test
 * compares both element by element, so a change of structure, role, test id or text here needs its
 * twin there. React.memo skips a redraw only while flight and onTap stay the same references.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import Landing from '../../../assets/icons/flight_search/landing.svg';
import Plane from '../../../assets/icons/flight_search/plane.svg';
import TakeOff from '../../../assets/icons/flight_search/take_off.svg';
import { cardStyles as styles, cardTexts, type FlightCardProps, ICON } from './flight_result_item_parts';
import { TakeOffLandingTimeIconTextWidget } from './take_off_landing_time_icon_text_widget';
import { Text } from '../text';

export { airportTime, FEW_SEATS_LEFT } from './flight_result_item_parts';

/** One flight on the results list: the lowest-brand price on the left, route and times on the right. */
export const FlightResultItemWidget = React.memo(function FlightResultItemWidget({ flight, onTap }: FlightCardProps) {
  // amount is undefined for a flight without brands. fewSeats holds from 5 seats down to 0: with 3
  // left the seats line is drawn and spoken ends in "3 seats left"; with 40 neither appears.
  const { departs, arrives, amount, fewSeats, spoken } = cardTexts(flight);
  // No accessibilityLabel is set, so the card's name comes from its texts. The spoken text
  // therefore stays last: it begins with a comma and carries on from the visible words.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`flightResult-${flight.flightNo}`}
      onPress={() => onTap(flight)}
      style={styles.card}
    >
      <View style={styles.left}>
        <Text style={styles.from}>From</Text>
        {amount !== undefined && <Text style={styles.amount}>{amount}</Text>}
        {fewSeats && (
          <View style={styles.seats} testID={`seatsRemaining-${flight.flightNo}`}>
            <Text style={styles.seatsCount}>{flight.seatsRemaining}</Text>
            <Text style={styles.seatsLabel}>Seats</Text>
          </View>
        )}
      </View>
      <View style={styles.separator} />
      <View style={styles.right}>
        <View style={styles.row}>
          <Text style={styles.code}>{flight.origin.iataCode}</Text>
          <View style={styles.plane}>
            <Plane width={ICON.plane} height={ICON.plane} color={ICON.colour} />
          </View>
          <Text style={styles.code}>{flight.destination.iataCode}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.city} numberOfLines={1}>
            {flight.origin.city}
          </Text>
          <Text style={[styles.city, styles.cityEnd]} numberOfLines={1}>
            {flight.destination.city}
          </Text>
        </View>
        <View style={[styles.row, styles.timesRow]}>
          <TakeOffLandingTimeIconTextWidget
            icon={TakeOff}
            iconFirst
            text={departs}
            testID={`departureTime-${flight.flightNo}`}
          />
          <Text style={styles.flightNo}>{`Flight ZZ ${flight.flightNo}`}</Text>
          <TakeOffLandingTimeIconTextWidget
            icon={Landing}
            iconFirst={false}
            text={arrives}
            testID={`arrivalTime-${flight.flightNo}`}
          />
        </View>
      </View>
      <Text style={styles.spokenOnly}>{spoken}</Text>
    </Pressable>
  );
});
