import React from 'react';
import { View } from 'react-native';

/** Trip type selector (one way / round trip). */
export function FlightTypeRadioTab() {
  return <View testID="flightTypeRadioTab" />;
}
