import type { TextEditingController } from '../../core/utilities/form';
import type { DateTime } from '../../core/services/iso_date_time';
import type { ContactNumber, Passenger } from '../../features/passenger_details/data/passenger_details_model';

/**
 * The forms' writes into long-lived objects (the passenger records and the text controllers), kept
 * out of the components so rendering never looks like it mutates what it was given.
 */

type PassengerText = 'firstname' | 'lastname' | 'gender' | 'email' | 'secondaryEmail';

export function writePassengerText(passenger: Passenger, field: PassengerText, text: string): void {
  passenger[field] = text;
}

export function writeDateOfBirth(passenger: Passenger, date: DateTime): void {
  passenger.dateOfBirth = date;
}

export function writeContact(contact: ContactNumber, field: 'countryCode' | 'number', text: string): void {
  contact[field] = text;
}

/** Opens or closes the passenger's contact section. */
export function toggleContactDetails(passenger: Passenger): void {
  passenger.hasContactDetails = !passenger.hasContactDetails;
}

export function setControllerText(controller: TextEditingController, text: string): void {
  controller.text = text;
}
