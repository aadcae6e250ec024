// What the app may know about the device it runs on and about its own build.
import type { PackageInfo } from './package_info';

/** The text of every device value the browser does not reveal. */
export const UNKNOWN = 'unknown';

export type OsName = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'chromeos' | 'unknown';

export interface DeviceDetails {
  readonly osName: OsName;
  /** Dotted version text, e.g. "13" or "17.1.2"; `UNKNOWN` when the browser hides it. */
  readonly osVersion: string;
  readonly model: string;
  readonly brand: string;
  readonly buildId: string;
  /** False in an emulator, which on the web means a browser driven by automation. */
  readonly isPhysicalDevice: boolean;
}

export interface DeviceLocales {
  /** The current locale tag as the browser reports it, e.g. "pt-BR"; null when it reports none. */
  readonly locale: string | null;
  /** Canonical language codes of the preferred locales, in order of preference. */
  readonly languages: readonly string[];
  /** Canonical country code of `locale`, e.g. "BR"; null when the locale names no country. */
  readonly region: string | null;
}

/** A web page is never installed by a store, so the browser has no install referrer to give. */
export type InstallReferrer = 'none';

export interface DeviceInfo {
  getDeviceDetails(): Promise<DeviceDetails>;
  /** A random id made on the first call ever and the same on every later call and run. */
  getDeviceId(): Promise<string>;
  getPackageInfo(): PackageInfo;
  getInstallReferrer(): InstallReferrer;
  /** Read afresh on every call: the user may change the browser's languages while the app runs. */
  getLocales(): DeviceLocales;
}
