// Runtime permissions as the app sees them: a status read without asking, and a request that
// asks the user where the platform still may.

export const PermissionStatus = {
  granted: 'granted',
  /** Not granted; asking again may still show the prompt. */
  denied: 'denied',
  /** The platform does not let the app have it at all. */
  restricted: 'restricted',
  limited: 'limited',
  /** Not granted, and the platform will not ask the user again. */
  permanentlyDenied: 'permanentlyDenied',
  provisional: 'provisional',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export interface RuntimePermission {
  /** The current status, without asking the user. */
  status(): Promise<PermissionStatus>;
  /** Asks the user where the platform may and answers the status after; null when the platform gives none. */
  request(): Promise<PermissionStatus | null>;
}
