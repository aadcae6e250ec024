// The local stack's build settings and throw-away credentials, made on first start
// into the ignored data folder and shared by the app's build and the stand-ins.
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_DIR, HOST, PORTS, PROJECT_ID, urlOf } from './config';

export interface LocalSettings {
  readonly gatewayApiKey: string;
  readonly gatewaySecret: string;
  /** PEM PKCS#1 private half: the app decrypts the server's text overrides with it. */
  readonly rsaPrivateKeyPem: string;
  /** PEM public half: the gateway stand-in encrypts text overrides with it. */
  readonly rsaPublicKeyPem: string;
}

const SETTINGS_FILE = join(DATA_DIR, 'settings.json');

export function ensureLocalSettings(): LocalSettings {
  if (existsSync(SETTINGS_FILE)) {
    const stored = JSON.parse(readFileSync(SETTINGS_FILE, 'utf8')) as unknown;
    if (isLocalSettings(stored)) return stored;
  }
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'pkcs1', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  const settings: LocalSettings = {
    gatewayApiKey: randomBytes(16).toString('hex'),
    gatewaySecret: randomBytes(32).toString('hex'),
    rsaPrivateKeyPem: privateKey,
    rsaPublicKeyPem: publicKey,
  };
  mkdirSync(DATA_DIR, { recursive: true });
  writeFileSync(SETTINGS_FILE, JSON.stringify(settings, null, 2), { mode: 0o600 });
  return settings;
}

function isLocalSettings(value: unknown): value is LocalSettings {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return ['gatewayApiKey', 'gatewaySecret', 'rsaPrivateKeyPem', 'rsaPublicKeyPem'].every(
    (key) => typeof v[key] === 'string',
  );
}

/** The VITE_… variables the app is built with on the local stack. */
export function appBuildEnv(settings: LocalSettings): Record<string, string> {
  const gateway = urlOf('gateway');
  return {
    VITE_TESSARY_API_KEY: settings.gatewayApiKey,
    VITE_TESSARY_API_SECRET: settings.gatewaySecret,
    // The local stack has one gateway for both the release and the staging forms.
    VITE_TESSARY_GATEWAY_URL: gateway,
    VITE_TESSARY_GATEWAY_STAGING_URL: gateway,
    VITE_TESSARY_CONFIG_URL: gateway,
    VITE_TESSARY_CONFIG_STAGING_URL: gateway,
    VITE_TESSARY_TIME_URL: `${gateway}/time`,
    // The private half of the throw-away pair; the gateway stand-in encrypts with the public one.
    VITE_TESSARY_PRIVATE_KEY: settings.rsaPrivateKeyPem,
    // The emulators accept any API key for a demo project.
    VITE_FIREBASE_API_KEY: 'demo-api-key',
    VITE_FIREBASE_PROJECT_ID: PROJECT_ID,
    VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
    VITE_FIREBASE_AUTH_DOMAIN: `${PROJECT_ID}.firebaseapp.com`,
    VITE_FIRESTORE_EMULATOR_HOST: `${HOST}:${PORTS.firestore}`,
    VITE_AUTH_EMULATOR_URL: urlOf('auth'),
    VITE_MEDIA_BASE_URL: urlOf('media'),
    // No store serves the local build: its store page is a local address that answers 404.
    VITE_STORE_PAGE_URL: `${urlOf('gateway')}/store`,
    // The browser tests look at the shared widgets on the development gallery page.
    VITE_ENABLE_GALLERY: 'true',
    // The stack's network is closed: the connection checker asks the gateway's time source.
    VITE_CONNECTIVITY_CHECK_URL: `${gateway}/time`,
    // Attribution, session recording and social events are recorded on the device in this
    // build, so made-up identifiers of the right form serve.
    VITE_FACEBOOK_APP_ID: '100000000000001',
    VITE_ADJUST_APP_TOKEN: 'localstack01',
    VITE_SMARTLOOK_PROJECT_KEY: '0000000000000000000000000000000000000001',
    VITE_ADJUST_FIRST_OPEN_TOKEN: 'first1',
    VITE_ADJUST_D1_RETENTION_TOKEN: 'day1rt',
    VITE_ADJUST_D2_RETENTION_TOKEN: 'day2rt',
    VITE_ADJUST_D3_RETENTION_TOKEN: 'day3rt',
  };
}
