import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SvgAsset } from '../../core/utilities/svg_assets';
import { FlightQuerySetupSection } from '../../widgets/flight_query_setup_section/flight_query_setup_section';
import { FlightTypeRadioTab } from '../../widgets/flight_type_radio_tab';

const LOGO_ASPECT = 100 / 400;

/** The booking tab: the logo over the trip type selector and the search form. */
export function BookingsPage() {
  const { width } = useWindowDimensions();
  return (
    <ImageBackground
      source={require('../../../assets/images/blue_bg.jpg')}
      resizeMode="cover"
      style={styles.page}
      testID="bookingsPage"
    >
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.list}>
        <View style={{ height: 90 }} />
        <SvgAsset source="assets/images/Brivano-logo-orignal.svg" width={width / 2} height={(width / 2) * LOGO_ASPECT} testID="logo" />
        <View style={{ height: 40 }} />
        <View style={styles.search}>
          <FlightTypeRadioTab />
          <FlightQuerySetupSection />
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  list: { alignItems: 'center' },
  search: { marginTop: 50, marginBottom: 40, alignSelf: 'stretch' },
});
