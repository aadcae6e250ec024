/*
 * Checks which address is chosen for a given environment: a non-empty setting wins, and a missing
 * or empty one falls back to the default.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_RECOMMENDATION_SOURCES_URL,
  recommendationSourcesUrl,
} from './recommendation_sources_url';

describe('recommendationSourcesUrl', () => {
  it.each([
    {
      name: 'the build setting',
      env: { VITE_RECOMMENDATION_SOURCES_URL: 'https://example.test/s' },
      expected: 'https://example.test/s',
    },
    {
      name: 'the default without a setting',
      env: {},
      expected: DEFAULT_RECOMMENDATION_SOURCES_URL,
    },
    {
      name: 'the default for an empty setting',
      env: { VITE_RECOMMENDATION_SOURCES_URL: '' },
      expected: DEFAULT_RECOMMENDATION_SOURCES_URL,
    },
  ])('is $name', ({ env, expected }) => {
    // The environment is passed in explicitly, so the settings of the test run itself have no
    // influence.
    expect(recommendationSourcesUrl(env)).toBe(expected);
  });
});
