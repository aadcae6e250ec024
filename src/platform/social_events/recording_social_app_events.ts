// Social app events without the vendor's SDK: none is part of this build, so the settings are
// kept for tests and diagnostics and nothing leaves the device.
import type { SocialAppEvents } from './social_app_events';

export class RecordingSocialAppEvents implements SocialAppEvents {
  /** Null until set. */
  advertiserTracking: boolean | null = null;
  advertiserIdCollection: boolean | null = null;
  userId: string | null = null;

  setAdvertiserTracking(enabled: boolean): Promise<void> {
    this.advertiserTracking = enabled;
    return Promise.resolve();
  }

  setAdvertiserIdCollectionEnabled(enabled: boolean): Promise<void> {
    this.advertiserIdCollection = enabled;
    return Promise.resolve();
  }

  setUserId(id: string): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }
}
