import { object, pipe, transform } from 'zod/mini';

import { formatIsoDateTime, type DateTime } from '../../../core/services/iso_date_time';
import {
  booleanOr,
  type Fields,
  type JsonObject,
  readJson,
  requiredDateTime,
  requiredList,
  requiredString,
  stringOr,
} from '../../../core/services/json_reading';

/** A phone number; the billing details of a purchase use the same record. */
export class ContactNumber {
  /** The calling code as picked or typed, possibly with "+". */
  countryCode!: string;
  number!: string;

  constructor(fields: Fields<ContactNumber>) {
    Object.assign(this, fields);
  }

  static empty(): ContactNumber {
    return new ContactNumber({ countryCode: '', number: '' });
  }

  static fromJson(json: unknown): ContactNumber {
    return readJson(contactNumberSchema, json, 'ContactNumber');
  }

  /** The gateway wants the calling code as digits only: a stored +27 goes out as 27. */
  toJson(): JsonObject {
    return { countryCode: this.countryCode.replaceAll('+', ''), number: this.number };
  }
}

/** One traveller of a booking, as captured on the passenger details screen. */
export class Passenger {
  firstname!: string;
  lastname!: string;
  /** "ADT" adult, "CHD" child, "INF" infant. */
  type!: string;
  dateOfBirth!: DateTime;
  /** The chosen gender; "" until chosen. */
  gender!: string;
  email!: string;
  contact!: ContactNumber;
  secondaryEmail!: string;
  secondaryContactNo!: ContactNumber;
  /** The app's own mark: this passenger's contact section is open. Never sent. */
  hasContactDetails!: boolean;

  constructor(fields: Fields<Passenger>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Passenger {
    return readJson(passengerSchema, json, 'Passenger');
  }

  toJson(): JsonObject {
    return {
      firstname: this.firstname,
      lastname: this.lastname,
      type: this.type,
      dateOfBirth: formatIsoDateTime(this.dateOfBirth),
      gender: this.gender,
      email: this.email,
      contact: this.contact.toJson(),
      secondaryEmail: this.secondaryEmail,
      secondaryContactNo: this.secondaryContactNo.toJson(),
    };
  }
}

/** The body of the passenger details request. */
export class PassengerDetailsModel {
  /** The booking's contact e-mail: the first passenger's. */
  primaryEmail!: string;
  /** The booking's contact number: the first passenger's. */
  primaryContact!: ContactNumber;
  passengers!: Passenger[];

  constructor(fields: Fields<PassengerDetailsModel>) {
    Object.assign(this, fields);
  }

  static empty(): PassengerDetailsModel {
    return new PassengerDetailsModel({ primaryEmail: '', primaryContact: ContactNumber.empty(), passengers: [] });
  }

  static fromJson(json: unknown): PassengerDetailsModel {
    return readJson(passengerDetailsSchema, json, 'PassengerDetailsModel');
  }

  toJson(): JsonObject {
    return {
      primaryEmail: this.primaryEmail,
      primaryContact: this.primaryContact.toJson(),
      passengers: this.passengers.map((passenger) => passenger.toJson()),
    };
  }
}

export const contactNumberSchema = pipe(
  object({ countryCode: stringOr(''), number: stringOr('') }),
  transform((fields) => new ContactNumber(fields)),
);

const passengerSchema = pipe(
  object({
    firstname: requiredString,
    lastname: requiredString,
    type: requiredString,
    dateOfBirth: requiredDateTime,
    gender: requiredString,
    email: stringOr(''),
    contact: contactNumberSchema,
    secondaryEmail: stringOr(''),
    secondaryContactNo: contactNumberSchema,
    hasContactDetails: booleanOr(false),
  }),
  transform((fields) => new Passenger(fields)),
);

const passengerDetailsSchema = pipe(
  object({
    primaryEmail: requiredString,
    primaryContact: contactNumberSchema,
    passengers: requiredList(passengerSchema),
  }),
  transform((fields) => new PassengerDetailsModel(fields)),
);
