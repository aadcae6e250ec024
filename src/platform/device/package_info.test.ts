/*
 * Checks that packageInfoFromEnv trims the settings, falls back to the defaults and throws on a
 * malformed version or build number. Settings go in as a plain object, so the real build
 * environment plays no part.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PACKAGE_INFO, PackageInfoError, packageInfoFromEnv } from './package_info';

describe('packageInfoFromEnv', () => {
  it('reads the build settings', () => {
    expect(
      packageInfoFromEnv({
        VITE_PACKAGE_NAME: 'app.example',
        VITE_APP_VERSION: ' 2.10.3 ',
        VITE_BUILD_NUMBER: '214',
      }),
    ).toEqual({ packageName: 'app.example', version: '2.10.3', buildNumber: '214' });
  });

  it('takes the defaults for absent or blank settings', () => {
    // The blank version counts as absent, so it takes the default instead of failing the format
    // check.
    expect(packageInfoFromEnv({ VITE_APP_VERSION: '  ', DEV: true })).toEqual(DEFAULT_PACKAGE_INFO);
  });

  it.each([
    {
      env: { VITE_APP_VERSION: '1.2.beta' },
      message: 'VITE_APP_VERSION must be dotted numbers, got "1.2.beta"',
    },
    {
      env: { VITE_APP_VERSION: '1..2' },
      message: 'VITE_APP_VERSION must be dotted numbers, got "1..2"',
    },
    {
      env: { VITE_BUILD_NUMBER: '4.1' },
      message: 'VITE_BUILD_NUMBER must be a whole number, got "4.1"',
    },
  ])('rejects $message', ({ env, message }) => {
    // Given an error object, toThrow compares the full message, not a part of it.
    expect(() => packageInfoFromEnv(env)).toThrow(new PackageInfoError(message));
  });
});
