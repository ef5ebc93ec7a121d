import type { Either } from './either';
import type { Failure } from './services/error/failure';

export interface UseCaseAbstract<Result, Params> {
  call(params: Params): Promise<Either<Failure, Result>>;
}
