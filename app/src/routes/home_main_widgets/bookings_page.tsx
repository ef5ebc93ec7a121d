import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BrivanoLogo } from '../../widgets/brivano_logo';
import { CoverPicture } from '../../widgets/cover_picture';
import { FlightQuerySetupSection } from '../../widgets/flight_query_setup_section/flight_query_setup_section';
import { FlightTypeRadioTab } from '../../widgets/flight_type_radio_tab';

const BACKGROUND = require('../../../assets/images/blue_bg.jpg');

/** The booking tab: the logo over the trip type selector and the search form. */
export function BookingsPage() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      {/* The page's picture, under the form. */}
      <CoverPicture source={BACKGROUND} style={styles.picture} testID="bookingsPage" />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.list}>
        <View style={{ height: 90 }} />
        <BrivanoLogo width={width / 2} />
        <View style={{ height: 40 }} />
        <View style={styles.search}>
          <FlightTypeRadioTab />
          <FlightQuerySetupSection />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  // Without a size of its own a bundled picture keeps its file's size instead of covering the page.
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: -1, width: '100%', height: '100%' },
  list: { alignItems: 'center' },
  search: { marginTop: 50, marginBottom: 40, alignSelf: 'stretch' },
});
