// Links that open the app may carry a sign-in "token"; wherever a link is written to the console
// or an event, the token's value is replaced and the rest of the link stays as it came.

export const REMOVED_TOKEN = '…removed';

/** Every parameter with a value, of the query or of a query inside the fragment, up to "&" or "#". */
const PARAMETER = /([?&#])([^=&#?]*)=([^&#]*)/g;

/**
 * A parameter counts as the token when its name, decoded as the browser's URL parser decodes it,
 * is "token" in any letter case: "TOKEN" and "%74oken" are redacted too, so a link's meaning and
 * what is logged of it can never disagree.
 */
export function redactLinkToken(link: string): string {
  return link.replace(PARAMETER, (parameter, lead: string, name: string) =>
    isTokenName(name) ? `${lead}${name}=${REMOVED_TOKEN}` : parameter,
  );
}

function isTokenName(rawName: string): boolean {
  const [decoded] = new URLSearchParams(`${rawName}=`).keys();
  return decoded?.toLowerCase() === 'token';
}
