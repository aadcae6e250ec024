// Device and package information in the browser.
import { loadDeviceId, type DeviceIdStore } from './device_id';
import type { DeviceDetails, DeviceInfo, DeviceLocales, InstallReferrer } from './device_info';
import { readDeviceLocales } from './device_locales';
import type { PackageInfo } from './package_info';
import { parseDeviceDetails, type UserAgentHints } from './user_agent';

/** The part of navigator.userAgentData we use (Chromium only; absent from the DOM typings). */
export interface UserAgentData {
  readonly platform: string;
  getHighEntropyValues(hints: string[]): Promise<UserAgentHints>;
}

export interface DeviceNavigator {
  readonly userAgent: string;
  readonly webdriver?: boolean;
  readonly language?: string;
  readonly languages?: readonly string[];
  readonly userAgentData?: UserAgentData;
}

export interface BrowserDeviceInfoOptions {
  readonly packageInfo: PackageInfo;
  readonly deviceIdStore: DeviceIdStore;
  readonly navigator?: DeviceNavigator;
}

export class BrowserDeviceInfo implements DeviceInfo {
  private readonly navigator: DeviceNavigator;
  private readonly packageInfo: PackageInfo;
  private readonly deviceIdStore: DeviceIdStore;
  // Kept so that calls made before the first one ends share its id instead of making another.
  private deviceId: Promise<string> | undefined;

  constructor(options: BrowserDeviceInfoOptions) {
    this.navigator = options.navigator ?? globalThis.navigator;
    this.packageInfo = options.packageInfo;
    this.deviceIdStore = options.deviceIdStore;
  }

  async getDeviceDetails(): Promise<DeviceDetails> {
    const hints = await this.readHints();
    return parseDeviceDetails({
      userAgent: this.navigator.userAgent,
      ...(hints === undefined ? {} : { hints }),
      webdriver: this.navigator.webdriver === true,
    });
  }

  getDeviceId(): Promise<string> {
    this.deviceId ??= loadDeviceId(this.deviceIdStore).catch((error: unknown) => {
      // A failed load is not kept, so the next call tries the store again.
      this.deviceId = undefined;
      throw error;
    });
    return this.deviceId;
  }

  getPackageInfo(): PackageInfo {
    return this.packageInfo;
  }

  getInstallReferrer(): InstallReferrer {
    return 'none';
  }

  getLocales(): DeviceLocales {
    return readDeviceLocales(this.navigator);
  }

  private async readHints(): Promise<UserAgentHints | undefined> {
    const data = this.navigator.userAgentData;
    if (data === undefined) return undefined;
    try {
      const values = await data.getHighEntropyValues(['platformVersion', 'model']);
      return { platform: data.platform, ...values };
    } catch {
      // The browser may refuse high-entropy hints (a permissions policy blocks them); the
      // platform name is low-entropy and always given, and the user-agent text fills in the rest.
      return { platform: data.platform };
    }
  }
}
