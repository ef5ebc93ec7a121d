/** A two-sided result: Left holds the failure, Right the value. */
export class Left<L> {
  /**
   * The literal types, unlike plain booleans, let a check of isLeft narrow an Either, so value is
   * then typed as the failure or the result.
   */
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {}

  /**
   * Runs onLeft alone; the handler for the other side is ignored.
   */
  fold<T>(onLeft: (left: L) => T, _onRight: (right: never) => T): T {
    return onLeft(this.value);
  }
}

export class Right<R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: R) {}

  fold<T>(_onLeft: (left: never) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }
}

export type Either<L, R> = Left<L> | Right<R>;

export const left = <L>(value: L): Left<L> => new Left(value);
export const right = <R>(value: R): Right<R> => new Right(value);
