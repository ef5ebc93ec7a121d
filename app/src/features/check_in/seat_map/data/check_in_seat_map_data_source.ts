/*
 * Posts an already serialised seat-map request with its correlation id and decodes the answer into
 * a CheckInSeatMapModel.
 */
import { fetchAndDecode } from '../../../../core/data_layer';
import { ApiService } from '../../../../core/services/api_service';
import { CheckInSeatMapModel } from './check_in_seat_map_model';

export abstract class CheckInSeatMapDataSource {
  abstract checkInSeatMap(body: string, correlationId: string): Promise<CheckInSeatMapModel>;
}

export class CheckInSeatMapDataSourceImplementation extends CheckInSeatMapDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  checkInSeatMap(body: string, correlationId: string): Promise<CheckInSeatMapModel> {
    // `fetchAndDecode` supplies the refusal callback, which must be passed on to `post` for a
    // refusal to be reported back to it.
    return fetchAndDecode(
      (onRefusal) => this.apiService.post(body, 'api/checkin/seat/map', correlationId, onRefusal),
      (json) => CheckInSeatMapModel.fromJson(json),
    );
  }
}
