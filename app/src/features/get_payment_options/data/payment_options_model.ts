import * as z from 'zod';

import {
  type Fields,
  readJson,
  requiredList,
  requiredNumber,
  requiredString,
  stringOr,
} from '../../../core/services/json_reading';

/** One way of paying that the gateway offers for the booking. */
export class PaymentType {
  readonly paymentType!: string;
  readonly paymentCode!: string;
  readonly amount!: number;
  readonly currency!: string;

  constructor(fields: Fields<PaymentType>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaymentType {
    return readJson(paymentTypeSchema, json, 'PaymentType');
  }
}

/** The answer to the payment options request. */
export class PaymentOptionsModel {
  readonly correlationId!: string;
  readonly paymentTypes!: PaymentType[];

  constructor(fields: Fields<PaymentOptionsModel>) {
    Object.assign(this, fields);
  }

  static empty(): PaymentOptionsModel {
    return new PaymentOptionsModel({ correlationId: '', paymentTypes: [] });
  }

  static fromJson(json: unknown): PaymentOptionsModel {
    return readJson(paymentOptionsSchema, json, 'PaymentOptionsModel');
  }
}

const paymentTypeSchema = z
  .object({
    paymentType: requiredString,
    paymentCode: requiredString,
    amount: requiredNumber,
    // The gateway prices in rand; it leaves the currency out when that goes without saying.
    currency: stringOr('R'),
  })
  .transform((fields) => new PaymentType(fields));

const paymentOptionsSchema = z
  .object({ correlationId: requiredString, paymentTypes: requiredList(paymentTypeSchema) })
  .transform((fields) => new PaymentOptionsModel(fields));
