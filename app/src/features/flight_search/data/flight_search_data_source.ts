/*
 * Sends the two flight requests and decodes their answers. Both go through fetchAndDecode, which
 * gets one function that posts and one that turns the JSON into a model. A search comes first,
 * because its answer brings the correlationId that a select has to carry.
 */
import { fetchAndDecode } from '../../../core/data_layer';
import { ApiService } from '../../../core/services/api_service';
import { FlightPricingModel } from './flight_pricing_model';
import { FlightResultModel } from './flight_result_model';

export abstract class FlightSearchDataSource {
  abstract searchFlights(body: string): Promise<FlightResultModel>;
  abstract selectFlights(body: Record<string, unknown>): Promise<FlightPricingModel>;
}

export class FlightSearchDataSourceImplementation extends FlightSearchDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  searchFlights(body: string): Promise<FlightResultModel> {
    // The body is already encoded text here, and no id is passed to the post; selectFlights
    // encodes its object itself.
    return fetchAndDecode(
      (onRefusal) => this.apiService.post(body, 'api/shopnbook/flights/search', undefined, onRefusal),
      (json) => FlightResultModel.fromJson(json),
    );
  }

  selectFlights(body: Record<string, unknown>): Promise<FlightPricingModel> {
    return fetchAndDecode(
      (onRefusal) => {
        // The id travels twice: inside the encoded body and as an argument of the post. The type
        // check runs first, so a body without a text id is not posted.
        const correlationId = body.correlationId;
        if (typeof correlationId !== 'string') throw new TypeError('The pricing request has no correlationId');
        return this.apiService.post(JSON.stringify(body), 'api/shopnbook/flights/select', correlationId, onRefusal);
      },
      (json) => FlightPricingModel.fromJson(json),
    );
  }
}
