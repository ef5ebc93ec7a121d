import { ChangeNotifier } from '../core/state/change_notifier';
import { PurchaseRequestModel } from '../features/purchase/data/purchase_request_model';
import { PurchaseResponseModel } from '../features/purchase/data/purchase_response_model';

/**
 * The purchase of the booking being paid, its confirmed answer, and what the confirmation hands to
 * the check-in lookup. Fields are assigned directly and nobody is notified: screens read them when
 * they are drawn.
 *
 * `purchaseRequest` carries card data while a payment is being sent; the payment screen empties it
 * again once the answer is in, so the card does not outlive the payment.
 */
export class PurchaseRequestProvider extends ChangeNotifier {
  purchaseRequest: PurchaseRequestModel = PurchaseRequestModel.empty();
  purchaseResponse: PurchaseResponseModel = PurchaseResponseModel.empty();
  lastname = '';
  reference = '';
}
