// The package name, version and build number the app was built with (VITE_… build settings).

export interface PackageInfo {
  readonly packageName: string;
  /** Dotted numbers, e.g. "1.4.0"; compared with the minimum versions at start-up. */
  readonly version: string;
  /** Whole number text, e.g. "42". */
  readonly buildNumber: string;
}

export const DEFAULT_PACKAGE_INFO: PackageInfo = {
  packageName: 'valtaro',
  version: '1.0.0',
  buildNumber: '1',
};

export class PackageInfoError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PackageInfoError';
  }
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function setting(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Reads VITE_PACKAGE_NAME, VITE_APP_VERSION and VITE_BUILD_NUMBER; absent ones take the defaults. */
export function packageInfoFromEnv(env: Env): PackageInfo {
  const info: PackageInfo = {
    packageName: setting(env, 'VITE_PACKAGE_NAME', DEFAULT_PACKAGE_INFO.packageName),
    version: setting(env, 'VITE_APP_VERSION', DEFAULT_PACKAGE_INFO.version),
    buildNumber: setting(env, 'VITE_BUILD_NUMBER', DEFAULT_PACKAGE_INFO.buildNumber),
  };
  // A malformed version would make every minimum-version comparison meaningless, so it stops the start.
  if (!/^\d+(\.\d+)*$/.test(info.version)) {
    throw new PackageInfoError(`VITE_APP_VERSION must be dotted numbers, got "${info.version}"`);
  }
  if (!/^\d+$/.test(info.buildNumber)) {
    throw new PackageInfoError(
      `VITE_BUILD_NUMBER must be a whole number, got "${info.buildNumber}"`,
    );
  }
  return info;
}
