// The build settings the app and its SDK read, each by its own name. The build inlines a value
// for every name read this way and nothing else; handing on `import.meta.env` itself would put
// every VITE_ variable of the build's environment into the shipped code. A setting that is new
// to the app needs its line here. The modules that read them (firebase_settings, push_settings,
// package_info, tessary_build_settings, the app's own) keep their checks and defaults.
import { startBuildEnv } from './start_build_env';

export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

export const buildEnv: BuildEnv = {
  ...startBuildEnv,
  BASE_URL: import.meta.env.BASE_URL,
  // Firebase and its emulators.
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY as string | undefined,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID as string | undefined,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID as string | undefined,
  VITE_FIREBASE_AUTH_DOMAIN: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN as string | undefined,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID as
    string | undefined,
  VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET as string | undefined,
  VITE_FIREBASE_MEASUREMENT_ID: import.meta.env.VITE_FIREBASE_MEASUREMENT_ID as string | undefined,
  VITE_FIREBASE_VAPID_KEY: import.meta.env.VITE_FIREBASE_VAPID_KEY as string | undefined,
  VITE_FIRESTORE_EMULATOR_HOST: import.meta.env.VITE_FIRESTORE_EMULATOR_HOST as string | undefined,
  VITE_AUTH_EMULATOR_URL: import.meta.env.VITE_AUTH_EMULATOR_URL as string | undefined,
  // The package and the connectivity check: in startBuildEnv.
  // The SDK's gateway, configuration service, clock, text-override key and legal pages.
  VITE_TESSARY_API_KEY: import.meta.env.VITE_TESSARY_API_KEY as string | undefined,
  VITE_TESSARY_API_SECRET: import.meta.env.VITE_TESSARY_API_SECRET as string | undefined,
  VITE_TESSARY_GATEWAY_URL: import.meta.env.VITE_TESSARY_GATEWAY_URL as string | undefined,
  VITE_TESSARY_GATEWAY_STAGING_URL: import.meta.env.VITE_TESSARY_GATEWAY_STAGING_URL as
    string | undefined,
  VITE_TESSARY_CONFIG_URL: import.meta.env.VITE_TESSARY_CONFIG_URL as string | undefined,
  VITE_TESSARY_CONFIG_STAGING_URL: import.meta.env.VITE_TESSARY_CONFIG_STAGING_URL as
    string | undefined,
  VITE_TESSARY_TIME_URL: import.meta.env.VITE_TESSARY_TIME_URL as string | undefined,
  VITE_TESSARY_PRIVATE_KEY: import.meta.env.VITE_TESSARY_PRIVATE_KEY as string | undefined,
  VITE_TESSARY_STATIC_URL: import.meta.env.VITE_TESSARY_STATIC_URL as string | undefined,
  // Attribution, session recording and social events.
  VITE_FACEBOOK_APP_ID: import.meta.env.VITE_FACEBOOK_APP_ID as string | undefined,
  VITE_ADJUST_APP_TOKEN: import.meta.env.VITE_ADJUST_APP_TOKEN as string | undefined,
  VITE_ADJUST_FIRST_OPEN_TOKEN: import.meta.env.VITE_ADJUST_FIRST_OPEN_TOKEN as string | undefined,
  VITE_ADJUST_D1_RETENTION_TOKEN: import.meta.env.VITE_ADJUST_D1_RETENTION_TOKEN as
    string | undefined,
  VITE_ADJUST_D2_RETENTION_TOKEN: import.meta.env.VITE_ADJUST_D2_RETENTION_TOKEN as
    string | undefined,
  VITE_ADJUST_D3_RETENTION_TOKEN: import.meta.env.VITE_ADJUST_D3_RETENTION_TOKEN as
    string | undefined,
  VITE_SMARTLOOK_PROJECT_KEY: import.meta.env.VITE_SMARTLOOK_PROJECT_KEY as string | undefined,
  // The app's own.
  VITE_SUPPORT_EMAIL: import.meta.env.VITE_SUPPORT_EMAIL as string | undefined,
};
