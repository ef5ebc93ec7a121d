import { type Fields, type JsonObject } from '../../../core/services/json_reading';
import { ContactNumber } from '../../passenger_details/data/passenger_details_model';

/** The card payment of a purchase. Card data: never log any of it. */
export class Payment {
  /** "CREDIT_CARD" once filled in: the app pays by card only. */
  type!: string;
  holderName!: string;
  /** YYYY-MM, such as 2027-04 for a card that expires 04/27. */
  expiration!: string;
  cardVerificationValue!: string;
  cardNumber!: string;

  constructor(fields: Fields<Payment>) {
    Object.assign(this, fields);
  }

  static empty(): Payment {
    return new Payment({ type: '', holderName: '', expiration: '', cardVerificationValue: '', cardNumber: '' });
  }

  /** The wire form of a card expiry typed as MM/YY: 04/27 gives 2027-04. */
  static expirationFromExpiry(expiry: string): string {
    const [month = '', year = ''] = expiry.split('/');
    return `20${year}-${month}`;
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      holderName: this.holderName,
      expiration: this.expiration,
      cardVerificationValue: this.cardVerificationValue,
      // The card field groups digits with spaces; the gateway takes the digits alone.
      cardNumber: this.cardNumber.replaceAll(' ', ''),
    };
  }
}

/** The billing address and contact of a purchase. */
export class BillingInformation {
  street!: string;
  city!: string;
  province!: string;
  zipCode!: string;
  /** As typed: free text, not a code. */
  country!: string;
  email!: string;
  phone!: ContactNumber;

  constructor(fields: Fields<BillingInformation>) {
    Object.assign(this, fields);
  }

  static empty(): BillingInformation {
    return new BillingInformation({
      street: '',
      city: '',
      province: '',
      zipCode: '',
      country: '',
      email: '',
      phone: ContactNumber.empty(),
    });
  }

  toJson(): JsonObject {
    return {
      street: this.street,
      city: this.city,
      province: this.province,
      zipCode: this.zipCode,
      country: this.country,
      email: this.email,
      phone: this.phone.toJson(),
    };
  }
}

/** The body of the purchase request. */
export class PurchaseRequestModel {
  correlationId!: string;
  payment!: Payment;
  billingInformation!: BillingInformation;

  constructor(fields: Fields<PurchaseRequestModel>) {
    Object.assign(this, fields);
  }

  static empty(): PurchaseRequestModel {
    return new PurchaseRequestModel({
      correlationId: '',
      payment: Payment.empty(),
      billingInformation: BillingInformation.empty(),
    });
  }

  toJson(): JsonObject {
    return {
      correlationId: this.correlationId,
      payment: this.payment.toJson(),
      billingInformation: this.billingInformation.toJson(),
    };
  }
}
