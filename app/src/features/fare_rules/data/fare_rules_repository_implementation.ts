/*
 * Carries out the repository's request through the data source, with guardedFetch in between, so
 * that callers receive an Either of Failure or model.
 */
import { guardedFetch } from '../../../core/data_layer';
import type { Either } from '../../../core/either';
import type { NetworkInfo } from '../../../core/platform/network_info';
import type { Failure } from '../../../core/services/error/failure';
import { FareRulesRepository } from '../domain/fare_rules_repository';
import type { FareRulesDataSource } from './fare_rules_data_source';
import type { FareRulesModel } from './fare_rules_model';

export class FareRulesRepositoryImplementation extends FareRulesRepository {
  constructor(
    private readonly dataSource: FareRulesDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getFareRules(correlationId: string): Promise<Either<Failure, FareRulesModel>> {
    // The fetch is passed as a function, so nothing is requested until guardedFetch decides to
    // call it.
    return guardedFetch(this.networkInfo, () => this.dataSource.getFareRules(correlationId));
  }
}
