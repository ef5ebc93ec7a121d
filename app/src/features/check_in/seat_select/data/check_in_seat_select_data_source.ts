/*
 * Posts a seat select body to the gateway and turns the answer into a CheckInSeatSelectModel;
 * callers can depend on the abstract class, while the implementation hands fetchAndDecode one
 * function that sends and one that decodes.
 */
import { fetchAndDecode } from '../../../../core/data_layer';
import { ApiService } from '../../../../core/services/api_service';
import { CheckInSeatSelectModel } from './check_in_seat_select_model';

export abstract class CheckInSeatSelectDataSource {
  abstract checkInSeatSelect(body: string, correlationId: string): Promise<CheckInSeatSelectModel>;
}

export class CheckInSeatSelectDataSourceImplementation extends CheckInSeatSelectDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  checkInSeatSelect(body: string, correlationId: string): Promise<CheckInSeatSelectModel> {
    return fetchAndDecode(
      (onRefusal) => this.apiService.post(body, 'api/checkin/seat/select', correlationId, onRefusal),
      (json) => CheckInSeatSelectModel.fromJson(json),
    );
  }
}
