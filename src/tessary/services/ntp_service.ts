// The network-corrected clock of the SDK: the device clock plus the offset of the last
// synchronisation, 0 until one succeeds and after one fails.
import type { NetworkTime } from '../../platform/network_time/network_time';

export class NTPService {
  constructor(private readonly networkTime: NetworkTime) {}

  get offsetMs(): number {
    return this.networkTime.offsetMs;
  }

  /** Never fails: a time-out (2 s) or an error leaves the offset at 0. */
  async syncOffset(): Promise<void> {
    await this.networkTime.syncOffset();
  }

  now(): Date {
    return this.networkTime.now();
  }
}
