/*
 * Checks that the pause bounds come from the configuration only when they can give a pause, and
 * that a random draw always lands inside the bounds it is given.
 */
import { describe, expect, it } from 'vitest';
import { defaultRemoteConfig } from '../../../services/config/default_remote_config';
import { TessaryConfig } from '../../../services/config/tessary_config';
import { typewriterDelayRange, typewriterPause } from './type_writer_extension';

describe('typewriterDelayRange', () => {
  it.each([
    {
      name: 'a proper range',
      config: { min_delay: 5, max_delay: 9 },
      expected: { min: 5, max: 9 },
    },
    {
      name: 'an empty range',
      config: { min_delay: 30, max_delay: 30 },
      expected: { min: 20, max: 30 },
    },
    {
      name: 'a reversed range',
      config: { min_delay: 50, max_delay: 10 },
      expected: { min: 20, max: 30 },
    },
    {
      name: 'a negative minimum',
      config: { min_delay: -5, max_delay: 10 },
      expected: { min: 20, max: 30 },
    },
  ])('keeps $name or falls back to the shipped one', ({ config, expected }) => {
    // The function under test takes no argument and reads the parsed configuration, so each case
    // must be parsed before the call.
    TessaryConfig.parse({ ...defaultRemoteConfig, typewriter_config: config });

    expect(typewriterDelayRange()).toEqual(expected);
  });
});

describe('typewriterPause', () => {
  it.each([
    { random: 0, expected: 20 },
    { random: 0.5, expected: 25 },
    { random: 0.9999, expected: 29 },
  ])('gives $expected ms for a draw of $random', ({ random, expected }) => {
    // A draw of 0.9999 gives 20 + floor(9.999) = 29, so the maximum of 30 is not reached.
    expect(typewriterPause(() => random, { min: 20, max: 30 })).toBe(expected);
  });
});
