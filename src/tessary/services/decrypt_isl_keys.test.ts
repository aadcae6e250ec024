/*
 * Runs the decryption of the server's text overrides through a whole start-up: a fake gateway
 * answers with an encrypted value, start-up fetches and decrypts it, and the checks read the
 * store, the console lines and the events sent. Tests about keeping old overrides first play an
 * earlier run that fills the database, then start a second fixture on that same database. Whether
 * start-up waits for the decryption depends on a stored configuration, so those second runs must
 * wait for the request and settle before checking. The size bound, the slicing and the key size
 * have tests of their own.
 */
import 'fake-indexeddb/auto';
import { generateKeyPairSync } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextLookup } from '../helpers/text_lookup';
import {
  decryptIslKeys,
  ISL_BLOCK_BYTES,
  ISL_MAX_BYTES,
  IslKeyError,
  readIslKey,
} from './decrypt_isl_keys';
import {
  DEFAULT_PAYLOAD,
  STAGING,
  flushWindow,
  propertyMap,
  sentEvents,
  settle,
  started,
  tessaryFixture,
  useTessaryFakeTimers,
} from './tessary_fixture';
import { encryptIslValue, ISL_PRIVATE_KEY } from './tessary_services_fixture';

/**
 * The gateway path the configuration is fetched from. Answers are registered on it and requests
 * are awaited on it, so both must use the same path.
 */
const CONFIG = '/android';

/** A facade that decrypts with the test key. */
function decrypting() {
  return tessaryFixture({
    services: { decryptIslKeys: (tessary) => decryptIslKeys(tessary, ISL_PRIVATE_KEY) },
  });
}

/** The configuration service answers with this "isl_keys" value (left out when undefined). */
function serving(islKeys: unknown) {
  // When the value is undefined the key is left out of the payload altogether, so the decryption
  // sees a missing entry rather than a null one.
  const fixture = decrypting();
  fixture.gateway.on(CONFIG, () => ({
    status: 200,
    body: JSON.stringify({
      payload: { ...DEFAULT_PAYLOAD, ...(islKeys === undefined ? {} : { isl_keys: islKeys }) },
    }),
  }));
  return fixture;
}

/** An earlier run stored these overrides and the configuration; the boxes are closed again. */
async function earlierRun(overrides: Record<string, string>): Promise<void> {
  // Both runs of a test share one fake IndexedDB, which is how the second one finds what is stored
  // here. The timers of this run are dropped so that they cannot fire while the second run moves
  // the clock.
  const first = await started(decrypting());
  await first.tessary.store.saveIslKeys(JSON.stringify(overrides));
  vi.clearAllTimers();
  await first.boxStore.close();
}

/** The base64 of the value without its last bytes. */
function cutBytes(base64: string, count: number): string {
  // The count must be above zero: `subarray(0, -0)` ends at 0 and would give an empty value.
  // Cutting 5 bytes from one 128-byte block leaves the 123 that the error message names.
  return Buffer.from(base64, 'base64').subarray(0, -count).toString('base64');
}

/**
 * One repetition is 70 characters but 72 bytes, as the dash takes three bytes in UTF-8. Three make
 * 216 bytes, more than the 117 that PKCS#1 v1.5 padding leaves in a 128-byte block, so this text
 * has to span blocks.
 */
const LONG_TEXT = 'Kurze Workouts und einfache Mahlzeiten – rund um deine Woche geplant. '.repeat(
  3,
);

// A new factory for each test starts it with an empty database, so overrides stored by one test
// cannot pass for those of the next.
beforeEach(() => {
  useTessaryFakeTimers();
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Tessary.decryptIslKeys', () => {
  // The split case holds because the plaintexts are joined before they are decoded: a 12-byte
  // first piece ends on the first byte of "ü", and the strict UTF-8 decoder would refuse that
  // piece alone. In the last case the decryption saves the numbers and the flag as parsed JSON, so
  // their text form comes from the store.
  it.each([
    {
      name: 'several blocks whose last one is short',
      plaintext: JSON.stringify({ 'welcome_screen.title': LONG_TEXT, 'home.hi': 'Hi {}' }),
      pieceBytes: undefined,
      expected: { 'welcome_screen.title': LONG_TEXT, 'home.hi': 'Hi {}' },
    },
    {
      name: 'text outside ASCII with characters split across blocks',
      plaintext: JSON.stringify({ title: 'Güçlü başla ☀️ 力量' }),
      // `{"title":"G` is 11 bytes, so the next piece starts inside "ü".
      pieceBytes: 12,
      expected: { title: 'Güçlü başla ☀️ 力量' },
    },
    {
      name: 'values that are not texts, in their text form',
      plaintext: '{"chat.limit":3,"ratio":2.5,"flag":true,"none":null}',
      pieceBytes: undefined,
      expected: { 'chat.limit': '3', ratio: '2.5', flag: 'true', none: 'null' },
    },
  ])('stores the overrides of $name', async ({ plaintext, pieceBytes, expected }) => {
    const fixture = serving(encryptIslValue(plaintext, pieceBytes));

    // Nothing is stored yet, so init returns only after the decryption and the overrides can be
    // read at once.
    await fixture.tessary.init(fixture.config());

    expect(fixture.tessary.store.getIslKeys()).toEqual(expected);
  });

  it('makes translate answer the stored overrides, numbers as their text', async () => {
    const fixture = serving(encryptIslValue('{"chat.limit":3,"home.hi":"Hi {}, {} left"}'));
    await fixture.tessary.init(fixture.config());
    const lookup = new TextLookup();
    lookup.overrides = fixture.tessary.store;

    expect(lookup.translate('chat.limit')).toBe('3');
    expect(lookup.translate('home.hi', { args: ['Ann', '2'] })).toBe('Hi Ann, 2 left');
  });

  // Each value fails at another step: the "*" stops the base64 decoding, the short block and the
  // zero block stop the RSA step, and the number is refused before any decoding. In the zero
  // block's case the first block is valid, yet nothing of it is stored, because the plaintexts are
  // joined only once every block has decrypted.
  it.each([
    {
      name: 'text that is not base64',
      value: 'bm90*YmFzZTY0',
      error: 'Expected base64 text, got "*" at index 4',
    },
    {
      name: 'a last block cut short',
      value: cutBytes(encryptIslValue('{"a":"b"}'), 5),
      error: 'Expected an RSA block of 128 bytes, got 123',
    },
    {
      name: 'a block that does not decrypt',
      value: Buffer.concat([
        Buffer.from(encryptIslValue('{"a":"b"}'), 'base64'),
        Buffer.alloc(128),
      ]).toString('base64'),
      error: 'Expected a block encrypted for this key with PKCS#1 v1.5 padding',
    },
    {
      name: 'a number in place of the text',
      value: 12,
      error: 'Expected "isl_keys" to be base64 text, got number',
    },
  ])('logs $name and lets a first start go on without overrides', async ({ value, error }) => {
    const fixture = serving(value);

    await fixture.tessary.init(fixture.config(STAGING));
    await flushWindow(fixture);

    expect(fixture.tessary.isInitialised).toBe(true);
    // The first start waited for the fetch and the decryption.
    expect(fixture.performance.traces.map((trace) => trace.name)).toContain(
      'tessary_fetch_config_with_await',
    );
    // A failure returns before the save, so a first start is left with no overrides at all.
    expect(fixture.tessary.store.getIslKeys()).toEqual({});
    const [failed] = sentEvents(fixture, 'isl_keys_decrypt_failed');
    expect(failed).toMatchObject({ result: 'fail', event_group: 'qa' });
    expect(propertyMap(failed!)['error']).toContain(error);
    expect(fixture.consoleLines).toContain(
      '[ERROR] - TessaryISLService: Failed to decrypt ISL keys',
    );
    // The error is handled inside the decryption; if it were thrown on, start-up could not be
    // relied on to reach this event.
    expect(sentEvents(fixture, 'tessary_init_complete')).toHaveLength(1);
  });

  it('keeps the overrides of an earlier run when the new value does not decrypt', async () => {
    await earlierRun({ 'home.hi': 'Hello again' });
    const fixture = serving('not base64!');

    await fixture.tessary.init(fixture.config());
    // With a stored configuration the fetch and the decryption run after start-up.
    await fixture.gateway.waitForRequests(CONFIG, 1);
    // The request having arrived does not mean its answer has been handled, so the work that
    // follows it must settle before the events are flushed.
    await settle();
    await flushWindow(fixture);

    expect(sentEvents(fixture, 'isl_keys_decrypt_failed')).toHaveLength(1);
    expect(fixture.tessary.store.getIslKeys()).toEqual({ 'home.hi': 'Hello again' });
  });

  // These values get through the decryption but hold no object to store. A missing value gives
  // zero blocks and so no JSON, while a list is valid JSON of the wrong kind. JSON null counts as
  // decrypted and is logged as information, but it is not saved either.
  it.each([
    {
      name: 'a configuration without "isl_keys"',
      value: undefined,
      logged: 'Failed to decrypt ISL string: ',
    },
    {
      name: 'a list',
      value: encryptIslValue('["a"]'),
      logged: 'Failed to decrypt ISL string: ["a"]',
    },
    {
      name: 'text that is not JSON',
      value: encryptIslValue('{"a":'),
      logged: 'Failed to decrypt ISL string: {"a":',
    },
    { name: 'null', value: encryptIslValue('null'), logged: 'ISL Keys are decrypted: null' },
  ])('keeps the overrides of an earlier run after $name', async ({ value, logged }) => {
    await earlierRun({ 'home.hi': 'Hello again' });
    const fixture = serving(value);

    await fixture.tessary.init(fixture.config(STAGING));
    await fixture.gateway.waitForRequests(CONFIG, 1);
    await settle();
    await flushWindow(fixture);

    expect(fixture.tessary.store.getIslKeys()).toEqual({ 'home.hi': 'Hello again' });
    // Only the end of the line is compared, since the level in front differs between the null case
    // and the others.
    expect(fixture.consoleLines.some((line) => line.endsWith(`TessaryISLService: ${logged}`))).toBe(
      true,
    );
    // The event belongs to values that cannot be decrypted; unusable plaintext is reported on the
    // console alone.
    expect(sentEvents(fixture, 'isl_keys_decrypt_failed')).toEqual([]);
  });
});

describe('the bound on "isl_keys"', () => {
  it('refuses a value one block over the bound without decrypting it, keeping the stored overrides', async () => {
    await earlierRun({ 'home.hi': 'Hello again' });
    // Valid blocks all through: only the size is at fault.
    const block = Buffer.from(encryptIslValue('{}'), 'base64');
    // 262144 / 128 is 2048 blocks, and one more makes 262272 bytes. The bound itself is still
    // accepted, so this is the smallest whole-block value that is refused.
    const overBound = Buffer.concat(
      Array.from({ length: ISL_MAX_BYTES / ISL_BLOCK_BYTES + 1 }, () => block),
    );
    const fixture = serving(overBound.toString('base64'));

    await fixture.tessary.init(fixture.config(STAGING));
    await fixture.gateway.waitForRequests(CONFIG, 1);
    await settle();
    await flushWindow(fixture);

    const [failed] = sentEvents(fixture, 'isl_keys_decrypt_failed');
    expect(propertyMap(failed!)['error']).toBe(
      `Expected "isl_keys" to decode to at most ${ISL_MAX_BYTES} bytes, got ${ISL_MAX_BYTES + ISL_BLOCK_BYTES}`,
    );
    expect(fixture.tessary.store.getIslKeys()).toEqual({ 'home.hi': 'Hello again' });
  });

  it('decrypts a value of many blocks in slices, giving the page turns between them', async () => {
    const texts = Object.fromEntries(
      Array.from({ length: 40 }, (_, index) => [`screen_${index}.title`, `${LONG_TEXT}${index}`]),
    );
    let turns = 0;
    const fixture = tessaryFixture({
      services: {
        // The third argument takes the place of the real wait for the next task, so the test can
        // count the turns while the decryption goes on at once.
        decryptIslKeys: (tessary) =>
          decryptIslKeys(tessary, ISL_PRIVATE_KEY, () => {
            turns++;
            return Promise.resolve();
          }),
      },
    });
    fixture.gateway.on(CONFIG, () => ({
      status: 200,
      body: JSON.stringify({
        payload: { ...DEFAULT_PAYLOAD, isl_keys: encryptIslValue(JSON.stringify(texts)) },
      }),
    }));

    await fixture.tessary.init(fixture.config());

    // Equal texts show that pausing between slices neither loses a block nor changes their order.
    expect(fixture.tessary.store.getIslKeys()).toEqual(texts);
    // Some 75 blocks of a few milliseconds each run well past one slice.
    expect(turns).toBeGreaterThan(0);
  });
});

describe('readIslKey', () => {
  // A 2048-bit key has 256-byte blocks, which do not match the 128-byte cut of the value. The
  // whole message is compared, so one that also quoted the key would fail here.
  it('refuses a key whose blocks are not 128 bytes, without quoting it', () => {
    const { privateKey } = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
      publicKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });

    expect(() => readIslKey(privateKey)).toThrow(
      new IslKeyError('Expected a 1024-bit RSA key for the text overrides, got a 2048-bit one'),
    );
  });
});
