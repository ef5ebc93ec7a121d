/*
 * Draws one kept trip as a card and picks, from its check-in state, whether a badge, a countdown
 * or a check-in button goes with it. The state is worked out on each render from the trip, its
 * passes and the time of the list's read, and once the countdown has ended, for the moment of
 * opening instead. The check-in button leaves the booking in shared providers and then switches
 * tabs, so the check-in page gets no arguments from here. The card holds no copy of the trip and
 * deletes nothing itself; removal goes through a dialog.
 */
import { format } from 'date-fns/format';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '../../core/locator';
import { AppNavigator } from '../../core/navigation/app_navigator';
import { TimeService } from '../../core/services/time_service';
import { useRead } from '../../core/state/provider_tree';
import { CustomDialogs } from '../../core/utilities/custom_dialogs';
import { countdownReading, useCountdown } from '../../core/utilities/countdown';
import { colors, spacing } from '../../core/theme';
import { CheckInProvider } from '../../features/check_in/check_in_provider/check_in_provider';
import { CheckInLookupModel } from '../../features/check_in/lookup/data/check_in_lookup_model';
import type { KeptFlight, KeptTrip } from '../../features/trips/kept_trip';
import { tripCheckInState } from '../../features/trips/trip_check_in_state';
import { BottomNavigationBarIndex } from '../../providers/bottom_navigation_bar_index';
import { PurchaseRequestProvider } from '../../providers/purchase_request_provider';
import type { SavedBoardingPass } from '../../widgets/boarding_pass/saved_boarding_pass';
import { CustomMainButton } from '../../widgets/custom_main_button';
import { RemoveTripDialog } from './confirm_removal_dialog';
import { SavedPassRow } from './saved_pass_row';
import { tripCardStyles } from './trip_card_styles';
import { Text } from '../../widgets/text';

/**
 * Has to match the place of "Check-in" in the home screen's tab array, counted from zero: Book
 * flights 0, Check-in 1, Trips 2. Reordering that array without changing this number would send
 * the button to another tab.
 */
const CHECK_IN_TAB = 1;

/** "Mon, 21 Dec 08:40 – 10:05": the day and the departure in the origin's time, the arrival in the destination's. */
export function flightTimesText(flight: KeptFlight): string {
  const departure = TimeService.toDepartureLocationTimeZoneTime(flight.origin.iataCode, flight.departureTime);
  // Despite the method's name, the zone follows from the airport code it is given. With the
  // origin's code here, the arrival would be off by the difference between the two zones.
  const arrival = TimeService.toDepartureLocationTimeZoneTime(flight.destination.iataCode, flight.arrivalTime);
  // Only the departure's day is printed: a flight leaving at 22:50 and landing at 06:10 the next
  // morning ends in "22:50 – 06:10".
  return `${format(departure, 'EEE, d MMM')} ${format(departure, 'HH:mm')} – ${format(arrival, 'HH:mm')}`;
}

/**
 * `now` is a snapshot and not a running clock. The page passes the same value to each trip of one
 * read, and it stays put through later renders until the list is read again.
 */
export interface TripCardProps {
  trip: KeptTrip;
  /** The passes kept for this trip. */
  passes: SavedBoardingPass[];
  /** When the list was read. */
  now: number;
}

/**
 * As "Check-in now" on the confirmation: the check-in tab starts with the booking filled in and
 * looks it up, whatever was looked up before in this run.
 */
function handOverToCheckIn(trip: KeptTrip, checkIn: CheckInProvider, bottomNavigation: BottomNavigationBarIndex): void {
  const purchase = locator.get(PurchaseRequestProvider);
  purchase.reference = trip.reference;
  purchase.lastname = trip.surname;
  checkIn.checkInLookupData = CheckInLookupModel.empty();
  // Comes last because the home screen watches this index and mounts the check-in page in answer
  // to it. By then the reference, the surname and the emptied lookup have to be in place.
  bottomNavigation.updateIndex(CHECK_IN_TAB);
}

/** One trip booked on this device: its flights, travellers, check-in state and passes. */
export function TripCard({ trip, passes, now }: TripCardProps) {
  const bottomNavigation = useRead(BottomNavigationBarIndex);
  const checkIn = useRead(CheckInProvider);
  // The state at the time of the read. A hook cannot be called conditionally, so the countdown
  // below runs in every state and gets 0 when there is no opening to wait for.
  const drawn = tripCheckInState(trip, passes, now);
  // The one shared countdown ticks this card alone; when it ends, the card offers the check-in.
  const secondsToOpen = useCountdown(drawn.kind === 'opensLater' ? drawn.opensAtMs : 0);
  // A null count means the wait is over, but `now` still lies before the opening and would give
  // `opensLater` again. The state is therefore asked for one millisecond past it: with `opensAtMs`
  // at 1,000,000, the second call gets 1,000,001.
  const state =
    drawn.kind === 'opensLater' && secondsToOpen === null ? tripCheckInState(trip, passes, drawn.opensAtMs + 1) : drawn;
  const startCheckIn = () => handOverToCheckIn(trip, checkIn, bottomNavigation);
  const askToRemove = () =>
    AppNavigator.showDialog(() => <RemoveTripDialog trip={trip} passes={passes} />, {
      barrierDismissible: true,
      barrierColor: CustomDialogs.backdropColor,
    });

  // `kind` has one value at a time, so at most one of the two badges, the countdown and the
  // check-in button is drawn. The flight key includes the index because a number may repeat within
  // a trip: two flights 100 become "100-0" and "100-1".
  return (
    <View style={styles.card} testID={`trip-${trip.reference}`} accessibilityLabel={`Trip ${trip.reference}`}>
      <View style={tripCardStyles.header}>
        <Text variant="title" style={styles.reference}>
          {trip.reference}
        </Text>
        {state.kind === 'departed' && <Text style={tripCardStyles.badge}>Departed</Text>}
        {state.kind === 'checkedIn' && <Text style={[tripCardStyles.badge, styles.checkedIn]}>Checked in</Text>}
      </View>
      {trip.flights.map((flight, index) => (
        <View key={`${flight.flightNumber}-${index}`} style={styles.flight} testID={`trip-${flight.flightNumber}`}>
          <Text
            style={tripCardStyles.route}
          >{`${flight.origin.city} (${flight.origin.iataCode}) to ${flight.destination.city} (${flight.destination.iataCode})`}</Text>
          <Text style={tripCardStyles.when}>{`${flightTimesText(flight)} · ZZ ${flight.flightNumber}`}</Text>
        </View>
      ))}
      <Text variant="body" style={styles.travellers}>
        {trip.travellers.map((traveller) => `${traveller.name} ${traveller.surname}`).join(', ')}
      </Text>
      {state.kind === 'opensLater' && secondsToOpen !== null && (
        <Text
          variant="bodyStrong"
          style={styles.countdown}
          testID={`tripCountdown-${trip.reference}`}
        >{`Check-in opens in ${countdownReading(secondsToOpen)}`}</Text>
      )}
      {state.kind === 'open' && (
        <CustomMainButton
          label="Check in"
          labelColor={colors.white}
          maxWidth={720}
          style={styles.wide}
          onTap={startCheckIn}
          testID={`tripCheckIn-${trip.reference}`}
        />
      )}
      {passes.map((pass) => (
        <SavedPassRow key={pass.fileName} pass={pass} removable={false} />
      ))}
      <CustomMainButton
        label="Remove trip"
        accessibilityLabel={`Remove trip ${trip.reference}`}
        labelColor={colors.errorText}
        backgroundColor={colors.white}
        borderColor={colors.errorText}
        maxWidth={720}
        style={styles.wide}
        onTap={askToRemove}
        testID={`tripRemove-${trip.reference}`}
      />
    </View>
  );
}

/**
 * `checkedIn` is listed after the shared badge style, so its two colours win while the badge's
 * padding, corners and font remain.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.x4, gap: spacing.x1_5 },
  reference: { color: colors.black87, letterSpacing: 1 },
  // Dark words on the brand green: white on it is too faint (2.2:1).
  checkedIn: { backgroundColor: colors.primary, color: colors.black87 },
  flight: { gap: spacing.x0_5 },
  travellers: { color: colors.black87 },
  countdown: { color: colors.black87 },
  // As wide as the card, whatever the screen.
  wide: { width: '100%', marginTop: spacing.x1_5 },
});
