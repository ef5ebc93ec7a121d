import { debugLog } from '../../../core/debug_log';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { CheckInBoardingPassModel } from '../boarding_pass/data/check_in_boarding_pass_model';
import { CheckInModel } from '../check_in/data/check_in_model';
import { CheckInLookupModel } from '../lookup/data/check_in_lookup_model';
import type { CheckInPassenger } from '../lookup/data/check_in_passenger';
import { CheckInSeatMapModel } from '../seat_map/data/check_in_seat_map_model';

export const ADULT = 'ADULT';
export const INFANT = 'INFANT';

/**
 * The check-in conversation for the whole run: the looked-up booking, what the traveller chose and
 * the gateway's last answers.
 *
 * The fields are plain: assigning one does not notify. Only the operations below notify, because they
 * change what the overview and the seat pages draw (selection, genders, seats).
 */
export class CheckInProvider extends ChangeNotifier {
  /** Last check-in answer. */
  checkInData: CheckInModel = CheckInModel.empty();
  /** The booking being checked in; an empty reference means nothing was looked up yet in this run. */
  checkInLookupData: CheckInLookupModel = CheckInLookupModel.empty();
  /** Last seat map answer. */
  checkInSeatMapData: CheckInSeatMapModel = CheckInSeatMapModel.empty();
  /** Last boarding pass answer. */
  checkInBoardingPassData: CheckInBoardingPassModel = CheckInBoardingPassModel.empty();
  /** The security and baggage declarations were accepted; once true the dialog is not shown again. */
  baggageCheck = false;
  /** The seat rules were acknowledged. */
  seatCheck = false;
  /** The passengers selected for check-in, taken when seat selection opens. */
  passengersForCheckIn: CheckInPassenger[] = [];

  setGender(gender: string, passenger: CheckInPassenger): void {
    debugLog('setGender notifyListeners');
    passenger.gender = gender;
    this.notifyListeners();
  }

  /**
   * Toggles a passenger's selection. The k-th adult of the booking carries its k-th infant (adults
   * and infants counted apart, in list order), so that infant follows the adult's new selection.
   */
  setChecked(passenger: CheckInPassenger): void {
    passenger.isChecked = !passenger.isChecked;
    if (passenger.type === ADULT) {
      const passengers = this.checkInLookupData.passengers;
      const infants = passengers.filter((other) => other.type === INFANT);
      const adults = passengers.filter((other) => other.type === ADULT);
      const k = adults.indexOf(passenger);
      if (infants.length > 0 && k >= 0 && k <= infants.length - 1) {
        infants[k]!.isChecked = passenger.isChecked;
        this.setIsWithInfant(passenger);
      }
    }
    this.notifyListeners();
  }

  /** Marks an adult as carrying its infant exactly while it is selected. Does not notify. */
  setIsWithInfant(passenger: CheckInPassenger): void {
    passenger.isWithInfant = passenger.isChecked;
  }

  /** Every passenger selected for check-in loses the seat chosen in the app on this flight. */
  clearAllPassengerSeats(flightIndex: number): void {
    for (const passenger of this.passengersForCheckIn) passenger.seats[flightIndex] = '';
    this.notifyListeners();
  }

  /** Records the seat the gateway confirmed for a selected passenger on one flight. */
  updatePassengerSeat(flightIndex: number, passenger: CheckInPassenger, seatNumber: string): void {
    const selected = this.passengersForCheckIn.find((other) => other.id === passenger.id);
    if (selected !== undefined) selected.seats[flightIndex] = seatNumber;
    this.notifyListeners();
  }
}
