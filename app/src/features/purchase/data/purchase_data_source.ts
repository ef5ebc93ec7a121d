/*
 * Posts a ready-made JSON body to the purchase endpoint through the injected `ApiService` and
 * decodes the answer with `PurchaseResponseModel.fromJson`. The refusal callback that
 * `fetchAndDecode` supplies goes along with the post, which can report a refusal through it.
 */
import { fetchAndDecode } from '../../../core/data_layer';
import { ApiService } from '../../../core/services/api_service';
import { PurchaseResponseModel } from './purchase_response_model';

export abstract class PurchaseDataSource {
  abstract purchase(body: string, correlationId: string): Promise<PurchaseResponseModel>;
}

export class PurchaseDataSourceImplementation extends PurchaseDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  purchase(body: string, correlationId: string): Promise<PurchaseResponseModel> {
    return fetchAndDecode(
      (onRefusal) => this.apiService.post(body, 'api/shopnbook/payment/purchase', correlationId, onRefusal),
      (json) => PurchaseResponseModel.fromJson(json),
    );
  }
}
