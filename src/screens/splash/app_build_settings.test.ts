import { describe, expect, it } from 'vitest';
import { AppBuildSettingsError, appBuildSettingsFromEnv } from './app_build_settings';

const ENV = {
  VITE_TESSARY_API_KEY: 'abc123DEF456ghi789JK',
  VITE_TESSARY_API_SECRET: 'S3cr3tS3cr3tS3cr3tXY',
  VITE_TESSARY_GATEWAY_URL: 'http://127.0.0.1:8790',
  VITE_TESSARY_GATEWAY_STAGING_URL: 'http://127.0.0.1:8790',
  VITE_TESSARY_CONFIG_URL: 'http://127.0.0.1:8790',
  VITE_TESSARY_CONFIG_STAGING_URL: 'http://127.0.0.1:8790',
  VITE_TESSARY_TIME_URL: 'http://127.0.0.1:8790/time',
  VITE_TESSARY_PRIVATE_KEY:
    '-----BEGIN RSA PRIVATE KEY-----\nMIICXAIBAAKBgQC7\n-----END RSA PRIVATE KEY-----',
  VITE_FACEBOOK_APP_ID: '123456789012345',
  VITE_ADJUST_APP_TOKEN: 'ab12cd34ef56',
  VITE_SMARTLOOK_PROJECT_KEY: '0123456789abcdef0123456789ABCDEF01234567',
  VITE_ADJUST_FIRST_OPEN_TOKEN: 'fo1234',
  VITE_ADJUST_D1_RETENTION_TOKEN: 'd1abcd',
  VITE_ADJUST_D2_RETENTION_TOKEN: 'd2abcd',
  VITE_ADJUST_D3_RETENTION_TOKEN: 'd3abcd',
};

describe('appBuildSettingsFromEnv', () => {
  it('reads the identifiers and the gateway credentials', () => {
    expect(appBuildSettingsFromEnv(ENV)).toEqual({
      facebookAppId: '123456789012345',
      apiKey: 'abc123DEF456ghi789JK',
      apiSecret: 'S3cr3tS3cr3tS3cr3tXY',
      adjustAppToken: 'ab12cd34ef56',
      smartlookProjectKey: '0123456789abcdef0123456789ABCDEF01234567',
      defaultEventsAdjustKeys: {
        firstOpen: 'fo1234',
        d1Retention: 'd1abcd',
        d2Retention: 'd2abcd',
        d3Retention: 'd3abcd',
      },
    });
  });

  it.each([
    {
      name: 'a missing app id',
      env: { ...ENV, VITE_FACEBOOK_APP_ID: undefined },
      message: 'Build setting VITE_FACEBOOK_APP_ID is missing',
    },
    {
      name: 'an app token with capitals',
      env: { ...ENV, VITE_ADJUST_APP_TOKEN: 'AB12CD34EF56' },
      message:
        'Build setting VITE_ADJUST_APP_TOKEN must be twelve lower-case letters and digits, got 12 characters that are not',
    },
    {
      name: 'a short project key',
      env: { ...ENV, VITE_SMARTLOOK_PROJECT_KEY: 'abc' },
      message:
        'Build setting VITE_SMARTLOOK_PROJECT_KEY must be forty hexadecimal digits, got 3 characters that are not',
    },
    {
      name: 'a long event token',
      env: { ...ENV, VITE_ADJUST_D2_RETENTION_TOKEN: 'd2abcde' },
      message:
        'Build setting VITE_ADJUST_D2_RETENTION_TOKEN must be six lower-case letters and digits, got 7 characters that are not',
    },
  ])('rejects $name without quoting it', ({ env, message }) => {
    expect(() => appBuildSettingsFromEnv(env)).toThrow(new AppBuildSettingsError(message));
  });
});
