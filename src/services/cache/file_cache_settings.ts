// The app's named file caches. Each key also names the cache's index and folder
// on the device, so a changed key would orphan every file kept under the old one.

export interface FileCacheSettings {
  readonly key: string;
  /** How long a downloaded file is served, and how long an unused one is kept. */
  readonly stalePeriodMs: number;
  readonly maxNrOfCacheObjects: number;
}

const days = (count: number) => count * 24 * 60 * 60 * 1000;

/** How long a workout's clip or voice download may go unanswered before it counts as failed. */
export const MEDIA_DOWNLOAD_TIME_LIMIT_MS = 20_000;

/** Exercise videos of the player and the preload screen. */
export const videoCacheSettings: FileCacheSettings = {
  key: 'exerciseVideoCacheKey',
  stalePeriodMs: days(30),
  maxNrOfCacheObjects: 240,
};

/** Exercise voice-overs. */
export const audioCacheSettings: FileCacheSettings = {
  key: 'exerciseAudioCacheKey',
  stalePeriodMs: days(30),
  maxNrOfCacheObjects: 120,
};

/** Workout, group and exercise images, and the images of some popups and profile cards. */
export const networkImageCacheSettings: FileCacheSettings = {
  key: 'networkImageCacheKey',
  stalePeriodMs: days(30),
  maxNrOfCacheObjects: 700,
};

/** The large image of the recipe detail: only the last few recipes opened are kept. */
export const mealPanelImageCacheSettings: FileCacheSettings = {
  key: 'customNetworkMealPanelImageCacheManager',
  stalePeriodMs: days(100),
  maxNrOfCacheObjects: 5,
};

/** Small recipe images of the meal cards and the recipe detail. */
export const mealPanelSmallImageCacheSettings: FileCacheSettings = {
  key: 'customNetworkMealPanelSmallImageCacheManager',
  stalePeriodMs: days(100),
  maxNrOfCacheObjects: 100,
};
