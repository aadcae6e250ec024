/*
 * Pins the player's small texts with worked values: the time left as padded minutes and seconds,
 * the move counter, and the label of the countdown before an exercise.
 */
import { describe, expect, it } from 'vitest';
import { countDownLabel, moveCounterText, timeLeftText } from './player_texts';

describe('timeLeftText', () => {
  it.each([
    { seconds: 65, text: '01:05' },
    { seconds: 30, text: '00:30' },
    { seconds: 9, text: '00:09' },
    { seconds: 0, text: '00:00' },
    { seconds: 600, text: '10:00' },
  ])('$seconds s reads $text', ({ seconds, text }) => {
    expect(timeLeftText(seconds)).toBe(text);
  });
});

describe('moveCounterText', () => {
  // Echoes the key and both arguments, so the expected text shows which numbers were passed to the
  // translation.
  const translate = (key: string, options?: { namedArgs?: Readonly<Record<string, string>> }) =>
    `${key} ${options?.namedArgs?.current}/${options?.namedArgs?.total}`;

  // Each exercise takes two playlist items, get-ready and the exercise itself. So 16 items count
  // as 8, and indexes 0 and 1 are both the first.
  it.each([
    { name: 'the get-ready item of the first exercise', index: 0, length: 16, text: '1/8' },
    { name: 'the exercise item of the first exercise', index: 1, length: 16, text: '1/8' },
    { name: 'the exercise item of the fifth exercise', index: 9, length: 16, text: '5/8' },
    { name: 'a single exercise done once', index: 1, length: 2, text: '1/1' },
  ])('counts $name', ({ index, length, text }) => {
    expect(moveCounterText(translate, index, length)).toBe(`video_player.move ${text}`);
  });
});

describe('countDownLabel', () => {
  it('shows get ready, then 9 to 1, then go over an 11 s item, never 10 or 0', () => {
    const shown = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((seconds) => {
      const label = countDownLabel(seconds);
      return label.kind === 'number' ? label.value : label.kind;
    });
    // The number shown is one below the seconds left: 10 s reads 9 and 2 s reads 1. At 1 s and at
    // 0 it reads go.
    expect(shown).toEqual(['getReady', 9, 8, 7, 6, 5, 4, 3, 2, 1, 'go', 'go']);
  });
});
