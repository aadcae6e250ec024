// The preload screen's events, texts and story pictures.

export const VideoPreloadEventNames = {
  workoutLoadingDisplayed: 'workout_loading_displayed',
  workoutLoadingComplete: 'workout_loading_complete',
} as const;

export const VideoPreloadTextKeys = {
  buttonTitle: 'video_preload_screen.button_title',
  appName: 'app_name',
  /** The story's phrases, "video_preload_screen.motivational_phrases.1" to ".36". */
  motivationalPhrases: Array.from(
    { length: 36 },
    (_, index) => `video_preload_screen.motivational_phrases.${index + 1}`,
  ),
} as const;

export const VideoPreloadAssets = {
  appLogo: 'assets/images/app_logo.png',
  storyImages: Array.from({ length: 5 }, (_, index) => `assets/images/story/image${index + 1}.png`),
} as const;

/** The message of an initial clip download that ran past its time limit. */
export const VIDEO_DOWNLOAD_TIMED_OUT = 'Video file download timed out';
