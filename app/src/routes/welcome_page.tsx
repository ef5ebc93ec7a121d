/*
 * Draws the welcome screen and moves the traveller on to the home screen once the airport list has
 * entries. A tap with the list filled replaces the route at once. With the list empty, the tap
 * raises a loader request and keeps it in a ref; the effect on haveAirports closes it when the
 * airports come and starts a short timer for the move. The hand-over state lives in refs, so
 * changing it draws nothing again and the effect reads its current value.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConfigReader } from '../config_reader';
import { AppNavigator } from '../core/navigation/app_navigator';
import { LoaderRequest } from '../core/navigation/loader_request';
import { useWatch } from '../core/state/provider_tree';

import { SvgAsset } from '../core/utilities/svg_assets';
import { argbToColor, colors, textStyles } from '../core/theme';
import { AirportListProvider } from '../providers/airport_list_provider';
import { EnvironmentStickerValuesProvider } from '../providers/environment_sticker_values_provider';
import { BrivanoLogo } from '../widgets/brivano_logo';
import { Text } from '../widgets/text';
import { TextLink } from '../widgets/text_link';

export interface WelcomePageProps {
  /**
   * True when a loading dialog is already up as the page mounts. Only the value of the first
   * render counts, since it seeds a ref.
   */
  airportsAwaited: boolean;
}

/** How long the home screen waits after the airports dialog closes, so the pop settles first. */
export const HOME_HAND_OVER_MS = 10;
// The city strip is 1200 by 375; it is fitted to its height, centred, and cut at the sides.
const STRIP_ASPECT = 1200 / 375;

/** The welcome screen: the way into booking once the airports are there, and the airline's website. */
export function WelcomePage({ airportsAwaited }: WelcomePageProps) {
  // The page has to render again when the list fills, because that is how the effect below learns
  // of it.
  const airports = useWatch(AirportListProvider);
  const { stickerValues } = useWatch(EnvironmentStickerValuesProvider);
  const { width, height } = useWindowDimensions();
  // Set to false once that dialog has been popped, so a list that empties and fills again pops
  // nothing more.
  const awaitingAirports = useRef(airportsAwaited);
  const handOver = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A flag rather than the length: a list growing from 2 to 5 entries does not run the effect
  // again.
  const haveAirports = airports.airportList.length > 0;

  // The request raised by a tap on this page, or null when none is waiting.
  const airportsLoader = useRef<LoaderRequest | null>(null);

  // Also runs on mount. If the airports are there by then and no dialog is waiting, nothing
  // happens and the traveller stays until a tap.
  useEffect(() => {
    if (!haveAirports) return;
    const goHome = () => {
      handOver.current = setTimeout(() => AppNavigator.pushReplacementNamed('/homePage'), HOME_HAND_OVER_MS);
    };
    if (awaitingAirports.current) {
      // A "Loading Airports" dialog raised before this page was shown.
      awaitingAirports.current = false;
      // There is no handle for a dialog raised elsewhere, so this pops whatever is on top; the
      // dialog must still be there when the airports arrive.
      AppNavigator.pop();
      goHome();
    }
    // Taken out of the ref before the check below, so an abandoned request is not looked at again
    // on a later run.
    const request = airportsLoader.current;
    airportsLoader.current = null;
    // The airports may come after the traveller left the dialog: then they stay here.
    if (request === null || !request.isActive) return;
    request.close();
    goHome();
  }, [haveAirports]);

  // The ref is read at unmount, so the latest timer is the one cancelled; otherwise a page left
  // within the 10 ms would still open the home screen. Clearing undefined does nothing.
  useEffect(() => () => clearTimeout(handOver.current), []);

  const findFlights = () => {
    if (airports.airportList.length === 0) {
      const request = LoaderRequest.start('Loading Airports');
      // Without a request nothing is stored or loaded, and one kept from an earlier tap stays in
      // the ref.
      if (request === null) return;
      // Stored before any load starts, so the effect finds it however soon the airports come.
      airportsLoader.current = request;
      // The load at start-up failed (or never ran): a tap starts it again rather than waiting for good.
      if (!airports.isLoading) airports.getAirports().catch(() => undefined);
    } else {
      // No dialog has to close first, so there is no delay.
      AppNavigator.pushReplacementNamed('/homePage');
    }
  };

  const openWebsite = () => AppNavigator.pushNamed('/webViewPage', `${ConfigReader.deploymentUrl('website')}/`);

  // Later siblings lie on top: the strip, then the background picture, then the column with the
  // buttons. In a window 400 wide and 800 high the strip starts at 160 and is 250 high; its
  // picture is 250 × 3.2 = 800 wide, so 200 is cut off at each side. In the column, the flexible
  // spacer takes up the spare height, while the last spacer holds the buttons 236 above the bottom
  // of the column.
  return (
    <View style={styles.page} testID="welcomePage">
      <View style={StyleSheet.absoluteFill}>
        <View style={{ height: height / 5 }} />
        <View style={[styles.strip, { width, height: height / 3.2 }]}>
          <Image
            source={require('../../assets/images/scrolling_image.jpg')}
            style={{ width: (height / 3.2) * STRIP_ASPECT, height: height / 3.2 }}
            resizeMode="stretch"
            testID="welcomeStrip"
          />
        </View>
      </View>
      <Image
        source={require('../../assets/images/purple_bg2.png')}
        style={styles.fill}
        resizeMode="cover"
        testID="welcomeBackground"
      />
      <SafeAreaView style={styles.column}>
        <View style={{ height: height / 28 }} />
        <View style={{ backgroundColor: argbToColor(stickerValues.color) }} testID="environmentSticker">
          <Text variant="captionStrong" style={styles.stickerText}>
            {stickerValues.text}
          </Text>
        </View>
        <BrivanoLogo width={width / 2} />
        <View style={styles.flex} />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Find flights"
            testID="findFlightsButton"
            onPress={findFlights}
            style={styles.findFlights}
          >
            <SvgAsset source="assets/icons/flight_main_icon.svg" width={24} />
            <Text variant="lead" style={styles.findFlightsLabel}>
              Find flights
            </Text>
          </Pressable>
          <View style={styles.actionGap} />
          <TextLink
            testID="bookWithOrvexaButton"
            onPress={openWebsite}
            style={styles.bookWith}
            textStyle={styles.bookWithLabel}
          >
            Book with Orvexa
          </TextLink>
        </View>
        <View style={{ height: 22 + 200 + 14 }} />
      </SafeAreaView>
    </View>
  );
}

/**
 * In bookWithLabel the lead style is spread last, so a colour or alignment defined there would
 * override the two set before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.welcomeBackground, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center' },
  strip: { alignItems: 'center', overflow: 'hidden' },
  // Without a size of its own a bundled picture keeps its file's size, whatever its edges say.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  stickerText: { color: colors.white },
  flex: { flex: 1 },
  actions: { width: 240 },
  findFlights: {
    width: 240,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: colors.primary,
    borderRadius: 4,
  },
  findFlightsLabel: { marginLeft: 34, color: colors.white, textAlign: 'left' },
  actionGap: { height: 6 },
  bookWith: {
    width: 240,
    height: 50,
    borderRadius: 4,
    backgroundColor: colors.white25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookWithLabel: { color: colors.white, textAlign: 'center', ...textStyles.lead },
});
