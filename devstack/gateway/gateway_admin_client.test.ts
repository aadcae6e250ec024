import { createHmac, generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlOf } from '../config';
import type { LocalSettings } from '../local_settings';
import { GatewayAdminClient } from './gateway_admin_client';
import { gatewayEvent, gatewayUserData } from './gateway_body_fixtures';
import { startGatewayStandIn, type GatewayStandIn } from './gateway_stand_in';

/**
 * The PEM encodings make generateKeyPairSync return strings, which the settings need, instead of
 * key objects. One pair serves the whole file, as making RSA keys costs time.
 */
const keys = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'pkcs1', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});

const SETTINGS: LocalSettings = {
  gatewayApiKey: 'admin-test-key',
  gatewaySecret: 'admin-test-secret',
  rsaPrivateKeyPem: keys.privateKey,
  rsaPublicKeyPem: keys.publicKey,
};

let dataDir: string;
let standIn: GatewayStandIn;
let admin: GatewayAdminClient;

beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'gateway-admin-'));
  // Port 0 lets the system pick a free port, so the address is known only from standIn.url once
  // the start has finished.
  standIn = await startGatewayStandIn({ settings: SETTINGS, port: 0, dataDir });
  admin = new GatewayAdminClient(standIn.url);
});

afterEach(async () => {
  vi.unstubAllEnvs();
  await standIn.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Signs the post: rs is the hex HMAC-SHA256 of body, API key, ts and path joined by underscores.
 * The signature covers the exact body text, so the string signed must be the very string sent, and
 * the ts header must equal the signed one.
 */
function post(path: string, body: string): Promise<Response> {
  const ts = '1736155800000';
  const rs = createHmac('sha256', SETTINGS.gatewaySecret)
    .update(`${body}_${SETTINGS.gatewayApiKey}_${ts}_${path}`)
    .digest('hex');
  return fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', ts, rs, authorization: SETTINGS.gatewayApiKey },
    body,
  });
}

/**
 * Sends all the names as one batch, so one call with two names is stored differently from two
 * calls with one name each: batchSize and index tell them apart.
 */
function postEvents(...names: string[]): Promise<Response> {
  const body = { event_logs: names.map((event_name) => gatewayEvent({ event_name })) };
  return post('/log/android', JSON.stringify(body));
}

/** The status of a request to the time endpoint, or the error's kind when none came. */
async function outcome(init: RequestInit = {}): Promise<number | string> {
  // fetch resolves for a 500 too, so error statuses come back as numbers; only a request that got
  // no response lands in the catch.
  try {
    return (await fetch(`${standIn.url}/time`, init)).status;
  } catch (error) {
    // AbortSignal.timeout rejects with an error named TimeoutError, which tells a request still
    // held from a connection that was cut.
    if (error instanceof Error && error.name === 'TimeoutError') return 'timed out';
    return 'connection failed';
  }
}

describe('GatewayAdminClient records', () => {
  it('events lists what arrived in order and filters by event name', async () => {
    await postEvents('app_foreground', 'config_request');
    await postEvents('app_foreground');
    expect((await admin.events()).map((e) => e.event.event_name)).toEqual([
      'app_foreground',
      'config_request',
      'app_foreground',
    ]);
    // The first match came in a batch of two and keeps batchSize 2 although the filter leaves its
    // neighbour out: the size describes the batch as sent, not the matches.
    const named = await admin.events('app_foreground');
    expect(named.map((e) => [e.event.event_name, e.batchSize, e.index])).toEqual([
      ['app_foreground', 2, 0],
      ['app_foreground', 1, 0],
    ]);
    expect(await admin.events('nothing_like_it')).toEqual([]);
  });

  it('users lists the accepted user data', async () => {
    await post('/user/android', JSON.stringify(gatewayUserData()));
    expect((await admin.users()).map((u) => u.user)).toEqual([gatewayUserData()]);
  });

  it('reset forgets the records in memory and in the files', async () => {
    await postEvents('app_foreground');
    await post('/user/android', JSON.stringify(gatewayUserData()));
    await admin.reset();
    expect([await admin.events(), await admin.users()]).toEqual([[], []]);
    // The files must still exist after a reset, only emptied: readFileSync would throw on a
    // missing one.
    for (const file of ['events.jsonl', 'users.jsonl']) {
      expect(readFileSync(join(dataDir, 'gateway', file), 'utf8')).toBe('');
    }
    await postEvents('after_reset');
    expect((await admin.events()).map((e) => e.event.event_name)).toEqual(['after_reset']);
  });

  it('waitForEvent answers an event that arrives while it waits', async () => {
    // Not awaited yet, so that the post goes out while the wait is under way. The 5000 ms are only
    // an upper limit; the wait ends at the first poll that finds the event.
    const waiting = admin.waitForEvent('late_event', 5000);
    await postEvents('other', 'late_event');
    expect((await waiting).event.event_name).toBe('late_event');
  });

  it('waitForEvent fails naming the event when none arrives in time', async () => {
    // With 0 ms the deadline has already come after the first look, so the client asks once and
    // throws without sleeping.
    await expect(admin.waitForEvent('never_sent', 0)).rejects.toThrow(
      'No event "never_sent" reached the gateway stand-in within 0 ms',
    );
  });
});

describe('GatewayAdminClient faults', () => {
  // Probabilities 1 and 0 take chance out of the cases: Math.random() is at least 0 and below 1,
  // so `random < 1` always hits and `random < 0` never does.
  it.each([
    { name: '500', faults: { error500: { probability: 1 } }, expected: 500 },
    {
      name: 'a dropped connection',
      faults: { drop: { probability: 1 } },
      expected: 'connection failed',
    },
    {
      name: 'a hang cut after its limit',
      faults: { hang: { probability: 1, hangMs: 10 } },
      expected: 'connection failed',
    },
    { name: 'no fault at probability 0', faults: { drop: { probability: 0 } }, expected: 200 },
  ])('setFaults makes requests meet $name', async ({ faults, expected }) => {
    await admin.setFaults(faults);
    expect(await outcome()).toBe(expected);
  });

  it('setFaults with a hang and no limit leaves the request unanswered', async () => {
    await admin.setFaults({ hang: { probability: 1 } });
    expect(await outcome({ signal: AbortSignal.timeout(100) })).toBe('timed out');
  });

  it('a fault for N requests ends by itself', async () => {
    // The count falls from 2 to 1 to 0, and the switch is removed at 0, but the request that
    // brings it there still meets the fault. The third finds no switch.
    await admin.setFaults({ error500: { probability: 1, requests: 2 } });
    expect([await outcome(), await outcome(), await outcome()]).toEqual([500, 500, 200]);
  });

  it('a faulted batch is not stored', async () => {
    await admin.setFaults({ error500: { probability: 1, requests: 1 } });
    expect((await postEvents('lost_to_fault')).status).toBe(500);
    expect(await admin.events()).toEqual([]);
  });

  it('clearFaults ends every switch', async () => {
    await admin.setFaults({ error500: { probability: 1 }, drop: { probability: 1 } });
    await admin.clearFaults();
    expect(await outcome()).toBe(200);
  });

  it('faults leave the admin API and preflights alone', async () => {
    // This drop has no request limit and always hits. If it reached the admin API as well,
    // clearFaults could never get through to end it.
    await admin.setFaults({ drop: { probability: 1 } });
    expect(await admin.events()).toEqual([]);
    const preflight = await fetch(`${standIn.url}/log/android`, {
      method: 'OPTIONS',
      headers: { Origin: urlOf('app'), 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
  });

  it("setFaults fails with the stand-in's reason for bad settings", async () => {
    await expect(admin.setFaults({ drop: { probability: 2 } })).rejects.toThrow(
      'The gateway stand-in answered POST faults with 400: {"error":"At drop.probability: Expected a number from 0 to 1, got 2"}',
    );
  });

  it('close ends a request held by a hang', async () => {
    await admin.setFaults({ hang: { probability: 1, requests: 1 } });
    const { port } = new URL(standIn.url);
    // A bare socket lets the test know when the request's bytes were written and see the
    // connection close.
    const socket = connect(Number(port), '127.0.0.1');
    // Only the first resolve counts, so 'cut' means the socket closed before any data came.
    const ended = new Promise<string>((resolve) => {
      socket.on('data', (data) => resolve(`answered ${data.toString('utf8').split('\r\n')[0]}`));
      socket.on('close', () => resolve('cut'));
    });
    await new Promise<void>((resolve) =>
      socket.once('connect', () =>
        socket.write('GET /time HTTP/1.1\r\nHost: x\r\n\r\n', () => resolve()),
      ),
    );
    // The held request's bytes are out before this one connects (on a connection of its
    // own, not a kept-alive one that would be read first), so the single hang holds the
    // first; this one passing shows the hang was spent on it.
    const next = await new Promise<number | undefined>((resolve, reject) => {
      const req = get(`${standIn.url}/time`, { agent: false, timeout: 2000 }, (res) => {
        // The body is not needed, but it must be drained for the response to end and its
        // connection to be released.
        res.resume();
        resolve(res.statusCode);
      });
      // Node's timeout event only reports the idle time and leaves the request open. Destroying it
      // with an error triggers the error handler below, which rejects the promise.
      req.on('timeout', () => req.destroy(new Error('The second request was held too')));
      req.on('error', reject);
    });
    expect(next).toBe(200);
    await standIn.close();
    expect(await ended).toBe('cut');
  });
});

describe('fault switches from the environment', () => {
  it('the stand-in starts with the switches of GATEWAY_FAULTS', async () => {
    // The variable has to be set before the start, since the switches are read then; afterEach
    // removes it again.
    vi.stubEnv('GATEWAY_FAULTS', '{"error500": {"probability": 1, "requests": 1}}');
    const other = await startGatewayStandIn({ settings: SETTINGS, port: 0, dataDir });
    try {
      const statuses = [
        (await fetch(`${other.url}/time`)).status,
        (await fetch(`${other.url}/time`)).status,
      ];
      expect(statuses).toEqual([500, 200]);
    } finally {
      await other.close();
    }
  });

  it('the stand-in refuses to start with unreadable switches', async () => {
    vi.stubEnv('GATEWAY_FAULTS', '{"slow": {"probability": 1}}');
    // The value is valid JSON, so the refusal comes from the check of the fault kinds. The start
    // rejects, which leaves nothing to close.
    await expect(startGatewayStandIn({ settings: SETTINGS, port: 0, dataDir })).rejects.toThrow(
      'At slow: Unknown fault kind; use drop, hang, error500',
    );
  });
});
