// Keeps the device id in shared preferences, which outlive the run and are readable before the
// SDK's boxes open.
import type { DeviceIdStore } from '../../platform/device/device_id';
import type { SharedPreferences } from '../../platform/shared_preferences/shared_preferences';

const DEVICE_ID_PREFERENCE_KEY = 'tessary_device_id';

export class PreferencesDeviceIdStore implements DeviceIdStore {
  constructor(private readonly preferences: SharedPreferences) {}

  read(): Promise<string | null> {
    return Promise.resolve(this.preferences.getString(DEVICE_ID_PREFERENCE_KEY) ?? null);
  }

  write(deviceId: string): Promise<void> {
    // In the executor, so that a refused write rejects the promise rather than throwing past it.
    return new Promise((resolve) => {
      this.preferences.setString(DEVICE_ID_PREFERENCE_KEY, deviceId);
      resolve();
    });
  }
}
