/*
 * Posts the two check-in requests that answer with a booking and decodes both through
 * CheckInLookupModel.fromJson. The body is passed on as the text it arrives as, so encoding is the
 * caller's task.
 */
import { fetchAndDecode } from '../../../../core/data_layer';
import { ApiService } from '../../../../core/services/api_service';
import { CheckInLookupModel } from './check_in_lookup_model';

export abstract class CheckInLookupDataSource {
  abstract checkInLookup(body: string): Promise<CheckInLookupModel>;
  abstract updateGenders(body: string, correlationId: string): Promise<CheckInLookupModel>;
}

export class CheckInLookupDataSourceImplementation extends CheckInLookupDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  /**
   * Passes undefined where updateGenders passes the correlation id, because the id first arrives
   * with this answer.
   */
  checkInLookup(body: string): Promise<CheckInLookupModel> {
    return fetchAndDecode(
      (onRefusal) => this.apiService.post(body, 'api/checkin/lookup', undefined, onRefusal),
      (json) => CheckInLookupModel.fromJson(json),
    );
  }

  /**
   * Returns a newly decoded booking, whose passengers start unselected and without seats.
   */
  updateGenders(body: string, correlationId: string): Promise<CheckInLookupModel> {
    return fetchAndDecode(
      (onRefusal) => this.apiService.post(body, 'api/checkin/update/passengers', correlationId, onRefusal),
      (json) => CheckInLookupModel.fromJson(json),
    );
  }
}
