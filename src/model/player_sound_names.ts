// The player's own sounds and the volumes they play at (0 to 1).

export const PlayerSoundAssets = {
  backgroundMusic: 'assets/audios/exercises/bg_motivating.mp3',
  getReadyFor: 'assets/audios/exercises/get_ready_for.mp3',
  countdown: 'assets/audios/exercises/countdown.mp3',
  nowYouCanRest: 'assets/audios/exercises/now_you_can_rest.mp3',
} as const;

export const FINISH_SOUNDS: readonly string[] = [1, 2, 3, 4, 5, 6].map(
  (number) => `assets/audios/workouts/finish_sound_${number}.mp3`,
);

/** The music with its switch on; with it off every sound plays on at volume 0. */
export const MUSIC_VOLUME = 0.5;
/** The music while a voice speaks over it. */
export const DUCKED_MUSIC_VOLUME = 0.1;
/** Voices, count-down and finish sounds with the audio switch on. */
const VOICE_VOLUME = 0.5;

export function voiceVolume(audioEnabled: boolean): number {
  return audioEnabled ? VOICE_VOLUME : 0;
}
