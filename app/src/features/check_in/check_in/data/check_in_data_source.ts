/*
 * Posts a check-in request to the gateway and decodes its JSON answer into a CheckInModel, behind
 * an abstract class so that callers need not depend on ApiService.
 */
import { fetchAndDecode } from '../../../../core/data_layer';
import { ApiService } from '../../../../core/services/api_service';
import { CheckInModel } from './check_in_model';

export abstract class CheckInDataSource {
  abstract checkInSeatSelect(body: string, correlationId: string): Promise<CheckInModel>;
}

export class CheckInDataSourceImplementation extends CheckInDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  checkInSeatSelect(body: string, correlationId: string): Promise<CheckInModel> {
    // fetchAndDecode supplies onRefusal, which must be handed on to the post.
    return fetchAndDecode(
      (onRefusal) => this.apiService.post(body, 'api/checkin/checkin', correlationId, onRefusal),
      (json) => CheckInModel.fromJson(json),
    );
  }
}
