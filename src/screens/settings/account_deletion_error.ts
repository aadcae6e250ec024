/** The platform kept the authentication account, so the deletion did not complete. */
export class AccountDeletionError extends Error {
  override readonly name = 'AccountDeletionError';

  constructor() {
    super('The authentication account was not deleted; the user was signed out instead');
  }
}
