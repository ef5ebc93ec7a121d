import { fetchAndDecode } from '../../../core/data_layer';
import { locator } from '../../../core/locator';
import { ApiService } from '../../../core/services/api_service';
import { FareRulesModel } from './fare_rules_model';

export abstract class FareRulesDataSource {
  abstract getFareRules(correlationId: string): Promise<FareRulesModel>;
}

export class FareRulesDataSourceImplementation extends FareRulesDataSource {
  getFareRules(correlationId: string): Promise<FareRulesModel> {
    return fetchAndDecode(
      (onRefusal) => locator.get(ApiService).get('api/shopnbook/fare/rules', correlationId, false, onRefusal),
      (json) => FareRulesModel.fromJson(json),
    );
  }
}
