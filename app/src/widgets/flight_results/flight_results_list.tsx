import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Flight } from '../../features/flight_search/data/flight_result_model';
import { FlightResultItemWidget } from './flight_result_item_widget';
import { spacing } from '../../core/theme';

/**
 * The flights on offer, 94 % of the page wide, in the order given. Redrawn only for a new list or
 * handler: a page further down the stack redraws when the booking moves on above it.
 */
export const FlightResultsList = React.memo(function FlightResultsList({
  flights,
  onTap,
}: {
  flights: readonly Flight[];
  onTap: (flight: Flight) => void;
}) {
  return (
    <View style={styles.list} testID="flightResultsList">
      {flights.map((flight) => (
        <FlightResultItemWidget
          key={`${flight.flightNo}@${flight.departureTime.getTime()}`}
          flight={flight}
          onTap={onTap}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { width: '94%', alignSelf: 'center', paddingTop: spacing.x2, paddingBottom: spacing.x6 },
});
