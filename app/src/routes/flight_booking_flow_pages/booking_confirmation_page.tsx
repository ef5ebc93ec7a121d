/*
 * Shows the booking held by PurchaseRequestProvider and lets the traveller leave only through its
 * two buttons. A hook blocks removal of the route until one of the buttons calls its leave
 * function, which lifts the block and then runs the navigation. Both buttons replace the stack
 * with the home page; the check-in one first selects the check-in tab and stores the surname and
 * reference in the provider. The response must therefore be in the provider before this page is
 * rendered.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { locator } from '../../core/locator';
import { AppNavigator } from '../../core/navigation/app_navigator';
import { useWatch } from '../../core/state/provider_tree';
import { colors } from '../../core/theme';
import { BottomNavigationBarIndex } from '../../providers/bottom_navigation_bar_index';
import { PurchaseRequestProvider } from '../../providers/purchase_request_provider';
import { BookingReferenceWidget } from '../../widgets/booking_confirmation_page_widgets/booking_reference_widget';
import { _isCheckInOpen } from '../../widgets/booking_confirmation_page_widgets/confirmation_rules';
import { FlightDetailsWidget } from '../../widgets/booking_confirmation_page_widgets/flight_details_widget';
import { TravellerDetailsWidget } from '../../widgets/booking_confirmation_page_widgets/traveller_details_widget';
import {
  TripCostBreakdownSection,
  TripTotalWidget,
} from '../../widgets/booking_confirmation_page_widgets/trip_cost_breakdown_section';
import { CustomMainButton } from '../../widgets/custom_main_button';
import { LocationScaffold } from '../../widgets/location_scaffold';

/**
 * The page accepts no props; its data comes from the locator.
 */
export type BookingConfirmationPageProps = Record<string, never>;

const HOME_ROUTE = '/homePage';
/**
 * Must match the position of the check-in tab in the home page's bottom bar.
 */
const CHECK_IN_TAB = 1;

/**
 * Refuses every way back (gesture, hardware back, the browser's back button): the payment behind
 * this page is done. Only the page's own buttons leave, and they clear the stack.
 */
function useRefuseBack(): { leave: (go: () => void) => void } {
  const navigation = useNavigation();
  // A ref and not state: the listener has to see the new value at once, in the same call that
  // navigates, without waiting for a render.
  const leaving = useRef(false);
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    // This event also fires when the page's own buttons reset the stack, which is why the flag is
    // needed to let them through.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (!leaving.current) event.preventDefault();
    });
    // Only Android has a hardware back button.
    const hardwareBack =
      Platform.OS === 'android' ? BackHandler.addEventListener('hardwareBackPress', () => true) : undefined;
    // The hardware back handler is global to the app, so if it stayed registered it would go on
    // swallowing back presses on later pages.
    return () => {
      unsubscribe();
      hardwareBack?.remove();
    };
  }, [navigation]);
  return {
    leave: (go) => {
      // Set before navigating; the other way round the listener would cancel the button's own
      // navigation.
      leaving.current = true;
      go();
    },
  };
}

/** The confirmed booking: reference, flights, travellers and cost, with the way to check-in. */
export function BookingConfirmationPage(_props: BookingConfirmationPageProps) {
  const window = useWindowDimensions();
  // The initializer runs once per mount, so the page keeps the same provider object across
  // renders.
  const [purchase] = useState(() => locator.get(PurchaseRequestProvider));
  const bottomNavigation = useWatch(BottomNavigationBarIndex);
  const { leave } = useRefuseBack();
  const response = purchase.purchaseResponse;
  // Undefined for a booking without flights, hence the optional reads and empty fallbacks below.
  const firstFlight = response.flights[0];
  // Only the first flight's departure decides; a return flight plays no part.
  const checkInOpen = _isCheckInOpen(firstFlight?.departureTime);
  // Nine tenths of the window, shared by the body and both buttons: 360 on a window 400 wide.
  const width = window.width * 0.9;

  const checkInNow = () =>
    leave(() => {
      // The tab, surname and reference are written before navigating, so the home page finds them
      // when it is drawn. The surname is that of the first passenger.
      bottomNavigation.updateIndex(CHECK_IN_TAB);
      purchase.lastname = response.passengers[0]?.surname ?? '';
      purchase.reference = response.reference;
      AppNavigator.pushNamedAndRemoveAll(HOME_ROUTE);
    });
  // Leaves the tab index alone, so the home page opens on the tab that was selected before.
  const backToHome = () => leave(() => AppNavigator.pushNamedAndRemoveAll(HOME_ROUTE));

  return (
    <LocationScaffold
      headerHeight={window.height / 2.5}
      flights={response.flights}
      title={`Enjoy ${firstFlight?.destination.city ?? ''}`}
      subtitle="Have a safe flight"
      backButton={false}
      iataCode={firstFlight?.destination.iataCode ?? ''}
      testID="bookingConfirmationPage"
    >
      <View style={[styles.body, { width }]}>
        <BookingReferenceWidget reference={response.reference} />
        <CustomMainButton
          label="Check-in now"
          labelColor={colors.white}
          maxWidth={width}
          enabled={checkInOpen}
          primary
          onTap={checkInNow}
          testID="checkInNowButton"
        />
        <View style={{ height: 14 }} />
        <CustomMainButton
          label="Back to Home Page"
          labelColor={colors.accent}
          maxWidth={width}
          backgroundColor={colors.white}
          borderColor={colors.accent}
          onTap={backToHome}
          testID="backToHomeButton"
        />
        <View style={{ height: 20 }} />
        <FlightDetailsWidget flights={response.flights} />
        <View style={{ height: 20 }} />
        <TravellerDetailsWidget passengers={response.passengers} />
        <View style={{ height: 20 }} />
        <TripCostBreakdownSection pricing={response.pricing} />
        <TripTotalWidget totalAmount={response.pricing.totalAmount} />
        <View style={{ height: 60 }} />
      </View>
    </LocationScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
});
