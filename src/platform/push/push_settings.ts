// The build settings of Firebase Cloud Messaging on the web, read from the VITE_… variables.

const PushBuildVariables = {
  vapidKey: 'VITE_FIREBASE_VAPID_KEY',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
} as const;

export interface PushSettings {
  /** The project's public web push key. */
  readonly vapidKey: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The messaging settings when the build has both; null otherwise (the local stack has neither). */
export function pushSettingsFromEnv(env: Env): PushSettings | null {
  const vapidKey = text(env, PushBuildVariables.vapidKey);
  const senderId = text(env, PushBuildVariables.messagingSenderId);
  return vapidKey === undefined || senderId === undefined ? null : { vapidKey };
}

function text(env: Env, variable: string): string | undefined {
  const value = env[variable];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
