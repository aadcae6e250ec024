// Decrypting the largest text-override value the SDK accepts (2048 RSA blocks, 256 KB once
// decoded): the whole run, and how long the decryption held the thread between two turns given
// back to the page, which is what a frame waits for (a busy machine adds its own pauses). Node with the same RSA library
// as the browser. Prints figures; asserts nothing.
//
//   npx tsx bench/isl_keys_decrypt_bench.ts
import { constants, generateKeyPairSync, publicEncrypt } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import {
  decryptIslKeys,
  ISL_BLOCK_BYTES,
  ISL_MAX_BYTES,
  readIslKey,
  type IslKeysHost,
} from '../src/tessary/services/decrypt_isl_keys';
import { benchCount } from './bench_mode';

/** PKCS#1 v1.5 takes 11 bytes of every block. */
const PIECE_BYTES = ISL_BLOCK_BYTES - 11;
const BLOCKS = ISL_MAX_BYTES / ISL_BLOCK_BYTES;
const ROUNDS = benchCount('ROUNDS', 3, 1);
/** The longest a frame may wait for the decryption. */
const FRAME_BUDGET_MS = 50;

const pair = generateKeyPairSync('rsa', {
  modulusLength: ISL_BLOCK_BYTES * 8,
  publicKeyEncoding: { type: 'pkcs1', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});
const key = readIslKey(pair.privateKey);

/** A JSON object of texts whose UTF-8 fills exactly `BLOCKS` pieces. */
function largestPlaintext(): Buffer {
  const target = BLOCKS * PIECE_BYTES;
  const entries: string[] = [];
  let length = 2;
  for (let index = 0; length < target - 200; index++) {
    const entry = `"screen_${index}.text":"Kurze Workouts und einfache Mahlzeiten, rund um deine Woche ${index}"`;
    entries.push(entry);
    length += entry.length + 1;
  }
  const head = `{${entries.join(',')},"pad":"`;
  return Buffer.from(`${head}${'x'.repeat(target - head.length - 2)}"}`, 'utf8');
}

function encrypt(plain: Buffer): string {
  const blocks: Buffer[] = [];
  for (let start = 0; start < plain.length; start += PIECE_BYTES) {
    blocks.push(
      publicEncrypt(
        { key: pair.publicKey, padding: constants.RSA_PKCS1_PADDING },
        plain.subarray(start, start + PIECE_BYTES),
      ),
    );
  }
  return Buffer.concat(blocks).toString('base64');
}

function line(label: string, value: string): void {
  console.log(`${label.padEnd(44)} ${value}`);
}

async function main(): Promise<void> {
  const plain = largestPlaintext();
  const value = encrypt(plain);
  line('blocks / decoded bytes', `${BLOCKS} / ${Buffer.from(value, 'base64').length}`);
  line('plaintext bytes', `${plain.length}`);
  for (let round = 1; round <= ROUNDS; round++) {
    let stored = '';
    let failed = false;
    const host: IslKeysHost = {
      remoteConfig: { isl_keys: value },
      store: {
        saveIslKeys: (text: string) => {
          stored = text;
          return Promise.resolve();
        },
      } as unknown as IslKeysHost['store'],
      logConsole: () => undefined,
      logEvent: () => {
        failed = true;
      },
    };
    const holds: number[] = [];
    let sliceStart = performance.now();
    const yieldToPage = async () => {
      holds.push(performance.now() - sliceStart);
      await new Promise<void>((resolve) => setImmediate(resolve));
      sliceStart = performance.now();
    };
    const start = performance.now();
    await decryptIslKeys(host, key, yieldToPage);
    const total = performance.now() - start;
    // The last slice runs from the last turn to the end, the storing of the text included.
    holds.push(performance.now() - sliceStart);
    if (failed || stored.length < plain.length - 100) throw new Error('The value did not decrypt');
    line(`round ${round}: whole decryption`, `${total.toFixed(0)} ms`);
    holds.sort((a, b) => a - b);
    const at = (share: number) =>
      holds[Math.min(holds.length - 1, Math.floor(holds.length * share))]!;
    line(`round ${round}: holds of the thread`, `${holds.length}`);
    line(
      `round ${round}: hold median / 99th percentile`,
      `${at(0.5).toFixed(1)} / ${at(0.99).toFixed(1)} ms`,
    );
    line(`round ${round}: longest hold`, `${holds.at(-1)!.toFixed(1)} ms`);
    line(
      `round ${round}: holds over ${FRAME_BUDGET_MS} ms`,
      `${holds.filter((hold) => hold > FRAME_BUDGET_MS).length}`,
    );
  }
}

await main();
