import { ChangeNotifier } from '../core/state/change_notifier';
import { formatIsoDateTime, parseIsoDateTime } from '../core/services/iso_date_time';
import type { Fare } from '../features/flight_search/data/flight_pricing_model';
import {
  ContactNumber,
  Passenger,
  PassengerDetailsModel,
} from '../features/passenger_details/data/passenger_details_model';

/**
 * The passenger details being captured for the booking. Shared through the registry; it never
 * notifies: the passenger screen's fields write into its records and the book action reads them.
 */
export class PassengerDetailsProvider extends ChangeNotifier {
  passengerDetails: PassengerDetailsModel = PassengerDetailsModel.empty();
  /** Passengers made by the last `setupPassengers`. */
  createdCount = 0;
  /** Every blank passenger's date of birth: the moment this state was made. */
  readonly defaultDateOfBirth: string = formatIsoDateTime(new Date());

  /**
   * One blank passenger per traveller of the fare breakdown, in its order; the first one has its
   * contact section open. What the records held before is dropped.
   */
  setupPassengers(fare: Fare): void {
    this.createdCount = 0;
    const passengers: Passenger[] = [];
    for (const line of fare.breakDown) {
      for (let i = 0; i < line.quantity; i += 1) {
        passengers.push(this.blankPassenger(line.passengerType, this.createdCount === 0));
        this.createdCount += 1;
      }
    }
    this.passengerDetails = new PassengerDetailsModel({
      primaryEmail: '',
      primaryContact: ContactNumber.empty(),
      passengers,
    });
  }

  /** The booking's contact is the first passenger's number and e-mail. */
  setPrimaryContactDetails(): void {
    const first = this.passengerDetails.passengers[0];
    this.passengerDetails.primaryContact = first?.contact ?? ContactNumber.empty();
    this.passengerDetails.primaryEmail = first?.email ?? '';
  }

  private blankPassenger(type: string, hasContactDetails: boolean): Passenger {
    return new Passenger({
      firstname: '',
      lastname: '',
      type,
      dateOfBirth: parseIsoDateTime(this.defaultDateOfBirth)!,
      gender: '',
      email: '',
      contact: ContactNumber.empty(),
      secondaryEmail: '',
      secondaryContactNo: ContactNumber.empty(),
      hasContactDetails,
    });
  }
}
