import type { HttpClient } from '../http/http_client';
import type { NetworkTime, NetworkTimeSync } from './network_time';

/** How long a synchronisation may take before the device clock is used as it is. */
const NETWORK_TIME_LIMIT_MS = 2000;

/** The time source's answer was not `{"epochMs": <number>}` with a 2xx status. */
export class NetworkTimeError extends Error {
  override readonly name = 'NetworkTimeError';
}

export interface HttpNetworkTimeOptions {
  readonly http: HttpClient;
  /** A GET of this address answers `{"epochMs": <milliseconds since the epoch>}`. */
  readonly url: string;
  /** The device clock in milliseconds since the epoch. */
  readonly deviceNowMs?: () => number;
}

/**
 * `NetworkTime` against a time source over HTTP, since a browser cannot speak NTP. The offset
 * takes the server time as read at the midpoint of the round trip.
 */
export class HttpNetworkTime implements NetworkTime {
  private offset = 0;
  private latestSync = 0;
  private readonly http: HttpClient;
  private readonly url: string;
  private readonly deviceNowMs: () => number;

  constructor(options: HttpNetworkTimeOptions) {
    this.http = options.http;
    this.url = options.url;
    this.deviceNowMs = options.deviceNowMs ?? (() => Date.now());
  }

  get offsetMs(): number {
    return this.offset;
  }

  async syncOffset(): Promise<NetworkTimeSync> {
    // Synchronisations may overlap; only the latest started one sets the offset, so a slow older
    // one cannot overwrite a newer measurement.
    const sync = ++this.latestSync;
    let outcome: NetworkTimeSync;
    try {
      outcome = { ok: true, offsetMs: await this.measure() };
    } catch (error) {
      outcome = {
        ok: false,
        offsetMs: 0,
        error: error instanceof Error ? error : new Error(String(error)),
      };
    }
    if (sync === this.latestSync) this.offset = outcome.offsetMs;
    return outcome;
  }

  now(): Date {
    return new Date(this.deviceNowMs() + this.offset);
  }

  private async measure(): Promise<number> {
    const sentAt = this.deviceNowMs();
    const response = await this.http.get(this.url, {
      headers: { Accept: 'application/json' },
      timeout: { ms: NETWORK_TIME_LIMIT_MS },
    });
    const receivedAt = this.deviceNowMs();
    if (!response.ok) {
      throw new NetworkTimeError(
        `Expected a 2xx time answer from ${this.url}, got status ${response.status}`,
      );
    }
    const answer = response.json();
    const epochMs = isRecord(answer) ? answer['epochMs'] : undefined;
    if (typeof epochMs !== 'number' || !Number.isFinite(epochMs)) {
      throw new NetworkTimeError(
        `Expected a time answer {"epochMs": <number>} from ${this.url}, got "epochMs" ${shown(epochMs)}`,
      );
    }
    return Math.round(epochMs - (sentAt + receivedAt) / 2);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function shown(value: unknown): string {
  return value === undefined ? 'missing' : JSON.stringify(value);
}
