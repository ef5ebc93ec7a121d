/*
 * Shows the traveller's flights after check-in, each with its passes or, when none is issued, its
 * check-in state, and a way back to the home page. The page takes one snapshot of the provider
 * through boardingPassInputs and hands the same checked-in passengers to a FlightPasses per
 * flight. That component narrows them to those with a pass for its flight and picks the sections
 * to draw. Nothing here writes to the provider, and answers stored later do not change a page that
 * is already open.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppNavigator } from '../../../../core/navigation/app_navigator';
import { useRead } from '../../../../core/state/provider_tree';
import { colors, spacing } from '../../../../core/theme';
import { BoardingBannerCard } from '../../../../widgets/boarding_pass/boarding_banner_card';
import { hasIssuedPass } from '../../../../widgets/boarding_pass/boarding_pass_rules';
import {
  CheckInAvailableSection,
  CheckInPendingSection,
} from '../../../../widgets/checkin_widgets/check_in_flight_sections';
import { IssuedBoardingPassesSection } from '../../../../widgets/boarding_pass/issued_boarding_passes_section';
import { CustomMainButton } from '../../../../widgets/custom_main_button';
import { LocationScaffold } from '../../../../widgets/location_scaffold';
import { CheckInProvider } from '../../check_in_provider/check_in_provider';
import type { CheckInFlight } from '../../lookup/data/check_in_itinerary';
import type { CheckInPassenger } from '../../lookup/data/check_in_passenger';
import { boardingPassInputs } from './boarding_pass_inputs';
import { Text } from '../../../../widgets/text';

/**
 * Accepts no props at all; whatever the page shows must be in CheckInProvider before it is opened.
 */
export type BoardingPassesOverViewPageProps = Record<string, never>;

/**
 * Picked by position in the flights shown, and drawn only when there is more than one. A third
 * flight would get an empty heading.
 */
const FLIGHT_HEADINGS = ['Departure flight', 'Return flight'];

/** After check-in: per flight the boarding countdown, the passes on screen and the passes to share. */
export function BoardingPassesOverViewPage(_props: BoardingPassesOverViewPageProps) {
  const window = useWindowDimensions();
  const provider = useRead(CheckInProvider);
  // Read once, when the page is built: later answers belong to another visit of the page.
  const [{ flights, checkedIn }] = useState(() => boardingPassInputs(provider));
  // Comes from the first flight of the itinerary, open or not, so it may differ from the first
  // flight listed. It is an empty string when the lookup holds no flight.
  const [iataCode] = useState(() => provider.checkInLookupData.itinerary[0]?.flights[0]?.destination.iataCode ?? '');

  // The header takes the window height divided by 2.5, so 320 of 800. Flights are keyed by segment
  // id, or by position when that id is empty. The divider is skipped after the last flight, so two
  // flights have one between them.
  return (
    <LocationScaffold
      headerHeight={window.height / 2.5}
      checkInFlights={flights}
      title="Enjoy your stay in the"
      subtitle="City"
      backButton={false}
      iataCode={iataCode}
      testID="boardingPassesOverViewPage"
    >
      <View style={styles.body}>
        {flights.map((flight, flightIndex) => (
          <View
            key={flight.segmentId || String(flightIndex)}
            style={styles.flight}
            testID={`boardingPassFlight-${flightIndex}`}
          >
            {flights.length > 1 && (
              <Text variant="title" style={styles.heading} role="heading">
                {FLIGHT_HEADINGS[flightIndex] ?? ''}
              </Text>
            )}
            <FlightPasses passengers={checkedIn} flight={flight} flightIndex={flightIndex} />
            <View style={{ height: 20 }} />
            <CustomMainButton
              label="Back to Home Page"
              labelColor={colors.white}
              primary
              maxWidth={window.width}
              onTap={() => AppNavigator.pushNamedAndRemoveAll('/homePage')}
              style={styles.button}
              testID={`backToHomePage-${flightIndex}`}
            />
            {flightIndex < flights.length - 1 && <View style={styles.divider} testID="flightDivider" />}
          </View>
        ))}
      </View>
    </LocationScaffold>
  );
}

/**
 * The passes of one flight: its boarding countdown, the passes on screen and the passes to share.
 * Before any pass is issued for it there is nothing to show or share, so the flight says instead
 * when its check-in opens (or closes), as the check-in overview does.
 */
function FlightPasses({
  passengers,
  flight,
  flightIndex,
}: {
  passengers: CheckInPassenger[];
  flight: CheckInFlight;
  flightIndex: number;
}) {
  // The passengers passed in are already checked in on their first flight; this keeps those with a
  // pass for this one. The banner and the share list both get the result, so they cannot disagree
  // about who has a pass.
  const issued = passengers.filter((passenger) => hasIssuedPass(passenger, flightIndex));
  if (issued.length === 0) {
    // A closed flight gets here only when no flight is open, because boardingPassInputs otherwise
    // leaves it out.
    return flight.canCheckIn ? (
      <CheckInAvailableSection flight={flight} index={flightIndex} />
    ) : (
      <CheckInPendingSection flight={flight} index={flightIndex} />
    );
  }
  return (
    <>
      <BoardingBannerCard passengers={issued} flight={flight} flightIndex={flightIndex} />
      <View style={{ height: 20 }} />
      <IssuedBoardingPassesSection passengers={issued} flight={flight} flightIndex={flightIndex} />
    </>
  );
}

/**
 * The body fills its parent up to 720 and is centred by its auto margins: in a parent 1000 wide,
 * 140 is left on each side.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', padding: spacing.x4, maxWidth: 720, width: '100%', marginHorizontal: 'auto' },
  flight: { alignSelf: 'stretch' },
  heading: { color: colors.black87, textAlign: 'center', marginBottom: spacing.x3 },
  button: { width: '100%' },
  divider: { height: 1, backgroundColor: colors.grey, marginVertical: 30 },
});
