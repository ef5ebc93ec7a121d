/*
 * Asks whom a tapped seat is for and records it once the gateway has accepted it. The dialog lists
 * the travellers who can have a seat and shares one gate among their rows: a tap takes the gate,
 * sends the request, frees the gate and then acts on the answer. Success writes the seat to the
 * check-in provider and closes the dialog after a short delay, while a refusal leaves it open and
 * is explained. The gate also tells whether the dialog is still there, because an answer can
 * arrive after it was dismissed.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { left, type Either } from '../../../../core/either';
import { FetchDataFailure, type Failure } from '../../../../core/services/error/failure';
import { AppNavigator } from '../../../../core/navigation/app_navigator';
import { useRead, useWatch } from '../../../../core/state/provider_tree';
import { CustomDialogs } from '../../../../core/utilities/custom_dialogs';
import { logException } from '../../../../core/utilities/log_exception';
import { SnackBars } from '../../../../core/utilities/snack_bars';
import { colors, fontSizes, roboto, spacing } from '../../../../core/theme';
import { useOwnDialogRoute } from '../../../../widgets/checkin_widgets/seat_map/own_dialog_route';
import { CheckInProvider } from '../../check_in_provider/check_in_provider';
import type { CheckInPassenger } from '../../lookup/data/check_in_passenger';
import type { Seat } from '../../seat_map/data/check_in_seat_map_model';
import type { CheckInSeatSelectModel } from '../data/check_in_seat_select_model';
import { CheckInSeatSelectParams, CheckInSeatSelectUseCase } from '../domain/check_in_seat_select_use_case';
import { Text } from '../../../../widgets/text';

export const SEAT_ASSIGN_TITLE = "Who's the seat for?";
export const INFANT_AT_EXIT_MESSAGE = "Sorry, passengers with infants can't seat next to an exit door";
/** How long the dialog stays after a seat was recorded, so the traveller sees it. */
export const CLOSE_AFTER_SUCCESS_MS = 400;
const DIALOG_WIDTH = 250;

/** The dialog's size for `rows` passengers: it grows with them up to 400 high, then its list scrolls. */
export function seatAssignDialogSize(rows: number): { width: number; height: number; listHeight: number } {
  // The fit is judged at 44 a row but the height grows by 42: five rows are judged at 360 and get
  // 350, while six are judged at 404 and get 400, not 392. The list then has whatever is left
  // after 100 for the rest of the dialog.
  const height = 140 + 44 * rows <= 400 ? 140 + 42 * rows : 400;
  return { width: DIALOG_WIDTH, height, listHeight: height - 100 };
}

/** The passengers a seat can be given to: those checking in, without the infants, who sit on laps. */
export function seatablePassengers(passengers: readonly CheckInPassenger[]): CheckInPassenger[] {
  return passengers.filter((passenger) => passenger.type !== 'INFANT');
}

/**
 * True only when the seat is marked as next to an exit door and the passenger travels with an
 * infant. Limitations that were sent as none count as no restriction, and that check comes first
 * because includes cannot be called on null.
 */
export function breaksInfantAtExitRule(passenger: CheckInPassenger, seat: Seat): boolean {
  return seat.limitations !== null && passenger.isWithInfant && seat.limitations.includes('NEXT_TO_EXIT_DOOR');
}

/** The seat assignment dialog, beside the shared dialogs: whom a seat is for; a tap outside closes it. */
export const SeatAssignDialogs = {
  seatAssign(flightIndex: number, seat: Seat): void {
    AppNavigator.showDialog(() => <SeatAssignPopUpWidget flightIndex={flightIndex} seat={seat} />, {
      barrierDismissible: true,
      barrierColor: CustomDialogs.backdropColor,
      label: `${SEAT_ASSIGN_TITLE} Seat ${seat.number}`,
    });
  },
};

/** One seat select at a time per dialog; once the dialog has gone, an answer only records its seat. */
interface SeatRequestGate {
  /**
   * Takes the gate and gives true, or gives false when a request from this dialog is already out.
   */
  tryStart(): boolean;
  /**
   * Has to follow each successful tryStart, or no row could send again while the dialog lives.
   */
  end(): void;
  /**
   * False once the dialog was unmounted or its route is no longer open.
   */
  isOpen(): boolean;
  /**
   * Closes the dialog after the success delay, unless it has gone by then.
   */
  closeSoon(): void;
}

/** Sends the seat select for one passenger; never throws, whatever the steps do. */
async function sendSeatSelect(
  useCase: CheckInSeatSelectUseCase,
  correlationId: string,
  seat: Seat,
  passenger: CheckInPassenger,
  flightIndex: number,
): Promise<Either<Failure, CheckInSeatSelectModel>> {
  // The body is built inside the try as well, so a missing passenger flight ends as a logged
  // failure just as a failed request does.
  try {
    // A missing segment and an empty list of passenger flights both give undefined here. Only the
    // first passenger flight of the segment is used.
    const passengerFlight = passenger.segments[flightIndex]?.passengerFlights[0];
    if (passengerFlight === undefined) throw new Error(`no passenger flight for flight index ${flightIndex}`);
    const body = JSON.stringify({ seatNumber: seat.number, passengerFlightId: passengerFlight.id });
    // The await matters: without it a rejected promise would leave this function past the catch.
    return await useCase.call(new CheckInSeatSelectParams(body, correlationId));
  } catch (error) {
    logException(error);
    return left(new FetchDataFailure());
  }
}

export interface SeatAssignNameWidgetProps {
  passenger: CheckInPassenger;
  seat: Seat;
  flightIndex: number;
  gate: SeatRequestGate;
}

/** One passenger in the dialog: a tap gives them the seat, through the gateway. */
export function SeatAssignNameWidget({ passenger, seat, flightIndex, gate }: SeatAssignNameWidgetProps) {
  const provider = useWatch(CheckInProvider);
  const useCase = useRead(CheckInSeatSelectUseCase);
  // Drives the spinner of this row alone; it is the gate, not this state, that keeps a second
  // request out.
  const [running, setRunning] = useState(false);
  const current = passenger.seats[flightIndex] ?? '';
  const hasSeat = current !== '';
  const name = `${passenger.firstName} ${passenger.lastName} ${passenger.isWithInfant ? '(& infant)' : ''}`;

  const proceedToAssignSeat = async () => {
    // A tap while another request is out is dropped, not queued.
    if (!gate.tryStart()) return;
    setRunning(true);
    const result = await sendSeatSelect(
      useCase,
      provider.checkInLookupData.correlationId,
      seat,
      passenger,
      flightIndex,
    );
    // Freed before the answer is handled, so after a refusal another try can start at once. It is
    // reached after failures too, because sendSeatSelect turns errors into values.
    gate.end();
    // Asked after the wait, and once, so the steps below agree on whether the dialog is still
    // there.
    const open = gate.isOpen();
    if (open) setRunning(false);
    result.fold(
      // Closed while the answer was out: a refusal has nothing left to explain it to.
      (failure) => {
        if (open) CustomDialogs.failed(failure);
      },
      // The gateway holds the seat now, whether or not the dialog is still there to see it.
      () => {
        // Written before the close timer is set, so the seat is already recorded while the dialog
        // lingers.
        provider.updatePassengerSeat(flightIndex, passenger, seat.number);
        if (open) gate.closeSoon();
      },
    );
  };

  const onTap = () => {
    // Checked before the gate is taken, so a tap that breaks the rule sends nothing and blocks no
    // other row.
    if (breaksInfantAtExitRule(passenger, seat)) {
      SnackBars.showGenericSnackBar(INFANT_AT_EXIT_MESSAGE);
      return;
    }
    void proceedToAssignSeat();
  };

  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityLabel={`${passenger.firstName} ${passenger.lastName}${passenger.isWithInfant ? ' (& infant)' : ''}${hasSeat ? `, seat ${current}` : ''}`}
      accessibilityState={{ checked: hasSeat, busy: running }}
      aria-checked={hasSeat}
      testID={`seatAssignPassenger-${passenger.id}`}
    >
      <View style={[styles.radio, hasSeat && styles.radioOn]}>{hasSeat && <View style={styles.radioDot} />}</View>
      <Text variant="body" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      {running ? (
        <ActivityIndicator size={12} color={colors.primary} style={styles.progress} testID="seatAssignProgress" />
      ) : (
        <Text style={styles.seatText}>{current}</Text>
      )}
    </Pressable>
  );
}

/** The seat assignment dialog: whom the tapped seat is for. */
export function SeatAssignPopUpWidget({ flightIndex, seat }: { flightIndex: number; seat: Seat }) {
  const provider = useRead(CheckInProvider);
  const { close, isOpen } = useOwnDialogRoute();
  const mounted = useRef(true);
  // A ref and not state, because it changes at once: two quick taps before the next render cannot
  // both pass tryStart.
  const busy = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Set again whenever the effect runs, since React's strict mode runs effect, cleanup and
    // effect again in development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Stops a pending close from firing after the dialog has been dismissed.
      clearTimeout(closeTimer.current);
    };
  }, []);

  // Both parts are needed: the route may already be closed while the component is still mounted.
  const stillOpen = useCallback(() => mounted.current && isOpen(), [isOpen]);
  // The busy flag and the timer live in refs outside this object, so a gate that is built again
  // still knows of a request that is out.
  const gate = useMemo<SeatRequestGate>(
    () => ({
      tryStart: () => {
        if (busy.current) return false;
        busy.current = true;
        return true;
      },
      end: () => {
        busy.current = false;
      },
      isOpen: stillOpen,
      closeSoon: () => {
        // A second success within the 400 ms restarts the wait, so there is one timer at most.
        clearTimeout(closeTimer.current);
        closeTimer.current = setTimeout(() => {
          // Asked again when the timer fires, as the traveller may have tapped outside during the
          // delay and there would be nothing left to close.
          if (stillOpen()) close();
        }, CLOSE_AFTER_SUCCESS_MS);
      },
    }),
    [close, stillOpen],
  );

  // Rows and size come from the same filtered list, so an infant adds neither: two adults and an
  // infant give a dialog 224 high with a list of 124.
  const passengers = seatablePassengers(provider.passengersForCheckIn);
  const { width, height, listHeight } = seatAssignDialogSize(passengers.length);
  return (
    <View style={[styles.dialog, { width, height }]} testID="seatAssignDialog">
      <Text variant="title" style={styles.title} role="heading">
        {SEAT_ASSIGN_TITLE}
      </Text>
      <ScrollView style={{ height: listHeight, flexGrow: 0 }} testID="seatAssignList">
        {passengers.map((passenger) => (
          <SeatAssignNameWidget
            key={passenger.id}
            passenger={passenger}
            seat={seat}
            flightIndex={flightIndex}
            gate={gate}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A row is at least 44 high, the same figure by which seatAssignDialogSize judges the fit, so a
 * change to one calls for a look at the other.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: spacing.x4,
    paddingTop: spacing.x6,
    paddingBottom: spacing.x4,
  },
  title: { color: colors.accent, marginBottom: spacing.x4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: spacing.x2_5 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  name: { flex: 1, color: colors.black87 },
  progress: { width: 12, height: 12 },
  seatText: { color: colors.primary, fontSize: fontSizes.label, ...roboto(700) },
});
