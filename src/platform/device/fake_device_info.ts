// Device information a test sets.
import {
  UNKNOWN,
  type DeviceDetails,
  type DeviceInfo,
  type DeviceLocales,
  type InstallReferrer,
} from './device_info';
import { DEFAULT_PACKAGE_INFO, type PackageInfo } from './package_info';

/**
 * Answers are read from public fields at the time of each call, so a test can assign a field at
 * any point and the next call sees it. Objects are handed out as they are, not copied, so a change
 * inside one shows too.
 */
export class FakeDeviceInfo implements DeviceInfo {
  details: DeviceDetails = {
    osName: 'android',
    osVersion: '14',
    model: UNKNOWN,
    brand: UNKNOWN,
    buildId: UNKNOWN,
    isPhysicalDevice: true,
  };
  deviceId = '00000000-0000-4000-8000-000000000000';
  packageInfo: PackageInfo = DEFAULT_PACKAGE_INFO;
  locales: DeviceLocales = { locale: 'en-US', languages: ['en'], region: 'US' };

  getDeviceDetails(): Promise<DeviceDetails> {
    return Promise.resolve(this.details);
  }

  getDeviceId(): Promise<string> {
    return Promise.resolve(this.deviceId);
  }

  getPackageInfo(): PackageInfo {
    return this.packageInfo;
  }

  /**
   * Fixed, unlike the other answers: no field changes it.
   */
  getInstallReferrer(): InstallReferrer {
    return 'none';
  }

  getLocales(): DeviceLocales {
    return this.locales;
  }
}
