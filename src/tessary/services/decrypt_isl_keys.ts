// The server's text overrides: the configuration's "isl_keys" is standard base64 of RSA blocks
// (PKCS#1 v1.5, one per 128 bytes) whose plaintexts, joined, are the UTF-8 JSON of one object
// from localisation keys to texts. Decrypted once per run, after the start-up fetch. The real
// texts take some 18 KB; a value many times that is refused rather than decrypted, and the blocks
// are decrypted in slices that give the page back between them, so the splash keeps drawing.
import { Base64DecodeError, decodeBase64 } from '../../platform/crypto/base64';
import { RsaDecryptionError, RsaPrivateKey } from '../../platform/crypto/rsa_private_key';
import { nextTask } from '../../platform/event_loop/next_task';
import {
  ISL_KEYS_CONFIG_KEY,
  TessaryEventGroups,
  TessaryEventNames,
  TessaryEventResults,
  TessaryPropertyKeys,
} from '../helpers/tessary_event_names';
import { LogStatus, TessaryServices } from '../models/tessary_enums';
import { TessaryEvent } from '../models/tessary_event';
import { TessaryEventProperty } from '../models/tessary_event_property';
import type { Tessary } from './tessary';

/** The value is cut into blocks of this size, so only a 1024-bit key fits. */
export const ISL_BLOCK_BYTES = 128;

/** The largest value decrypted, in bytes once decoded from base64: 2048 blocks. */
export const ISL_MAX_BYTES = 256 * 1024;

/** Decryption gives the page back once a slice has run this long (one block more at most). */
const ISL_SLICE_MS = 10;

/** Gives the page a turn (input, a frame) before the decryption goes on. */
export type YieldToPage = () => Promise<void>;

/** What the decryption needs of the facade. */
export type IslKeysHost = Pick<Tessary, 'remoteConfig' | 'store' | 'logConsole' | 'logEvent'>;

/** The configuration's "isl_keys" is not a text. */
class IslKeysValueError extends Error {
  override readonly name = 'IslKeysValueError';
}

/** The configuration's "isl_keys" decodes to more than `ISL_MAX_BYTES`. */
class IslKeysTooLargeError extends Error {
  override readonly name = 'IslKeysTooLargeError';
}

/** The key is a build setting: the wrong kind or size is a fault of the build. */
export class IslKeyError extends Error {
  override readonly name = 'IslKeyError';
}

/** Reads the SDK's key from its PEM; throws `RsaKeyError` or `IslKeyError`, never quoting the key. */
export function readIslKey(pem: string): RsaPrivateKey {
  const key = RsaPrivateKey.fromPem(pem);
  if (key.blockBytes !== ISL_BLOCK_BYTES) {
    throw new IslKeyError(
      `Expected a ${ISL_BLOCK_BYTES * 8}-bit RSA key for the text overrides, got a ${key.blockBytes * 8}-bit one`,
    );
  }
  return key;
}

/**
 * Stores the decrypted overrides. A value that is not base64, one over `ISL_MAX_BYTES`, or a block
 * that does not decrypt, is logged (console and the event "isl_keys_decrypt_failed") and keeps the stored overrides: a
 * bad server value must not keep the app from starting. Text that is not JSON of an object is
 * logged and keeps them too.
 */
export async function decryptIslKeys(
  host: IslKeysHost,
  key: RsaPrivateKey,
  yieldToPage: YieldToPage = nextTask,
): Promise<void> {
  let plainBytes: Uint8Array;
  try {
    plainBytes = await decryptBlocks(
      islKeysValue(host.remoteConfig[ISL_KEYS_CONFIG_KEY]),
      key,
      yieldToPage,
    );
  } catch (error) {
    if (!isUndecryptable(error)) throw error;
    host.logConsole(
      'Failed to decrypt ISL keys',
      TessaryServices.isl,
      LogStatus.error,
      error.message,
    );
    host.logEvent(
      new TessaryEvent({
        result: TessaryEventResults.fail,
        eventGroup: TessaryEventGroups.qa,
        eventName: TessaryEventNames.islKeysDecryptFailed,
        properties: [
          new TessaryEventProperty({ key: TessaryPropertyKeys.error, stringValue: error.message }),
        ],
      }),
    );
    return;
  }
  const { text, overrides } = readOverrides(plainBytes);
  if (overrides === undefined) {
    host.logConsole(`Failed to decrypt ISL string: ${text}`, TessaryServices.isl, LogStatus.error);
    return;
  }
  host.logConsole(
    `ISL Keys are decrypted: ${JSON.stringify(overrides)}`,
    TessaryServices.isl,
    LogStatus.info,
  );
  if (overrides !== null) await host.store.saveIslKeys(JSON.stringify(overrides));
}

/** The value as text; a missing one is the empty text, which decrypts to nothing. */
function islKeysValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new IslKeysValueError(
    `Expected "${ISL_KEYS_CONFIG_KEY}" to be base64 text, got ${Array.isArray(value) ? 'a list' : typeof value}`,
  );
}

/**
 * The plaintexts of the 128-byte blocks, in order; a short last block does not decrypt. Each
 * block costs milliseconds, so the page gets a turn whenever a slice has run `ISL_SLICE_MS`.
 */
async function decryptBlocks(
  base64: string,
  key: RsaPrivateKey,
  yieldToPage: YieldToPage,
): Promise<Uint8Array> {
  const cipher = decodeBase64(base64);
  if (cipher.length > ISL_MAX_BYTES) {
    throw new IslKeysTooLargeError(
      `Expected "${ISL_KEYS_CONFIG_KEY}" to decode to at most ${ISL_MAX_BYTES} bytes, got ${cipher.length}`,
    );
  }
  const size = ISL_BLOCK_BYTES;
  const pieces: Uint8Array[] = [];
  let sliceStart = performance.now();
  for (let start = 0; start < cipher.length; start += size) {
    if (performance.now() - sliceStart >= ISL_SLICE_MS) {
      await yieldToPage();
      sliceStart = performance.now();
    }
    pieces.push(key.decryptBlock(cipher.subarray(start, start + size)));
  }
  const plain = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  let offset = 0;
  for (const piece of pieces) {
    plain.set(piece, offset);
    offset += piece.length;
  }
  return plain;
}

function isUndecryptable(error: unknown): error is Error {
  return (
    error instanceof Base64DecodeError ||
    error instanceof RsaDecryptionError ||
    error instanceof IslKeysValueError ||
    error instanceof IslKeysTooLargeError
  );
}

/** The text of the bytes, and the object or null it holds: undefined unless UTF-8 JSON of one. */
function readOverrides(bytes: Uint8Array): {
  readonly text: string;
  readonly overrides: Record<string, unknown> | null | undefined;
} {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    return { text: new TextDecoder('utf-8').decode(bytes), overrides: undefined };
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    return { text, overrides: undefined };
  }
  const isObject = typeof decoded === 'object' && !Array.isArray(decoded);
  return { text, overrides: isObject ? (decoded as Record<string, unknown> | null) : undefined };
}
