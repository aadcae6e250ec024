// The SDK's build settings, read from the VITE_TESSARY_… variables of the build: the gateway's
// credentials, the production and staging hosts of the gateway and of the configuration service,
// the time source of the network clock, the private key of the server's text overrides and the
// host of the legal pages. The credentials and the key are secrets: no message quotes them.
import { TessaryGatewayPaths } from './tessary_gateway_paths';

export const TessaryBuildVariables = {
  apiKey: 'VITE_TESSARY_API_KEY',
  apiSecret: 'VITE_TESSARY_API_SECRET',
  gatewayUrl: 'VITE_TESSARY_GATEWAY_URL',
  gatewayStagingUrl: 'VITE_TESSARY_GATEWAY_STAGING_URL',
  configUrl: 'VITE_TESSARY_CONFIG_URL',
  configStagingUrl: 'VITE_TESSARY_CONFIG_STAGING_URL',
  timeUrl: 'VITE_TESSARY_TIME_URL',
  privateKey: 'VITE_TESSARY_PRIVATE_KEY',
  staticPagesUrl: 'VITE_TESSARY_STATIC_URL',
} as const;

const PRIVATE_KEY_PEM =
  /^-----BEGIN RSA PRIVATE KEY-----\r?\n[A-Za-z0-9+/=\r\n]+-----END RSA PRIVATE KEY-----$/;

/** Every address the SDK sends to, in its production and staging forms. */
export interface TessaryEndpoints {
  readonly eventUrlRelease: string;
  readonly eventUrlStaging: string;
  readonly userUrlRelease: string;
  readonly userUrlStaging: string;
  readonly configBaseUrlRelease: string;
  readonly configBaseUrlStaging: string;
  readonly notificationClickUrlRelease: string;
  readonly notificationClickUrlStaging: string;
}

export interface TessaryBuildSettings {
  readonly apiKey: string;
  readonly apiSecret: string;
  readonly endpoints: TessaryEndpoints;
  /** A GET answers {"epochMs": <milliseconds since the epoch>}. */
  readonly timeSourceUrl: string;
  /** PEM of the PKCS#1 RSA private key that the server's text overrides are encrypted for. */
  readonly privateKeyPem: string;
  /** The host of the privacy-policy and terms pages; absent, the app's own origin serves them. */
  readonly staticPagesUrl?: string;
}

export class TessaryBuildSettingsError extends Error {
  override readonly name = 'TessaryBuildSettingsError';
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

export function tessaryBuildSettingsFromEnv(env: Env): TessaryBuildSettings {
  const gateway = host(env, TessaryBuildVariables.gatewayUrl);
  const gatewayStaging = host(env, TessaryBuildVariables.gatewayStagingUrl);
  const config = host(env, TessaryBuildVariables.configUrl);
  const configStaging = host(env, TessaryBuildVariables.configStagingUrl);
  return {
    apiKey: credential(env, TessaryBuildVariables.apiKey),
    apiSecret: credential(env, TessaryBuildVariables.apiSecret),
    endpoints: {
      eventUrlRelease: gateway + TessaryGatewayPaths.eventLogs,
      eventUrlStaging: gatewayStaging + TessaryGatewayPaths.eventLogs,
      userUrlRelease: gateway + TessaryGatewayPaths.user,
      userUrlStaging: gatewayStaging + TessaryGatewayPaths.user,
      configBaseUrlRelease: config + TessaryGatewayPaths.config,
      configBaseUrlStaging: configStaging + TessaryGatewayPaths.config,
      notificationClickUrlRelease: gateway + TessaryGatewayPaths.notificationClick,
      notificationClickUrlStaging: gatewayStaging + TessaryGatewayPaths.notificationClick,
    },
    timeSourceUrl: address(env, TessaryBuildVariables.timeUrl),
    privateKeyPem: privateKeyPem(env, TessaryBuildVariables.privateKey),
    ...(present(env, TessaryBuildVariables.staticPagesUrl)
      ? { staticPagesUrl: host(env, TessaryBuildVariables.staticPagesUrl) }
      : {}),
  };
}

function present(env: Env, variable: string): boolean {
  const value = env[variable];
  return typeof value === 'string' && value.trim() !== '';
}

/** The PEM's form only; whether it holds a usable key is for the key reader to say. */
function privateKeyPem(env: Env, variable: string): string {
  const value = text(env, variable);
  if (!PRIVATE_KEY_PEM.test(value)) {
    throw new TessaryBuildSettingsError(
      `Build setting ${variable} must be the PEM of a PKCS#1 RSA private key ("BEGIN RSA PRIVATE KEY"), got ${value.length} characters that are not`,
    );
  }
  return value;
}

function text(env: Env, variable: string): string {
  const value = env[variable];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new TessaryBuildSettingsError(`Build setting ${variable} is missing`);
  }
  return value.trim();
}

/** Letters and digits only, as the gateway issues them; the value itself is never quoted. */
function credential(env: Env, variable: string): string {
  const value = text(env, variable);
  if (!/^[A-Za-z0-9]+$/.test(value)) {
    throw new TessaryBuildSettingsError(
      `Build setting ${variable} must be letters and digits only, got ${value.length} characters that are not`,
    );
  }
  return value;
}

/** An absolute http(s) address without query or fragment. */
function address(env: Env, variable: string): string {
  const value = text(env, variable);
  let url: URL;
  try {
    url = new URL(value);
  } catch (error) {
    throw new TessaryBuildSettingsError(
      `Build setting ${variable} must be an http or https address, got "${value}"`,
      { cause: error },
    );
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.search !== '' ||
    url.hash !== ''
  ) {
    throw new TessaryBuildSettingsError(
      `Build setting ${variable} must be an http or https address without query or fragment, got "${value}"`,
    );
  }
  return value;
}

/** A host address that paths are appended to, without its trailing "/". */
function host(env: Env, variable: string): string {
  return address(env, variable).replace(/\/+$/, '');
}
