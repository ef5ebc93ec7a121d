import { Equatable } from './equatable';
import type { Either } from './either';
import type { Failure } from './services/error/failure';

export interface UseCaseAbstract<Result, Params> {
  call(params: Params): Promise<Either<Failure, Result>>;
}

/** The params of an operation inside a conversation: the request body and the conversation's id. */
export abstract class ConversationParams extends Equatable {
  constructor(
    readonly body: string,
    readonly correlationId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.body, this.correlationId];
  }
}
