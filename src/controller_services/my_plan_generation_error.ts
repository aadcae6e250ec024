/** A plan could not be made: no workout was found to fill its days. */
export class MyPlanGenerationError extends Error {
  override readonly name = 'MyPlanGenerationError';
}
