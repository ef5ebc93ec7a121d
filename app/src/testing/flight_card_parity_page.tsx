// A page for the browser check that the web flight card draws what the phone card draws under
// react-native-web: each flight below is drawn by both cards, side by side, in the same column.
import React from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';

import { initializeTimeZones } from '../core/services/time_service';
import { type FlightSpec, makeFlight } from '../features/flight_search/testing/flight_fixtures';
// The bundler of this page keeps the first one the phone's file; the linter, like a browser build,
// resolves both to the web file.
/* eslint-disable import/no-duplicates -- two files, one resolved name */
import { FlightResultItemWidget as PhoneCard } from '../widgets/flight_results/flight_result_item_widget';
import { FlightResultItemWidget as WebCard } from '../widgets/flight_results/flight_result_item_widget.web';
/* eslint-enable import/no-duplicates */

const times = { departure: '2027-01-07T04:00:00', arrival: '2027-01-07T06:10:00' };

/** The states a card shows: a price or none, seats to spare, filling up or gone, short and long names. */
export const PARITY_FLIGHTS: Readonly<Record<string, FlightSpec>> = {
  'seats to spare': { flightNo: '101', ...times, brands: [{ hashCode: 1, totalAmount: 1234.5 }], seatsRemaining: 40 },
  'filling up': { flightNo: '102', ...times, brands: [{ hashCode: 1, totalAmount: 99 }], seatsRemaining: 3 },
  'sold out': { flightNo: '103', ...times, brands: [{ hashCode: 1, totalAmount: 15999.99 }], seatsRemaining: 0 },
  'without brands': { flightNo: '104', ...times, brands: [] },
  'long airport names': {
    flightNo: '1050',
    departure: '2027-01-07T22:45:00',
    arrival: '2027-01-08T01:05:00',
    brands: [{ hashCode: 1, totalAmount: 2500 }],
    from: ['PLZ', 'Gqeberha Chief Dawid Stuurman International Airport'],
    to: ['DUR', 'King Shaka International Airport, La Mercy, KwaZulu-Natal'],
  },
};

const onTap = () => undefined;

function Cases() {
  return (
    <>
      {Object.entries(PARITY_FLIGHTS).map(([name, spec]) => {
        const flight = makeFlight(spec);
        return (
          <View key={name} style={styles.case} testID={`case-${name}`}>
            <View style={styles.column} testID="phone">
              <PhoneCard flight={flight} onTap={onTap} />
            </View>
            <View style={styles.column} testID="web">
              <WebCard flight={flight} onTap={onTap} />
            </View>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  case: { flexDirection: 'row', gap: 16, padding: 8 },
  // The results list's column on a phone-sized window.
  column: { width: 360, paddingHorizontal: 16 },
});

initializeTimeZones();
const root = document.getElementById('root');
if (root === null) throw new Error('The parity page needs a #root element');
createRoot(root).render(<Cases />);
