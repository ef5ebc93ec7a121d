/*
 * Posts passenger details that the caller has already serialized, under the given correlation id.
 * fetchAcknowledged turns the exchange into a boolean, so no model is decoded here.
 */
import { fetchAcknowledged } from '../../../core/data_layer';
import { ApiService } from '../../../core/services/api_service';

export abstract class PassengerDetailsDataSource {
  abstract sendPassengerDetails(body: string, correlationId: string): Promise<boolean>;
}

export class PassengerDetailsDataSourceImplementation extends PassengerDetailsDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  sendPassengerDetails(body: string, correlationId: string): Promise<boolean> {
    return fetchAcknowledged((onRefusal) =>
      this.apiService.post(body, 'api/shopnbook/passengers', correlationId, onRefusal),
    );
  }
}
