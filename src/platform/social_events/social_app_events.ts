// Social app events: the social network's app-events SDK as the app drives it, the switches of
// advertiser tracking and the user later events belong to. An adapter of a vendor's web SDK
// implements this interface; without one the build records the calls.

export interface SocialAppEvents {
  setAdvertiserTracking(enabled: boolean): Promise<void>;
  /** Whether the advertising id may be collected with the events. */
  setAdvertiserIdCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
}
