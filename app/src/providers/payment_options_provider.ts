import { ChangeNotifier } from '../core/state/change_notifier';

/** The payment options of the booking being paid. */
export class PaymentOptionsProvider extends ChangeNotifier {}
