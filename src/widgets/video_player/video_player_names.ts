// The texts and icons of the player's controls.
export const VideoPlayerTextKeys = {
  getReady: 'video_player.get_ready',
  move: 'video_player.move',
  skip: 'video_player.skip',
  addDuration: 'video_player.add_duration',
  setPreviewTimeTitle: 'video_player.set_preview_time_title',
  countdownTimerGetReady: 'video_player.countdown_timer_get_ready',
  countdownTimerGo: 'video_player.countdown_timer_go',
  // Names screen readers give the controls that show only an icon.
  back: 'accessibility.back',
  previous: 'accessibility.previous',
  next: 'accessibility.next',
  play: 'accessibility.play',
  pause: 'accessibility.pause',
  rotateLandscape: 'accessibility.rotate_landscape',
  rotatePortrait: 'accessibility.rotate_portrait',
  workoutProgress: 'accessibility.workout_progress',
} as const;

/**
 * Asset paths for the player's controls. The landscape buttons use the `horizontal` entries and
 * the portrait bottom bar the `bar` ones, so the same action has a separate drawing in each place
 * and changing one leaves the other alone. The stop drawings appear while playing and are paired
 * with the pause label, so look for both words when changing that control. A hidden end of the
 * bottom bar has no entry here: the bar passes undefined in place of a path.
 */
export const VideoPlayerIcons = {
  back: 'assets/icons/video_player/back.svg',
  expand: 'assets/icons/video_player/expand.svg',
  minimize: 'assets/icons/video_player/horizontal/minimize.svg',
  horizontalLeft: 'assets/icons/video_player/horizontal/left.svg',
  horizontalRight: 'assets/icons/video_player/horizontal/right.svg',
  horizontalStop: 'assets/icons/video_player/horizontal/stop.svg',
  horizontalPlay: 'assets/icons/video_player/horizontal/play.svg',
  barStop: 'assets/icons/video_player/player_bottom_bar/stop.svg',
  barPlay: 'assets/icons/video_player/player_bottom_bar/play.svg',
  barLeft: 'assets/icons/video_player/player_bottom_bar/left.svg',
  barRight: 'assets/icons/video_player/player_bottom_bar/right.svg',
} as const;

/** The player's accent and the greys of its controls. */
export const VideoPlayerColors = {
  accent: 0xffff5a60,
  paused: 0xff9f9f9f,
  darkCircle: 0xff6c6c6c,
  lightAccent: 0xffff8286,
} as const;
