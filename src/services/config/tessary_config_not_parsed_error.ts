// Start-up parses the remote configuration before any screen can read it, so a
// read before that is a fault of the caller, not of the configuration.

export class TessaryConfigNotParsedError extends Error {
  override readonly name = 'TessaryConfigNotParsedError';

  constructor(readonly field: string) {
    super(`TessaryConfig.${field} was read before the remote configuration was parsed`);
  }
}
