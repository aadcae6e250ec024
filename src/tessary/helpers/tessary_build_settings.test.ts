import { describe, expect, it } from 'vitest';
import { TessaryBuildSettingsError, tessaryBuildSettingsFromEnv } from './tessary_build_settings';

// The form of a PKCS#1 PEM; whether it holds a key is the key reader's concern.
const PEM =
  '-----BEGIN RSA PRIVATE KEY-----\nMIICXAIBAAKBgQC7\nq3Zk+/9w==\n-----END RSA PRIVATE KEY-----';

const ENV = {
  VITE_TESSARY_API_KEY: 'abc123DEF456ghi789JK',
  VITE_TESSARY_API_SECRET: 'S3cr3tS3cr3tS3cr3tXY',
  VITE_TESSARY_GATEWAY_URL: 'http://127.0.0.1:8790',
  VITE_TESSARY_GATEWAY_STAGING_URL: 'https://staging.gateway.example/v2/',
  VITE_TESSARY_CONFIG_URL: 'http://127.0.0.1:8790',
  VITE_TESSARY_CONFIG_STAGING_URL: 'https://staging.config.example',
  VITE_TESSARY_TIME_URL: 'http://127.0.0.1:8790/time',
  VITE_TESSARY_PRIVATE_KEY: `${PEM}\n`,
};

describe('tessaryBuildSettingsFromEnv', () => {
  it('reads the credentials and builds every endpoint from the hosts', () => {
    expect(tessaryBuildSettingsFromEnv(ENV)).toEqual({
      apiKey: 'abc123DEF456ghi789JK',
      apiSecret: 'S3cr3tS3cr3tS3cr3tXY',
      endpoints: {
        eventUrlRelease: 'http://127.0.0.1:8790/log/android',
        eventUrlStaging: 'https://staging.gateway.example/v2/log/android',
        userUrlRelease: 'http://127.0.0.1:8790/user/android',
        userUrlStaging: 'https://staging.gateway.example/v2/user/android',
        configBaseUrlRelease: 'http://127.0.0.1:8790/android',
        configBaseUrlStaging: 'https://staging.config.example/android',
        notificationClickUrlRelease: 'http://127.0.0.1:8790/notification/click',
        notificationClickUrlStaging: 'https://staging.gateway.example/v2/notification/click',
      },
      timeSourceUrl: 'http://127.0.0.1:8790/time',
      privateKeyPem: PEM,
    });
  });

  it('reads the host of the legal pages without its trailing "/"', () => {
    const settings = tessaryBuildSettingsFromEnv({
      ...ENV,
      VITE_TESSARY_STATIC_URL: 'https://static.valtaro.test/',
    });

    expect(settings.staticPagesUrl).toBe('https://static.valtaro.test');
  });

  it.each([
    {
      name: 'a missing secret',
      env: { ...ENV, VITE_TESSARY_API_SECRET: undefined },
      message: 'Build setting VITE_TESSARY_API_SECRET is missing',
    },
    {
      name: 'an empty API key',
      env: { ...ENV, VITE_TESSARY_API_KEY: '  ' },
      message: 'Build setting VITE_TESSARY_API_KEY is missing',
    },
    {
      name: 'a secret with other characters',
      env: { ...ENV, VITE_TESSARY_API_SECRET: 'not/a+secret=' },
      message:
        'Build setting VITE_TESSARY_API_SECRET must be letters and digits only, got 13 characters that are not',
    },
    {
      name: 'a host that is not an address',
      env: { ...ENV, VITE_TESSARY_GATEWAY_URL: '127.0.0.1:8790' },
      message: 'Build setting VITE_TESSARY_GATEWAY_URL must be an http or https address',
    },
    {
      name: 'a host with a query',
      env: { ...ENV, VITE_TESSARY_CONFIG_URL: 'https://config.example/?x=1' },
      message:
        'Build setting VITE_TESSARY_CONFIG_URL must be an http or https address without query or fragment, got "https://config.example/?x=1"',
    },
    {
      name: 'a time source of another scheme',
      env: { ...ENV, VITE_TESSARY_TIME_URL: 'ntp://pool.example' },
      message: 'Build setting VITE_TESSARY_TIME_URL must be an http or https address',
    },
    {
      name: 'a missing private key',
      env: { ...ENV, VITE_TESSARY_PRIVATE_KEY: undefined },
      message: 'Build setting VITE_TESSARY_PRIVATE_KEY is missing',
    },
    {
      name: 'a private key in PKCS#8 form',
      env: {
        ...ENV,
        VITE_TESSARY_PRIVATE_KEY: '-----BEGIN PRIVATE KEY-----\nMIIC\n-----END PRIVATE KEY-----',
      },
      message:
        'Build setting VITE_TESSARY_PRIVATE_KEY must be the PEM of a PKCS#1 RSA private key ("BEGIN RSA PRIVATE KEY"), got 58 characters that are not',
    },
    {
      name: 'a legal pages host with a query',
      env: { ...ENV, VITE_TESSARY_STATIC_URL: 'https://static.valtaro.test/?x=1' },
      message:
        'Build setting VITE_TESSARY_STATIC_URL must be an http or https address without query',
    },
    {
      name: 'a flag in place of a host',
      env: { ...ENV, VITE_TESSARY_GATEWAY_STAGING_URL: true },
      message: 'Build setting VITE_TESSARY_GATEWAY_STAGING_URL is missing',
    },
  ])('rejects $name', ({ env, message }) => {
    expect(() => tessaryBuildSettingsFromEnv(env)).toThrow(TessaryBuildSettingsError);
    expect(() => tessaryBuildSettingsFromEnv(env)).toThrow(message);
  });

  it.each([
    { variable: 'VITE_TESSARY_API_SECRET', secret: 'almost-a-secret-value' },
    { variable: 'VITE_TESSARY_PRIVATE_KEY', secret: 'MIICXAIBAAKBgQC7-not-quite-a-pem' },
  ])('never quotes $variable in its error', ({ variable, secret }) => {
    expect(() => tessaryBuildSettingsFromEnv({ ...ENV, [variable]: secret })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(secret) as unknown }),
    );
  });
});
