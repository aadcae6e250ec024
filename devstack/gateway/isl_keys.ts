// The configuration's "isl_keys" value: the JSON text of the text overrides, cut into
// pieces that RSA PKCS#1 v1.5 can carry, each encrypted for the app's key into one
// 128-byte block, the blocks joined and written in standard base64.
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';

/** The app cuts the value into 128-byte blocks, so only a 1024-bit key fits. */
const BLOCK_BYTES = 128;

/** PKCS#1 v1.5 padding takes 11 bytes of every block. */
const PIECE_BYTES = BLOCK_BYTES - 11;

export function encryptIslKeys(
  overrides: Readonly<Record<string, string>>,
  publicKeyPem: string,
): string {
  const key = createPublicKey(publicKeyPem);
  const bits = key.asymmetricKeyDetails?.modulusLength;
  if (key.asymmetricKeyType !== 'rsa' || bits !== BLOCK_BYTES * 8) {
    throw new RangeError(
      `Expected a ${BLOCK_BYTES * 8}-bit RSA public key for isl_keys, got a ${bits ?? 'unknown'}-bit ${key.asymmetricKeyType ?? 'unknown'} key`,
    );
  }
  // The pieces are cut by bytes: the app joins the decrypted pieces before decoding UTF-8,
  // so a character split across two blocks comes back whole.
  const plain = Buffer.from(JSON.stringify(overrides), 'utf8');
  const blocks: Buffer[] = [];
  for (let start = 0; start < plain.length; start += PIECE_BYTES) {
    blocks.push(
      publicEncrypt(
        { key, padding: constants.RSA_PKCS1_PADDING },
        plain.subarray(start, start + PIECE_BYTES),
      ),
    );
  }
  return Buffer.concat(blocks).toString('base64');
}
