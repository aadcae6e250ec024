export type RegistryErrorCode = 'notRegistered' | 'alreadyRegistered';

/** A lookup of a missing service or a second registration under the same type and tag. */
export class RegistryError extends Error {
  override readonly name = 'RegistryError';

  constructor(
    readonly code: RegistryErrorCode,
    message: string,
  ) {
    super(message);
  }
}
