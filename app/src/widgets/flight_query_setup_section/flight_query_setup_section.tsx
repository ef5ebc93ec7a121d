import React from 'react';
import { View } from 'react-native';

/** The search form section: airports, dates, travellers and the search action. */
export function FlightQuerySetupSection() {
  return <View testID="flightQuerySetupSection" />;
}
