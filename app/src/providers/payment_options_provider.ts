import { ChangeNotifier } from '../core/state/change_notifier';
import { PaymentOptionsModel } from '../features/get_payment_options/data/payment_options_model';

/** The payment options the gateway offered for the booking being paid. */
export class PaymentOptionsProvider extends ChangeNotifier {
  paymentOptions: PaymentOptionsModel = PaymentOptionsModel.empty();

  updatePaymentOptions(options: PaymentOptionsModel): void {
    this.paymentOptions = options;
    this.notifyListeners();
  }
}
