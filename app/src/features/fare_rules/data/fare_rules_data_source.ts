/*
 * Requests the fare rules belonging to a correlation ID and decodes the JSON answer into a model.
 */
import { fetchAndDecode } from '../../../core/data_layer';
import { ApiService } from '../../../core/services/api_service';
import { FareRulesModel } from './fare_rules_model';

export abstract class FareRulesDataSource {
  abstract getFareRules(correlationId: string): Promise<FareRulesModel>;
}

export class FareRulesDataSourceImplementation extends FareRulesDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  getFareRules(correlationId: string): Promise<FareRulesModel> {
    // The request is passed as a function because fetchAndDecode supplies the refusal callback
    // that the GET call has to be given.
    return fetchAndDecode(
      (onRefusal) => this.apiService.get('api/shopnbook/fare/rules', correlationId, false, onRefusal),
      (json) => FareRulesModel.fromJson(json),
    );
  }
}
