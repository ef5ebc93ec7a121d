import { fetchAcknowledged } from '../../../core/data_layer';
import { locator } from '../../../core/locator';
import { ApiService } from '../../../core/services/api_service';

export abstract class PassengerDetailsDataSource {
  abstract sendPassengerDetails(body: string, correlationId: string): Promise<boolean>;
}

export class PassengerDetailsDataSourceImplementation extends PassengerDetailsDataSource {
  sendPassengerDetails(body: string, correlationId: string): Promise<boolean> {
    return fetchAcknowledged((onRefusal) =>
      locator.get(ApiService).post(body, 'api/shopnbook/passengers', correlationId, onRefusal),
    );
  }
}
