/*
 * Posts a check-in request body to the boarding pass endpoint and decodes the JSON answer into a
 * model, behind an abstract class that callers can depend on.
 */
import { fetchAndDecode } from '../../../../core/data_layer';
import { ApiService } from '../../../../core/services/api_service';
import { CheckInBoardingPassModel } from './check_in_boarding_pass_model';

export abstract class CheckInBoardingPassDataSource {
  abstract checkInSeatSelect(body: string, correlationId: string): Promise<CheckInBoardingPassModel>;
}

export class CheckInBoardingPassDataSourceImplementation extends CheckInBoardingPassDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  checkInSeatSelect(body: string, correlationId: string): Promise<CheckInBoardingPassModel> {
    // The request is passed as a function so that fetchAndDecode can supply the onRefusal handler.
    return fetchAndDecode(
      (onRefusal) => this.apiService.post(body, 'api/checkin/boarding/pass', correlationId, onRefusal),
      (json) => CheckInBoardingPassModel.fromJson(json),
    );
  }
}
