/*
 * Lays out the passenger step of a booking: a summary of the chosen flights, one form per
 * passenger and the booking button. On mount, startVisit reads the fare and flights from the
 * search provider, has the details provider build the passenger records, and hands back one Visit
 * that later redraws reuse. The forms receive those records directly, while a shared form key
 * links them to the booking button and a shared focus chain links them to the scroll view. If the
 * set-up throws, there is no Visit and only the title bar with its back button is drawn.
 */
import React, { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ChevronLeft from '../../../assets/icons/flight_search/chevron_left.svg';
import { locator } from '../../core/locator';
import { AppNavigator } from '../../core/navigation/app_navigator';
import { useRead } from '../../core/state/provider_tree';
import { colors, spacing } from '../../core/theme';
import { Form, FormKey } from '../../core/utilities/form';
import { logException } from '../../core/utilities/log_exception';
import type { Pricing } from '../../features/flight_search/data/flight_pricing_model';
import type { Flight } from '../../features/flight_search/data/flight_result_model';
import type { Passenger } from '../../features/passenger_details/data/passenger_details_model';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { ImagesProvider } from '../../providers/images_provider';
import { PassengerDetailsProvider } from '../../providers/passenger_details_provider';
import { AddPassengerDetailsForm } from '../../widgets/passenger_details_widgets/add_passenger_details_form';
import { BookButtonSection } from '../../widgets/passenger_details_widgets/book_button_section';
import { FocusChain, FocusChainScope } from '../../widgets/passenger_details_widgets/focus_chain';
import { PassengerDetailsFlightDetailsBrief } from '../../widgets/passenger_details_widgets/passenger_details_flight_details_brief';
import { Text } from '../../widgets/text';

/**
 * Drawn under the city picture in the same box, so it shows through until the remote image has
 * loaded, or for good if that fails.
 */
const PLACEHOLDER = require('../../../assets/images/placeholder.jpeg');

/**
 * No props are accepted: what the screen shows is read from the providers, so they must be filled
 * before it is opened.
 */
export type PassengerDetailsScreenProps = Record<string, never>;

/**
 * What one stay on this screen works with, held in state from mount to unmount.
 */
interface Visit {
  /**
   * The provider's own records, not copies, so edits made in a form reach the provider as well.
   */
  passengers: Passenger[];
  /**
   * A copy of the selection's array, so flights added to or removed from the selection later don't
   * change the summary of this visit.
   */
  flights: readonly Flight[];
  pricing: Pricing;
  /**
   * Taken from the first search result; undefined when the result list is empty, in which case the
   * picture block is left out.
   */
  destinationCode: string | undefined;
}

/**
 * Sets the passengers up afresh from the priced fare. Done once per visit: the forms write into these
 * records as the traveller types, so rebuilding them on a redraw would drop what only a change wrote
 * (an e-mail in a contact section that was closed again).
 */
function startVisit(): Visit | undefined {
  // Covers the whole set-up, so a missing provider or fare ends in a logged error and an undefined
  // visit instead of an exception thrown while rendering.
  try {
    const search = locator.get(FlightSearchProvider);
    const details = locator.get(PassengerDetailsProvider);
    const pricing = search.flightPricing.pricing;
    // Has to run before passengerDetails.passengers is read below, since this call builds the
    // records from the fare.
    details.setupPassengers(pricing.fare);
    return {
      passengers: details.passengerDetails.passengers,
      flights: [...search.selectedFlights],
      pricing,
      destinationCode: search.flightResults.data[0]?.metaData.destination.iataCode,
    };
  } catch (error) {
    logException(error);
    return undefined;
  }
}

/** The travellers' details, the trip summary and the way on to payment. */
export function PassengerDetailsScreen(_props: PassengerDetailsScreenProps) {
  // Sizes follow the live window, so a rotation redraws with new widths while the visit, the form
  // key and the focus chain stay as they were.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const images = useRead(ImagesProvider);
  // The function itself is passed, not its result: React calls it for the initial state only.
  // Writing startVisit() here would set the passengers up again on every redraw.
  const [visit] = useState(startVisit);
  // One key for the life of the screen, given to both Form and BookButtonSection, which is how the
  // button outside the individual forms reaches them.
  const [formKey] = useState(() => new FormKey());
  // Also created once. The scroll view registers itself through its ref and the fields find the
  // same chain through FocusChainScope; a new chain on a redraw would separate the two.
  const [chain] = useState(() => new FocusChain());
  // Shared by the column, each passenger form and the button section so that their edges line up:
  // a window 400 wide gives 320, while the flight summary above them takes 360.
  const formWidth = window.width * 0.8;

  // Leaving also undoes the flight choice that led here, so the selection in the search provider
  // matches the page returned to.
  const back = () => {
    AppNavigator.pop();
    locator.get(FlightSearchProvider).removeSelectedFlight();
  };

  return (
    <View style={styles.page} testID="passengerDetailsPage">
      {visit?.destinationCode !== undefined && (
        <View style={[styles.picture, { height: window.height * 0.4 }]}>
          <Image source={PLACEHOLDER} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Image
            source={{ uri: images.getImage(visit.destinationCode) }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="cityPicture"
          />
        </View>
      )}
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="passengerDetailsBack"
          hitSlop={10}
          onPress={back}
          style={styles.back}
        >
          <ChevronLeft width={26} height={26} color={colors.white} />
        </Pressable>
        <Text variant="heading" style={styles.title} accessibilityRole="header">
          Passenger Details
        </Text>
        <View style={styles.back} />
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {visit !== undefined && (
          <ScrollView
            ref={(view) => chain.attachScrollView(view)}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 46 }]}
            testID="passengerDetailsScroll"
          >
            <View role="main" style={styles.main}>
              <View style={{ width: Math.min(window.width * 0.9, 560) }}>
                <PassengerDetailsFlightDetailsBrief flights={visit.flights} pricing={visit.pricing} />
              </View>
              <FocusChainScope chain={chain}>
                <Form formKey={formKey}>
                  <View style={[styles.form, { width: formWidth }]}>
                    {visit.passengers.map((passenger, index) => (
                      <AddPassengerDetailsForm
                        key={index}
                        passenger={passenger}
                        isPrimary={index === 0}
                        index={index}
                        width={formWidth}
                      />
                    ))}
                    <BookButtonSection formKey={formKey} width={formWidth} />
                  </View>
                </Form>
              </FocusChainScope>
            </View>
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The picture is positioned absolutely and takes no room in the column, so the bar and the forms
 * are laid out from the top and drawn over it. The back style serves twice: for the button and for
 * an empty box of equal width at the other end, which keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.x2,
    paddingBottom: spacing.x2,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, textAlign: 'center', flex: 1 },
  content: { paddingTop: spacing.x2 },
  main: { alignItems: 'center', gap: spacing.x5 },
  form: { gap: spacing.x1 },
});
