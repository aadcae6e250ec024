// What the SDK knows of its device and its build: read once at start-up from the platform.
import type { DeviceInfo, InstallReferrer, OsName } from '../../platform/device/device_info';
import type { PackageInfo } from '../../platform/device/package_info';
import type { TessaryHiveService } from './tessary_hive_service';
import { TessaryStateError } from './tessary_state_error';

/** A locale with both parts, as canonical codes (e.g. "he" rather than "iw"). */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export interface AndroidDeviceInfo {
  readonly brand: string;
  readonly buildId: string;
  readonly model: string;
  readonly isPhysicalDevice: boolean;
}

interface DeviceState {
  readonly osName: OsName;
  readonly osVersion: string;
  readonly locale: DeviceLocale | null;
  readonly androidDeviceInfo: AndroidDeviceInfo;
  readonly languages: readonly string[];
  readonly deviceRegion: string | null;
  readonly androidId: string | null;
  readonly isTestFlight: boolean;
  readonly packageInfo: PackageInfo;
  readonly installReferrer: InstallReferrer;
}

export class DeviceService {
  /** The gateway knows this app by its Android paths and platform name. */
  readonly platform = 'android';
  private state: DeviceState | null = null;

  constructor(
    readonly isProduction: boolean,
    private readonly deviceInfo: DeviceInfo,
    private readonly store: TessaryHiveService,
  ) {}

  /** Reads the platform in the fixed order; errors are not caught, so they end start-up. */
  async init(): Promise<void> {
    const installReferrer = this.deviceInfo.getInstallReferrer();
    const details = await this.deviceInfo.getDeviceDetails();
    // The browser has no hardware id: the platform gives a random id made once and kept.
    const androidId = await this.deviceInfo.getDeviceId();
    const packageInfo = this.deviceInfo.getPackageInfo();
    const locales = this.deviceInfo.getLocales();
    const locale = deviceLocale(locales.locale, locales.region);
    this.state = {
      osName: details.osName,
      osVersion: details.osVersion,
      locale,
      androidDeviceInfo: {
        brand: details.brand,
        buildId: details.buildId,
        model: details.model,
        isPhysicalDevice: details.isPhysicalDevice,
      },
      languages: locales.languages,
      deviceRegion: locale?.countryCode ?? null,
      androidId,
      // Only an install through Apple's TestFlight says so; a web page has no such referrer.
      isTestFlight: false,
      packageInfo,
      installReferrer,
    };
  }

  /** The operating system as the browser names it; the gateway is told `platform` instead. */
  get osName(): OsName {
    return this.initialised().osName;
  }

  get osVersion(): string {
    return this.initialised().osVersion;
  }

  get locale(): DeviceLocale | null {
    return this.initialised().locale;
  }

  get androidDeviceInfo(): AndroidDeviceInfo {
    return this.initialised().androidDeviceInfo;
  }

  get languages(): readonly string[] {
    return this.initialised().languages;
  }

  get deviceRegion(): string | null {
    return this.initialised().deviceRegion;
  }

  get androidId(): string | null {
    return this.initialised().androidId;
  }

  get isTestFlight(): boolean {
    return this.initialised().isTestFlight;
  }

  get packageInfo(): PackageInfo {
    return this.initialised().packageInfo;
  }

  get installReferrer(): InstallReferrer {
    return this.initialised().installReferrer;
  }

  /** The chosen locale stored for the SDK, else the device's, else its first language, else "en". */
  get language(): string {
    return this.store.getUserLocale() ?? this.locale?.languageCode ?? this.languages[0] ?? 'en';
  }

  get country(): string {
    return this.deviceRegion ?? 'US';
  }

  get deviceModel(): string {
    return this.androidDeviceInfo.model;
  }

  get deviceBrand(): string {
    return this.androidDeviceInfo.brand;
  }

  get buildId(): string {
    return this.androidDeviceInfo.buildId;
  }

  get buildNumber(): string {
    return this.packageInfo.buildNumber;
  }

  get isEmulator(): boolean {
    return !this.androidDeviceInfo.isPhysicalDevice;
  }

  get isFirebaseAnalyticsAllowed(): boolean {
    return this.isProduction && !this.isTestFlight && !this.isEmulator;
  }

  get useStagingEndpoints(): boolean {
    return !this.isProduction || this.isEmulator;
  }

  private initialised(): DeviceState {
    if (this.state === null) {
      throw new TessaryStateError('DeviceService is read before its init has completed');
    }
    return this.state;
  }
}

/** The platform's tag is canonical, so its first part is the language; no country, no locale. */
function deviceLocale(tag: string | null, region: string | null): DeviceLocale | null {
  const languageCode = tag?.split('-')[0];
  if (languageCode === undefined || languageCode === '' || region === null) return null;
  return { languageCode, countryCode: region };
}
