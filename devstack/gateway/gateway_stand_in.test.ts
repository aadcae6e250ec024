import { createHmac, generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import forge from 'node-forge';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { urlOf } from '../config';
import type { LocalSettings } from '../local_settings';
import { gatewayClick, gatewayEvent, gatewayUserData } from './gateway_body_fixtures';
import { startGatewayStandIn, type GatewayStandIn } from './gateway_stand_in';

/**
 * Generated once at load and shared by all tests. The 1024-bit modulus makes each RSA block 128
 * bytes, the step `decryptIslKeys` uses, so the two must change together.
 */
const keys = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'pkcs1', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});

const SETTINGS: LocalSettings = {
  gatewayApiKey: 'test-api-key',
  gatewaySecret: 'test-secret',
  rsaPrivateKeyPem: keys.privateKey,
  rsaPublicKeyPem: keys.publicKey,
};

const TS = '1736155800000';

const APP_ORIGIN = urlOf('app');

// Typed once, so the objects compared below hold no `any`.
const ANY_NUMBER: unknown = expect.any(Number);
const ANY_TEXT: unknown = expect.any(String);

let dataDir: string;
let standIn: GatewayStandIn;

beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'gateway-stand-in-'));
  standIn = await startGatewayStandIn({ settings: SETTINGS, port: 0, dataDir });
});

// The server closes first, so it takes no more requests by the time its folder is deleted.
afterEach(async () => {
  await standIn.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** The signature as the SDK makes it, written here from the rule rather than taken from the module. */
function signatureOf(body: string, apiKey: string, ts: string, path: string, secret: string) {
  // Joins the four parts with underscores and takes HMAC-SHA256 in lower-case hex. For the body
  // `[]` posted to /user/android with the defaults, the signed text is
  // `[]_test-api-key_1736155800000_/user/android`.
  return createHmac('sha256', Buffer.from(secret, 'utf8'))
    .update(Buffer.from(`${body}_${apiKey}_${ts}_${path}`, 'utf8'))
    .digest('hex');
}

/**
 * Every field left out falls back to a valid value, so a case names only the part it spoils.
 */
interface SignedPost {
  readonly body: string;
  readonly apiKey?: string;
  readonly secret?: string;
  /**
   * Both signed and sent, so the signature still matches; to send a ts that differs from the
   * signed one, use `headers`.
   */
  readonly ts?: string;
  /** The path signed, when it differs from the one posted to. */
  readonly signedPath?: string;
  /** Headers sent in place of the computed ones. */
  readonly headers?: Record<string, string>;
}

function postSigned(path: string, post: SignedPost): Promise<Response> {
  const apiKey = post.apiKey ?? SETTINGS.gatewayApiKey;
  const ts = post.ts ?? TS;
  const rs = signatureOf(
    post.body,
    apiKey,
    ts,
    post.signedPath ?? path,
    post.secret ?? SETTINGS.gatewaySecret,
  );
  // `post.headers` is spread last and after signing, so it replaces what is sent but not what was
  // signed. Its keys must keep the lower-case spelling used here: `TS` would not replace `ts`, and
  // fetch would join both values in one header.
  return fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      ts,
      rs,
      authorization: apiKey,
      ...post.headers,
    },
    body: post.body,
  });
}

function storedLines(file: string): unknown[] {
  return readFileSync(join(dataDir, 'gateway', file), 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as unknown);
}

/**
 * Serialized once, because the signature covers the exact text: the same object with other spacing
 * or key order would not match.
 */
const BATCH = JSON.stringify({ event_logs: [gatewayEvent()] });
const USER = JSON.stringify(gatewayUserData());

describe.each([
  { path: '/log/android', body: BATCH, file: 'events.jsonl' },
  { path: '/user/android', body: USER, file: 'users.jsonl' },
])('signed endpoint $path', ({ path, body, file }) => {
  it('accepts a body signed with the shared secret', async () => {
    const response = await postSigned(path, { body });
    expect(response.status).toBe(200);
    expect(storedLines(file)).toHaveLength(1);
  });

  // The expected errors follow the order of the checks: API key, then ts format, then signature.
  // That is why a request correctly signed with an unknown key still reports the key, and why
  // `1.7e12`, signed as sent, fails on its format alone.
  it.each<{ name: string; post: SignedPost; error: string }>([
    {
      name: 'a signature made with another secret',
      post: { body, secret: 'other-secret' },
      error: 'Signature does not match',
    },
    {
      name: 'an unknown API key, even when signed with it',
      post: { body, apiKey: 'other-key' },
      error: 'Unknown API key',
    },
    {
      name: 'a signature over another path',
      post: { body, signedPath: path === '/log/android' ? '/user/android' : '/log/android' },
      error: 'Signature does not match',
    },
    {
      name: 'a body changed after signing',
      post: {
        body,
        headers: {
          rs: signatureOf(`${body} `, SETTINGS.gatewayApiKey, TS, path, SETTINGS.gatewaySecret),
        },
      },
      error: 'Signature does not match',
    },
    {
      name: 'a ts changed after signing',
      post: { body, headers: { ts: String(Number(TS) + 1) } },
      error: 'Signature does not match',
    },
    {
      name: 'a signature in upper case',
      post: {
        body,
        headers: {
          rs: signatureOf(
            body,
            SETTINGS.gatewayApiKey,
            TS,
            path,
            SETTINGS.gatewaySecret,
          ).toUpperCase(),
        },
      },
      error: 'Signature does not match',
    },
    {
      name: 'a ts that is not decimal milliseconds',
      post: { body, ts: '1.7e12' },
      error: 'Expected the ts header as decimal milliseconds, got "1.7e12"',
    },
    {
      name: 'an empty authorization header',
      post: { body, headers: { authorization: '' } },
      error: 'Unknown API key',
    },
  ])('refuses $name with 401 and stores nothing', async ({ post, error }) => {
    const response = await postSigned(path, post);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error });
    expect(storedLines(file)).toEqual([]);
  });
});

// The bodies in the table are signed correctly, so they pass the signature check and the 400 comes
// from decoding.
describe('malformed bodies', () => {
  it.each([
    {
      name: 'a batch that is not JSON',
      path: '/log/android',
      body: '{"event_logs": [',
      error: /^Body is not JSON: /,
    },
    {
      name: 'a batch with an event key sent as null',
      path: '/log/android',
      body: JSON.stringify({ event_logs: [gatewayEvent({ page: null })] }),
      error: /^At event_logs\[0\]\.page: Expected a text, got null$/,
    },
    {
      name: 'user data that is a list',
      path: '/user/android',
      body: '[]',
      error: /^Expected an object, got \[\]$/,
    },
  ])(
    'a signed request with $name answers 400 and stores nothing',
    async ({ path, body, error }) => {
      const response = await postSigned(path, { body });
      expect(response.status).toBe(400);
      expect(((await response.json()) as { error: string }).error).toMatch(error);
      // Both files are read, so a record written to the wrong one would show too.
      expect([...storedLines('events.jsonl'), ...storedLines('users.jsonl')]).toEqual([]);
    },
  );

  it('an unsigned malformed batch answers 401 before its body is decoded', async () => {
    // The body is malformed as well, so decoding before the signature check would give 400 here.
    const response = await fetch(`${standIn.url}/log/android`, { method: 'POST', body: 'x' });
    expect(response.status).toBe(401);
  });

  it('a push-click report without message_id answers 400', async () => {
    const response = await fetch(`${standIn.url}/notification/click`, {
      method: 'POST',
      body: JSON.stringify({ app_id: 'a', user_id: 'u' }),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: 'At message_id: Missing' });
  });
});

describe('stored records', () => {
  it('writes one line per event with its batch, in batch order', async () => {
    // Different names, so that lines written in the wrong order fail the comparison.
    const events = [gatewayEvent({ event_name: 'first' }), gatewayEvent({ event_name: 'second' })];
    expect(
      (await postSigned('/log/android', { body: JSON.stringify({ event_logs: events }) })).status,
    ).toBe(200);
    const lines = storedLines('events.jsonl') as Array<Record<string, unknown>>;
    expect(lines).toEqual([
      expect.objectContaining({ ts: TS, batchSize: 2, index: 0, event: events[0] }),
      expect.objectContaining({ ts: TS, batchSize: 2, index: 1, event: events[1] }),
    ]);
    expect(lines[0]?.batchId).toEqual(lines[1]?.batchId);
    expect(lines[0]?.receivedAtMs).toEqual(expect.any(Number));
  });

  it('writes the user data with its ts and never the API key', async () => {
    await postSigned('/user/android', { body: USER });
    // The whole record is compared, so an added field fails the test; the raw text search below
    // also finds the key inside a longer value.
    expect(storedLines('users.jsonl')).toEqual([
      { receivedAtMs: ANY_NUMBER, ts: TS, user: gatewayUserData() },
    ]);
    expect(readFileSync(join(dataDir, 'gateway', 'users.jsonl'), 'utf8')).not.toContain(
      SETTINGS.gatewayApiKey,
    );
  });

  it('writes an unsigned push-click report', async () => {
    const response = await fetch(`${standIn.url}/notification/click`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(gatewayClick()),
    });
    expect(response.status).toBe(200);
    expect(storedLines('clicks.jsonl')).toEqual([
      { receivedAtMs: ANY_NUMBER, click: gatewayClick() },
    ]);
  });
});

describe('remote configuration', () => {
  const committedConfig = JSON.parse(
    readFileSync(new URL('./remote_config.json', import.meta.url), 'utf8'),
  ) as Record<string, unknown>;
  const committedOverrides = JSON.parse(
    readFileSync(new URL('./text_overrides.json', import.meta.url), 'utf8'),
  ) as Record<string, Record<string, string>>;

  // Reverses the encryption block by block. PKCS#1 v1.5 padding takes at least 11 of the 128
  // bytes, leaving at most 117 for text: a JSON of 300 bytes needs at least three blocks, 384
  // bytes in all.
  function decryptIslKeys(isl_keys: unknown): unknown {
    const key = forge.pki.privateKeyFromPem(SETTINGS.rsaPrivateKeyPem);
    const bytes = Buffer.from(isl_keys as string, 'base64');
    expect(bytes.length % 128).toBe(0);
    let plain = '';
    for (let start = 0; start < bytes.length; start += 128) {
      plain += key.decrypt(
        bytes.subarray(start, start + 128).toString('binary'),
        'RSAES-PKCS1-V1_5',
      );
    }
    // forge returns one character per byte. UTF-8 is decoded only after joining, since a character
    // of several bytes may be split between two blocks.
    return JSON.parse(Buffer.from(plain, 'binary').toString('utf8'));
  }

  async function fetchPayload(query = ''): Promise<Record<string, unknown>> {
    const response = await fetch(`${standIn.url}/android${query}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-store');
    return ((await response.json()) as { payload: Record<string, unknown> }).payload;
  }

  it('answers the committed configuration under "payload" with isl_keys added', async () => {
    const { isl_keys, ...rest } = await fetchPayload();
    expect(rest).toEqual(committedConfig);
    expect(isl_keys).toEqual(expect.any(String));
  });

  it.each(['en', 'de', 'fr', 'es', 'it', 'pt', 'tr', 'zh'])(
    'serves isl_keys that decrypt to the committed text overrides of %s for a request in it',
    async (language) => {
      const { isl_keys } = await fetchPayload(`?aid=app&language=${language}&country=XX`);
      expect(decryptIslKeys(isl_keys)).toEqual(committedOverrides[language]);
    },
  );

  // `ja` finds no entry, and a missing parameter is looked up as an empty string, which finds none
  // either; both end at `en`.
  it.each([
    { name: 'a language without texts of its own', query: '?language=ja' },
    { name: 'no language', query: '' },
  ])('serves the English text overrides for $name', async ({ query }) => {
    const { isl_keys } = await fetchPayload(query);
    expect(decryptIslKeys(isl_keys)).toEqual(committedOverrides['en']);
  });

  it('commits overrides a user can read, in every language of the app', () => {
    expect(Object.keys(committedOverrides).sort()).toEqual([
      'de',
      'en',
      'es',
      'fr',
      'it',
      'pt',
      'tr',
      'zh',
    ]);
    const { en, ...others } = committedOverrides;
    // Compares whole sets of texts, so a language may share single texts with English but not all
    // of them.
    for (const texts of Object.values(others)) expect(texts).not.toEqual(en);
    for (const texts of Object.values(committedOverrides)) {
      expect(Object.values(texts).join(' ')).not.toMatch(/gateway|local stack|served by/i);
    }
  });

  it('prefers the copy in the data folder, read at every request', async () => {
    // Served before the copy exists, so the next answer shows that the running server looks for
    // the file again.
    await fetchPayload();
    writeFileSync(join(dataDir, 'gateway', 'remote_config.json'), '{"in_maintenance": "true"}');
    // Exact equality: the copy replaces the committed configuration entirely and is not merged
    // into it, while `isl_keys` is still added.
    expect(await fetchPayload()).toEqual({ in_maintenance: 'true', isl_keys: ANY_TEXT });
  });

  it('answers 500 naming the file when the copy is not a JSON object', async () => {
    const file = join(dataDir, 'gateway', 'remote_config.json');
    writeFileSync(file, '[1]');
    const response = await fetch(`${standIn.url}/android`);
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({
      error: `Expected a JSON object in the remote configuration ${file}`,
    });
  });

  it('records every query parameter as received', async () => {
    // `%26` is decoded to `&` without splitting the parameter, and the repeated `x` becomes a list
    // while single values stay plain strings.
    await fetchPayload(
      '?aid=com.valtaro.app&uid=u%26v&version=1.4.0&language=de&country=DE&x=1&x=2',
    );
    expect(storedLines('config_requests.jsonl')).toEqual([
      {
        receivedAtMs: ANY_NUMBER,
        query: {
          aid: 'com.valtaro.app',
          uid: 'u&v',
          version: '1.4.0',
          language: 'de',
          country: 'DE',
          x: ['1', '2'],
        },
      },
    ]);
  });
});

describe('time and routing', () => {
  it('answers the time as epochMs, never cached', async () => {
    const before = Date.now();
    const response = await fetch(`${standIn.url}/time`);
    const { epochMs } = (await response.json()) as { epochMs: number };
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(epochMs).toBeGreaterThanOrEqual(before);
    expect(epochMs).toBeLessThanOrEqual(Date.now());
  });

  // The path is looked up before the method is compared, so a known path with the wrong method
  // gives 405 rather than 404.
  it.each([
    { name: 'an unknown path', method: 'GET', path: '/nothing', status: 404 },
    { name: 'GET of the event path', method: 'GET', path: '/log/android', status: 405 },
    { name: 'POST of the configuration', method: 'POST', path: '/android', status: 405 },
  ])('answers $status for $name', async ({ method, path, status }) => {
    expect((await fetch(`${standIn.url}${path}`, { method })).status).toBe(status);
  });
});

describe('CORS', () => {
  it.each(['/log/android', '/user/android', '/notification/click', '/android', '/time'])(
    'answers a preflight to %s from the app with the headers the SDK sends',
    async (path) => {
      const response = await fetch(`${standIn.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: APP_ORIGIN,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,ts,rs,authorization',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
      // Header names ignore case, hence the lower-casing; extra names and another order are
      // accepted.
      expect(
        response.headers.get('access-control-allow-headers')?.toLowerCase().split(', '),
      ).toEqual(expect.arrayContaining(['content-type', 'accept', 'ts', 'rs', 'authorization']));
    },
  );

  it.each([urlOf('preview'), APP_ORIGIN])('lets %s read the answers', async (origin) => {
    const response = await fetch(`${standIn.url}/time`, { headers: { Origin: origin } });
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('refuses a preflight from another origin', async () => {
    const response = await fetch(`${standIn.url}/log/android`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Even the app's own origin is refused, since any Origin header is enough. Admin paths branch
  // off before the CORS header is set, so none is expected.
  it('refuses an admin request that a web page makes', async () => {
    const response = await fetch(`${standIn.url}/_admin/reset`, {
      method: 'POST',
      headers: { Origin: APP_ORIGIN },
    });
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});
