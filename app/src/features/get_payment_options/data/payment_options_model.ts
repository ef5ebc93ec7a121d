import { object, pipe, transform } from 'zod/mini';

import { Equatable } from '../../../core/equatable';
import {
  type Fields,
  readJson,
  requiredList,
  requiredNumber,
  requiredString,
  stringOr,
} from '../../../core/services/json_reading';

/** The domain's view of the payment options; the model below is its wire form. */
export abstract class PaymentOptionsEntity extends Equatable {}

/** One way of paying that the gateway offers for the booking. */
export class PaymentType extends Equatable {
  readonly paymentType!: string;
  readonly paymentCode!: string;
  readonly amount!: number;
  readonly currency!: string;

  constructor(fields: Omit<Fields<PaymentType>, 'props'>) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.paymentType, this.paymentCode, this.amount, this.currency];
  }

  static fromJson(json: unknown): PaymentType {
    return readJson(paymentTypeSchema, json, 'PaymentType');
  }
}

/** The answer to the payment options request. */
export class PaymentOptionsModel extends PaymentOptionsEntity {
  readonly correlationId!: string;
  readonly paymentTypes!: PaymentType[];

  constructor(fields: Omit<Fields<PaymentOptionsModel>, 'props'>) {
    super();
    Object.assign(this, fields);
  }

  // Compared by what was received: a base without fields would make every two answers equal.
  get props(): readonly unknown[] {
    return [this.correlationId, this.paymentTypes];
  }

  static empty(): PaymentOptionsModel {
    return new PaymentOptionsModel({ correlationId: '', paymentTypes: [] });
  }

  static fromJson(json: unknown): PaymentOptionsModel {
    return readJson(paymentOptionsSchema, json, 'PaymentOptionsModel');
  }
}

const paymentTypeSchema = pipe(
  object({
    paymentType: requiredString,
    paymentCode: requiredString,
    amount: requiredNumber,
    // The gateway prices in rand; it leaves the currency out when that goes without saying.
    currency: stringOr('R'),
  }),
  transform((fields) => new PaymentType(fields)),
);

const paymentOptionsSchema = pipe(
  object({
    correlationId: requiredString,
    paymentTypes: requiredList(paymentTypeSchema),
  }),
  transform((fields) => new PaymentOptionsModel(fields)),
);
