import type { NetworkTime, NetworkTimeSync } from './network_time';

/** `NetworkTime` for tests: the offset is what the test sets or what the next synchronisation finds. */
export class FakeNetworkTime implements NetworkTime {
  offsetMs = 0;
  /** What synchronisations find: an offset, or an error, which sets the offset to 0. */
  nextSync: number | Error = 0;

  syncOffset(): Promise<NetworkTimeSync> {
    const found = this.nextSync;
    const outcome: NetworkTimeSync =
      found instanceof Error
        ? { ok: false, offsetMs: 0, error: found }
        : { ok: true, offsetMs: found };
    this.offsetMs = outcome.offsetMs;
    return Promise.resolve(outcome);
  }

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }
}
