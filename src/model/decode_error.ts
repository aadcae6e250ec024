/**
 * A document that cannot be read into a model. `path` names the field from the
 * model down, as `WorkoutModel.sets[2].repeatCount`; `problem` says what was
 * expected and what was found.
 */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';

  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
  }
}
