// Links that open the app may carry a sign-in "token"; wherever a link is written to the console
// or an event, the token's value is replaced and the rest of the link stays as it came.

export const REMOVED_TOKEN = '…removed';

/** Every "token" parameter, of the query or of a query inside the fragment, up to the next "&" or "#". */
const TOKEN_PARAMETER = /([?&#]token=)[^&#]*/g;

export function redactLinkToken(link: string): string {
  return link.replace(TOKEN_PARAMETER, `$1${REMOVED_TOKEN}`);
}
