// The local stack's stand-in for the SDK's gateway and configuration service. It checks
// the signature of event batches and user data, keeps what it accepts as JSON lines in
// the data folder, serves the remote configuration with the text overrides encrypted
// for the app's key, and tells the time for the network clock. Test switches make it
// fail on purpose; a loopback admin API under /_admin/ reads what arrived.
//
// The configuration comes from remote_config.json beside this file; a copy at
// <data folder>/gateway/remote_config.json replaces it and is read at every request,
// so an edit there shows at the app's next fetch.
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DATA_DIR, HOST, PORTS } from '../config';
import type { LocalSettings } from '../local_settings';
import {
  FaultSettingsError,
  FaultSwitches,
  faultSettingsFromEnv,
  parseFaultSettings,
  type Fault,
} from './fault_switches';
import {
  decodeEventBatch,
  decodeNotificationClick,
  decodeUserData,
  GatewayBodyError,
} from './gateway_bodies';
import type { StoredClick, StoredConfigRequest, StoredEvent, StoredUser } from './gateway_records';
import { encryptIslKeys } from './isl_keys';
import { JsonLinesLog } from './json_lines_log';
import { requestSignature, sameSecretText } from './request_signature';

export interface GatewayStandInOptions {
  readonly settings: LocalSettings;
  /** 0 picks a free port. */
  readonly port?: number;
  readonly dataDir?: string;
}

export interface GatewayStandIn {
  readonly url: string;
  close(): Promise<void>;
}

const EVENT_PATH = '/log/android';
const USER_PATH = '/user/android';
const CONFIG_PATH = '/android';
const CLICK_PATH = '/notification/click';
export const TIME_PATH = '/time';
const ADMIN_PREFIX = '/_admin/';

const DEFAULT_REMOTE_CONFIG = fileURLToPath(new URL('./remote_config.json', import.meta.url));
const TEXT_OVERRIDES = fileURLToPath(new URL('./text_overrides.json', import.meta.url));
const OVERRIDES_FALLBACK_LANGUAGE = 'en';

/** The app's dev server and its preview of the built app. */
const APP_ORIGINS: ReadonlySet<string> = new Set([
  `http://${HOST}:${PORTS.app}`,
  `http://${HOST}:${PORTS.preview}`,
]);

/** The headers the SDK sends: the JSON pair and the three signed ones. */
const ALLOWED_HEADERS = 'Content-Type, Accept, ts, rs, authorization';

class RequestRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'RequestRefused';
  }
}

export async function startGatewayStandIn({
  settings,
  port = PORTS.gateway,
  dataDir = DATA_DIR,
}: GatewayStandInOptions): Promise<GatewayStandIn> {
  const folder = join(dataDir, 'gateway');
  const events = new JsonLinesLog<StoredEvent>(join(folder, 'events.jsonl'));
  const users = new JsonLinesLog<StoredUser>(join(folder, 'users.jsonl'));
  const clicks = new JsonLinesLog<StoredClick>(join(folder, 'clicks.jsonl'));
  const configRequests = new JsonLinesLog<StoredConfigRequest>(
    join(folder, 'config_requests.jsonl'),
  );
  const remoteConfigOverride = join(folder, 'remote_config.json');
  const islKeysByLanguage = new Map(
    Object.entries(readTextOverrides(TEXT_OVERRIDES)).map(([language, overrides]) => [
      language,
      encryptIslKeys(overrides, settings.rsaPublicKeyPem),
    ]),
  );
  // The app applies the overrides whatever its language, so each request gets them in the
  // language its query names; a language without texts of its own gets the English ones.
  const islKeysFor = (language: string | null): string =>
    islKeysByLanguage.get(language ?? '') ??
    islKeysByLanguage.get(OVERRIDES_FALLBACK_LANGUAGE) ??
    '';
  const faults = new FaultSwitches();
  faults.set(faultSettingsFromEnv(process.env));
  const hangTimers = new Set<NodeJS.Timeout>();

  /** Checks the API key and recomputes the signature over the body, the headers and the path. */
  const checkSigned = (req: IncomingMessage, body: Buffer, path: string): string => {
    const apiKey = header(req, 'authorization');
    if (apiKey === undefined) throw new RequestRefused(401, 'Missing the authorization header');
    if (!sameSecretText(apiKey, settings.gatewayApiKey)) {
      throw new RequestRefused(401, 'Unknown API key');
    }
    const ts = header(req, 'ts');
    if (ts === undefined || !/^\d{1,16}$/.test(ts)) {
      throw new RequestRefused(
        401,
        `Expected the ts header as decimal milliseconds, got ${JSON.stringify(ts ?? null)}`,
      );
    }
    const rs = header(req, 'rs');
    if (rs === undefined) throw new RequestRefused(401, 'Missing the rs header');
    const expected = requestSignature({ body, apiKey, ts, path }, settings.gatewaySecret);
    if (!sameSecretText(rs, expected)) throw new RequestRefused(401, 'Signature does not match');
    return ts;
  };

  const routes: Readonly<
    Record<string, { method: string; answer: (req: IncomingMessage, url: URL) => Promise<unknown> }>
  > = {
    [EVENT_PATH]: {
      method: 'POST',
      answer: async (req, url) => {
        const body = await readBody(req);
        const ts = checkSigned(req, body, url.pathname);
        const batch = decodeEventBatch(body);
        const batchId = randomUUID();
        const receivedAtMs = Date.now();
        events.append(
          batch.map((event, index) => ({
            batchId,
            receivedAtMs,
            ts,
            batchSize: batch.length,
            index,
            event,
          })),
        );
        return { status: 'ok', accepted: batch.length };
      },
    },
    [USER_PATH]: {
      method: 'POST',
      answer: async (req, url) => {
        const body = await readBody(req);
        const ts = checkSigned(req, body, url.pathname);
        users.append([{ receivedAtMs: Date.now(), ts, user: decodeUserData(body) }]);
        return { status: 'ok' };
      },
    },
    [CONFIG_PATH]: {
      method: 'GET',
      answer: (_req, url) => {
        configRequests.append([{ receivedAtMs: Date.now(), query: queryOf(url) }]);
        const config = readRemoteConfig(
          existsSync(remoteConfigOverride) ? remoteConfigOverride : DEFAULT_REMOTE_CONFIG,
        );
        const isl_keys = islKeysFor(url.searchParams.get('language'));
        return Promise.resolve({ payload: { ...config, isl_keys } });
      },
    },
    [CLICK_PATH]: {
      method: 'POST',
      answer: async (req) => {
        const click = decodeNotificationClick(await readBody(req));
        clicks.append([{ receivedAtMs: Date.now(), click }]);
        return { status: 'ok' };
      },
    },
    [TIME_PATH]: {
      method: 'GET',
      answer: () => Promise.resolve({ epochMs: Date.now() }),
    },
  };

  const admin = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    // Browsers send an Origin with every request a page could make here: refusing those
    // keeps a web page from resetting the records or switching faults behind a developer.
    if (req.headers.origin !== undefined) {
      throw new RequestRefused(403, 'The admin API answers local tools, not web pages');
    }
    const action = `${req.method ?? ''} ${url.pathname.slice(ADMIN_PREFIX.length)}`;
    switch (action) {
      case 'GET events': {
        const name = url.searchParams.get('name');
        const all = events.all();
        sendJson(res, 200, {
          events: name === null ? all : all.filter((e) => e.event.event_name === name),
        });
        return;
      }
      case 'GET users':
        sendJson(res, 200, { users: users.all() });
        return;
      case 'POST reset':
        for (const log of [events, users, clicks, configRequests]) log.clear();
        res.writeHead(204).end();
        return;
      case 'POST faults': {
        const body = await readBody(req);
        let json: unknown;
        try {
          json = JSON.parse(body.toString('utf8'));
        } catch (error) {
          throw new RequestRefused(400, `Fault settings are not JSON: ${messageOf(error)}`);
        }
        faults.set(parseFaultSettings(json));
        res.writeHead(204).end();
        return;
      }
      case 'DELETE faults':
        faults.clear();
        res.writeHead(204).end();
        return;
      default:
        throw new RequestRefused(404, `No admin action ${action}`);
    }
  };

  const applyFault = (fault: Fault, req: IncomingMessage, res: ServerResponse): void => {
    switch (fault.kind) {
      case 'drop':
        req.socket.destroy();
        return;
      case 'hang': {
        // Nothing is answered; the connection ends when the client gives up, when the
        // hang's limit cuts it, or when the stand-in closes.
        if (fault.hangMs === undefined) return;
        const timer = setTimeout(() => {
          hangTimers.delete(timer);
          req.socket.destroy();
        }, fault.hangMs);
        hangTimers.add(timer);
        res.once('close', () => {
          clearTimeout(timer);
          hangTimers.delete(timer);
        });
        return;
      }
      case 'error500':
        sendJson(res, 500, { error: 'Fault switch: error500' });
        return;
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    if (url.pathname.startsWith(ADMIN_PREFIX)) {
      await admin(req, res, url);
      return;
    }
    const origin = req.headers.origin;
    if (origin !== undefined && APP_ORIGINS.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
    }
    res.setHeader('Vary', 'Origin');
    const route = routes[url.pathname];
    if (req.method === 'OPTIONS') {
      // Preflights never meet a fault: the SDK is to see the fault's answer, which a
      // failed preflight would hide behind a network error.
      if (route === undefined || origin === undefined || !APP_ORIGINS.has(origin)) {
        res.writeHead(403).end();
        return;
      }
      res.writeHead(204, {
        'Access-Control-Allow-Methods': route.method,
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const fault = faults.draw();
    if (fault !== undefined) {
      applyFault(fault, req, res);
      return;
    }
    if (route === undefined) throw new RequestRefused(404, `No endpoint ${url.pathname}`);
    if (req.method !== route.method) {
      res.setHeader('Allow', route.method);
      throw new RequestRefused(
        405,
        `${url.pathname} takes ${route.method}, got ${req.method ?? ''}`,
      );
    }
    sendJson(res, 200, await route.answer(req, url));
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const status =
        error instanceof RequestRefused
          ? error.status
          : error instanceof GatewayBodyError || error instanceof FaultSettingsError
            ? 400
            : 500;
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      sendJson(res, status, { error: messageOf(error) });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: boundPort } = server.address() as AddressInfo;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${HOST}:${boundPort}`,
    close: () =>
      (closing ??= new Promise<void>((resolve, reject) => {
        for (const timer of hangTimers) clearTimeout(timer);
        hangTimers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Held (hanging) and idle keep-alive connections would keep close() waiting.
        server.closeAllConnections();
      })),
  };
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' ? value : undefined;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    // Configuration and time must be fresh at every request, never a cached answer.
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(value));
}

function queryOf(url: URL): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [name, value] of url.searchParams) {
    const seen = query[name];
    query[name] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
  }
  return query;
}

function readRemoteConfig(file: string): Record<string, unknown> {
  const json = readJsonFile(file);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`Expected a JSON object in the remote configuration ${file}`);
  }
  return json as Record<string, unknown>;
}

/** The text overrides by language code: each an object of texts, English among them. */
function readTextOverrides(file: string): Record<string, Record<string, string>> {
  const json = readJsonFile(file);
  const isTexts = (value: unknown): value is Record<string, string> =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string');
  if (
    typeof json !== 'object' ||
    json === null ||
    Array.isArray(json) ||
    !Object.values(json).every(isTexts) ||
    !Object.hasOwn(json, OVERRIDES_FALLBACK_LANGUAGE)
  ) {
    throw new Error(
      `Expected a JSON object of texts by language, "${OVERRIDES_FALLBACK_LANGUAGE}" among them, in the text overrides ${file}`,
    );
  }
  return json as Record<string, Record<string, string>>;
}

function readJsonFile(file: string): unknown {
  const source = readFileSync(file, 'utf8');
  try {
    return JSON.parse(source) as unknown;
  } catch (error) {
    throw new Error(`Expected JSON in ${file}: ${messageOf(error)}`, { cause: error });
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
