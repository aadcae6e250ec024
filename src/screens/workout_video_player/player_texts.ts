// The player's derived texts: the time left of an item, the move counter and the countdown
// over a get-ready item.
import type { TranslateArguments } from '../../platform/localisation/localisation';
import { VideoPlayerTextKeys as Keys } from '../../widgets/video_player/video_player_names';

type Translate = (key: string, options?: TranslateArguments) => string;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole seconds as mm:ss: 65 reads 01:05. */
export function timeLeftText(secondsLeft: number): string {
  const seconds = Math.max(0, Math.trunc(secondsLeft));
  return `${twoDigits(Math.trunc(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** "Move 3/8": the exercise of the current item out of all exercise items. */
export function moveCounterText(
  translate: Translate,
  currentIndex: number,
  playlistLength: number,
): string {
  return translate(Keys.move, {
    namedArgs: {
      current: String(Math.trunc(currentIndex / 2) + 1),
      total: String(Math.trunc(playlistLength / 2)),
    },
  });
}

export type CountDownLabel =
  | { readonly kind: 'getReady' }
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'go' };

/**
 * What the countdown over a get-ready item shows with `secondsLeft` (rounded up) on its timer:
 * the get-ready line in the first second of 11, then 9 down to 1, and the go line in the last.
 */
export function countDownLabel(secondsLeft: number): CountDownLabel {
  if (secondsLeft > 10) return { kind: 'getReady' };
  if (secondsLeft >= 2) return { kind: 'number', value: secondsLeft - 1 };
  return { kind: 'go' };
}
