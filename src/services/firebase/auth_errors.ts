// How the account steps tell the errors of Firebase Authentication apart: its own errors (shown
// as they come or as one translated text), an address already taken, and the few answers that
// say the account itself is no longer usable.
import { FirebaseError } from 'firebase/app';

const AUTH_CODE_PREFIX = 'auth/';

/** An address already in use, whether a new account or a link to the guest's account wanted it. */
const EMAIL_IN_USE_CODES: ReadonlySet<string> = new Set([
  'auth/email-already-in-use',
  'auth/credential-already-in-use',
]);

/** Disabled, deleted, or its tokens expired or revoked. */
const ACCOUNT_GONE_CODES: ReadonlySet<string> = new Set([
  'auth/user-disabled',
  'auth/user-not-found',
  'auth/user-token-expired',
  'auth/invalid-user-token',
]);

/** Raised by the client when the server could not be reached: no answer about the account. */
const NETWORK_FAILURE_CODE = 'auth/network-request-failed';

/**
 * An answer of Firebase Authentication (wrong password, malformed e-mail and the like). A
 * network failure is none: an offline user must not be told that the password is wrong.
 */
export function isAuthError(error: unknown): error is FirebaseError {
  return (
    error instanceof FirebaseError &&
    error.code.startsWith(AUTH_CODE_PREFIX) &&
    error.code !== NETWORK_FAILURE_CODE
  );
}

export function isEmailInUseError(error: unknown): boolean {
  return isAuthError(error) && EMAIL_IN_USE_CODES.has(error.code);
}

/**
 * True only when the server answered that the account cannot go on. A network failure, a
 * time-out or a busy server says nothing about the account, so the session stays.
 */
export function isAccountGoneError(error: unknown): boolean {
  return isAuthError(error) && ACCOUNT_GONE_CODES.has(error.code);
}
