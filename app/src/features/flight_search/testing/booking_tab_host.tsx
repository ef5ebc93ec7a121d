import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useRead } from '../../../core/state/provider_tree';
import { Airport } from '../../../models/airport';
import { AirportListProvider } from '../../../providers/airport_list_provider';
import { FlightTypeRadioTab } from '../../../widgets/flight_type_radio_tab';
import { FlightQuerySetupSection } from '../../../widgets/flight_query_setup_section/flight_query_setup_section';

/** A small network: JNB flies to CPT, CPT to JNB and DUR, DUR nowhere. */
export const TEST_NETWORK = [
  {
    iataCode: 'JNB',
    city: 'Johannesburg',
    name: 'OR Tambo',
    routes: [{ iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town Intl' }],
  },
  {
    iataCode: 'CPT',
    city: 'Cape Town',
    name: 'Cape Town Intl',
    routes: [
      { iataCode: 'JNB', city: 'Johannesburg', name: 'OR Tambo' },
      { iataCode: 'DUR', city: 'Durban', name: 'King Shaka' },
    ],
  },
  { iataCode: 'DUR', city: 'Durban', name: 'King Shaka', routes: [] },
];

/** The booking tab as the home page shows it, with the test network already loaded. */
export function BookingTabHost() {
  const airports = useRead(AirportListProvider);
  useEffect(() => {
    airports.updateAirportList(TEST_NETWORK.map((json) => Airport.fromJson(json)));
  }, [airports]);
  return (
    <View>
      <FlightTypeRadioTab />
      <FlightQuerySetupSection />
    </View>
  );
}
