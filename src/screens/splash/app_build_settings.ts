// The account identifiers the splash hands to the SDK, read from the VITE_… variables of the
// build: the social network's app id, the attribution app token and event tokens and the
// session-recording project key, beside the gateway's credentials of the SDK's own settings.
// None is quoted in a message: the gateway's credentials are secrets, and the others are kept
// out of logs alike.
import { tessaryBuildSettingsFromEnv } from '../../tessary/helpers/tessary_build_settings';
import type { TessaryDefaultEventsAdjustKeys } from '../../tessary/models/tessary_app_config';

const AppBuildVariables = {
  facebookAppId: 'VITE_FACEBOOK_APP_ID',
  adjustAppToken: 'VITE_ADJUST_APP_TOKEN',
  smartlookProjectKey: 'VITE_SMARTLOOK_PROJECT_KEY',
  adjustFirstOpenToken: 'VITE_ADJUST_FIRST_OPEN_TOKEN',
  adjustD1RetentionToken: 'VITE_ADJUST_D1_RETENTION_TOKEN',
  adjustD2RetentionToken: 'VITE_ADJUST_D2_RETENTION_TOKEN',
  adjustD3RetentionToken: 'VITE_ADJUST_D3_RETENTION_TOKEN',
} as const;

export interface AppBuildSettings {
  readonly facebookAppId: string;
  readonly apiKey: string;
  readonly apiSecret: string;
  readonly adjustAppToken: string;
  readonly smartlookProjectKey: string;
  readonly defaultEventsAdjustKeys: TessaryDefaultEventsAdjustKeys;
}

export class AppBuildSettingsError extends Error {
  override readonly name = 'AppBuildSettingsError';
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** Throws `AppBuildSettingsError` (or the SDK settings' error) for a missing or malformed setting. */
export function appBuildSettingsFromEnv(env: Env): AppBuildSettings {
  const { apiKey, apiSecret } = tessaryBuildSettingsFromEnv(env);
  const eventToken = (variable: string) =>
    matching(env, variable, /^[a-z0-9]{6}$/, 'six lower-case letters and digits');
  return {
    facebookAppId: matching(
      env,
      AppBuildVariables.facebookAppId,
      /^[A-Za-z0-9]+$/,
      'letters and digits',
    ),
    apiKey,
    apiSecret,
    adjustAppToken: matching(
      env,
      AppBuildVariables.adjustAppToken,
      /^[a-z0-9]{12}$/,
      'twelve lower-case letters and digits',
    ),
    smartlookProjectKey: matching(
      env,
      AppBuildVariables.smartlookProjectKey,
      /^[0-9a-fA-F]{40}$/,
      'forty hexadecimal digits',
    ),
    defaultEventsAdjustKeys: {
      firstOpen: eventToken(AppBuildVariables.adjustFirstOpenToken),
      d1Retention: eventToken(AppBuildVariables.adjustD1RetentionToken),
      d2Retention: eventToken(AppBuildVariables.adjustD2RetentionToken),
      d3Retention: eventToken(AppBuildVariables.adjustD3RetentionToken),
    },
  };
}

function matching(env: Env, variable: string, pattern: RegExp, description: string): string {
  const value = env[variable];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new AppBuildSettingsError(`Build setting ${variable} is missing`);
  }
  const trimmed = value.trim();
  if (!pattern.test(trimmed)) {
    throw new AppBuildSettingsError(
      `Build setting ${variable} must be ${description}, got ${trimmed.length} characters that are not`,
    );
  }
  return trimmed;
}
