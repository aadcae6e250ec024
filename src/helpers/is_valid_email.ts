// The e-mail rule of the account screens. The text is checked as typed, untrimmed, so a
// trailing space makes it invalid rather than being silently dropped before the sign-in.

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

/**
 * True for a local part of dot-separated runs (or a quoted string), an at-sign, and a domain
 * of ASCII labels ending in two or more letters, or an IPv4 address in square brackets.
 */
export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}
