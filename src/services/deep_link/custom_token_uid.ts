// The account a custom sign-in token names: its payload's "uid" claim. Read unverified, only to
// tell whether the link would change the signed-in account; the sign-in itself is what checks
// the token. A token that cannot be read names nobody, so the app asks as for another account.
import { decodeBase64Text } from '../../platform/crypto/base64';

export function customTokenUid(token: string): string | undefined {
  const payload = token.split('.')[1];
  if (payload === undefined) return undefined;
  try {
    const claims: unknown = JSON.parse(
      decodeBase64Text(payload.replaceAll('-', '+').replaceAll('_', '/')),
    );
    if (typeof claims !== 'object' || claims === null || !('uid' in claims)) return undefined;
    return typeof claims.uid === 'string' ? claims.uid : undefined;
  } catch {
    return undefined;
  }
}
