/*
 * Fetches the payment options with a GET under the given correlation id. fetchAndDecode receives
 * the request and the decoding as separate steps, and supplies the refusal handler that is passed
 * on to the API service.
 */
import { fetchAndDecode } from '../../../core/data_layer';
import { ApiService } from '../../../core/services/api_service';
import { PaymentOptionsModel } from './payment_options_model';

export abstract class PaymentOptionsDataSource {
  abstract getPaymentOptions(correlationId: string): Promise<PaymentOptionsModel>;
}

export class PaymentOptionsDataSourceImplementation extends PaymentOptionsDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  getPaymentOptions(correlationId: string): Promise<PaymentOptionsModel> {
    return fetchAndDecode(
      (onRefusal) => this.apiService.get('api/shopnbook/payment/options', correlationId, false, onRefusal),
      (json) => PaymentOptionsModel.fromJson(json),
    );
  }
}
