/*
 * Feeds sample errors to the three classifiers of Firebase Authentication errors and compares
 * their boolean answers. The errors are built by hand and no SDK call is made, because the
 * classifiers look at nothing but the error's class and its code. Each table holds both accepted
 * and refused cases, so a code added to a set or taken out of it needs its row here.
 */
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { isAccountGoneError, isAuthError, isEmailInUseError } from './auth_errors';
import { TimeLimitError } from './time_limit';

/**
 * The code is passed whole, prefix included, since the classifiers compare complete codes. The
 * message has no influence on the result.
 */
const authError = (code: string) => new FirebaseError(code, `Firebase: Error (${code}).`);

describe('auth errors', () => {
  // The false rows fail at different steps: the thrown text is no FirebaseError although it spells
  // a listed code, permission-denied lacks the auth/ prefix, and too-many-requests is an
  // authentication error outside the set of gone codes.
  it.each([
    { name: 'a disabled account', error: authError('auth/user-disabled'), gone: true },
    { name: 'a deleted account', error: authError('auth/user-not-found'), gone: true },
    {
      name: 'an expired or revoked token',
      error: authError('auth/user-token-expired'),
      gone: true,
    },
    { name: 'an invalid token', error: authError('auth/invalid-user-token'), gone: true },
    { name: 'a network failure', error: authError('auth/network-request-failed'), gone: false },
    { name: 'a busy server', error: authError('auth/too-many-requests'), gone: false },
    { name: 'an internal error', error: authError('auth/internal-error'), gone: false },
    { name: 'a time-out', error: new TimeLimitError('No answer'), gone: false },
    { name: 'a database error', error: new FirebaseError('permission-denied', 'No'), gone: false },
    { name: 'a thrown text', error: 'auth/user-disabled', gone: false },
  ])('isAccountGoneError of $name is $gone', ({ error, gone }) => {
    expect(isAccountGoneError(error)).toBe(gone);
  });

  // A weak password passes isAuthError and is turned down by the code set alone.
  it.each([
    { name: 'an address taken by another account', code: 'auth/email-already-in-use', inUse: true },
    { name: 'a credential linked elsewhere', code: 'auth/credential-already-in-use', inUse: true },
    { name: 'a weak password', code: 'auth/weak-password', inUse: false },
  ])('isEmailInUseError of $name is $inUse', ({ code, inUse }) => {
    expect(isEmailInUseError(authError(code))).toBe(inUse);
  });

  // The network failure carries the auth/ prefix too, so it is false by the explicit exclusion of
  // that code.
  it.each([
    { name: 'a wrong password', error: authError('auth/wrong-password'), expected: true },
    {
      name: 'a network failure',
      error: authError('auth/network-request-failed'),
      expected: false,
    },
    {
      name: 'a database error',
      error: new FirebaseError('unavailable', 'Offline'),
      expected: false,
    },
    { name: 'a time-out', error: new TimeLimitError('No answer'), expected: false },
    { name: 'nothing', error: undefined, expected: false },
  ])('isAuthError of $name is $expected', ({ error, expected }) => {
    expect(isAuthError(error)).toBe(expected);
  });
});
