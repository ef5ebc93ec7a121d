/*
 * Connects the domain's repository contract to the data source, passing each request through
 * guardedFetch so that the caller receives an Either with a Failure or the decoded model.
 */
import { guardedFetch } from '../../../../core/data_layer';
import type { Either } from '../../../../core/either';
import type { NetworkInfo } from '../../../../core/platform/network_info';
import type { Failure } from '../../../../core/services/error/failure';
import { CheckInBoardingPassRepository } from '../domain/check_in_boarding_pass_repository';
import type { CheckInBoardingPassDataSource } from './check_in_boarding_pass_data_source';
import type { CheckInBoardingPassModel } from './check_in_boarding_pass_model';

export class CheckInBoardingPassRepositoryImplementation extends CheckInBoardingPassRepository {
  constructor(
    private readonly dataSource: CheckInBoardingPassDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  checkInSeatSelect(body: string, correlationId: string): Promise<Either<Failure, CheckInBoardingPassModel>> {
    // The request is passed as a function, so nothing has been sent when guardedFetch is entered;
    // calling the data source directly here would start the request before the guard could act.
    return guardedFetch(this.networkInfo, () => this.dataSource.checkInSeatSelect(body, correlationId));
  }
}
