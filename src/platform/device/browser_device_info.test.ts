import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo, type DeviceNavigator, type UserAgentData } from './browser_device_info';
import type { DeviceIdStore } from './device_id';
import { DEFAULT_PACKAGE_INFO } from './package_info';

const reducedAndroid =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

class MemoryStore implements DeviceIdStore {
  value: string | null = null;
  writes = 0;
  failNextWrite = false;
  read(): Promise<string | null> {
    return Promise.resolve(this.value);
  }
  write(deviceId: string): Promise<void> {
    if (this.failNextWrite) {
      this.failNextWrite = false;
      return Promise.reject(new Error('Storage is full'));
    }
    this.writes += 1;
    this.value = deviceId;
    return Promise.resolve();
  }
}

function deviceInfo(navigator: DeviceNavigator, store: DeviceIdStore = new MemoryStore()) {
  return new BrowserDeviceInfo({
    navigator,
    packageInfo: DEFAULT_PACKAGE_INFO,
    deviceIdStore: store,
  });
}

describe('BrowserDeviceInfo', () => {
  it('getDeviceDetails takes model and version from the client hints', async () => {
    const userAgentData: UserAgentData = {
      platform: 'Android',
      getHighEntropyValues: () => Promise.resolve({ platformVersion: '14.0.0', model: 'Pixel 8' }),
    };
    const details = await deviceInfo({
      userAgent: reducedAndroid,
      userAgentData,
    }).getDeviceDetails();

    expect(details).toMatchObject({ osName: 'android', osVersion: '14.0.0', model: 'Pixel 8' });
  });

  it('getDeviceDetails falls back to the text when high-entropy hints are refused', async () => {
    const userAgentData: UserAgentData = {
      platform: 'Android',
      getHighEntropyValues: () => Promise.reject(new DOMException('Blocked', 'NotAllowedError')),
    };
    const details = await deviceInfo({
      userAgent: reducedAndroid,
      userAgentData,
    }).getDeviceDetails();

    expect(details).toMatchObject({ osName: 'android', osVersion: '10', model: 'unknown' });
  });

  it('getDeviceDetails reports a driven browser as an emulator', async () => {
    const details = await deviceInfo({
      userAgent: reducedAndroid,
      webdriver: true,
    }).getDeviceDetails();
    expect(details.isPhysicalDevice).toBe(false);
  });

  it('getDeviceId gives overlapping callers one id and writes it once', async () => {
    const store = new MemoryStore();
    const info = deviceInfo({ userAgent: '' }, store);
    const [first, second] = await Promise.all([info.getDeviceId(), info.getDeviceId()]);

    expect(second).toBe(first);
    expect(store.writes).toBe(1);
  });

  it('getDeviceId is the same in the next run', async () => {
    const store = new MemoryStore();
    const firstRun = await deviceInfo({ userAgent: '' }, store).getDeviceId();
    expect(await deviceInfo({ userAgent: '' }, store).getDeviceId()).toBe(firstRun);
  });

  it('getDeviceId tries the store again after a failure', async () => {
    const store = new MemoryStore();
    store.failNextWrite = true;
    const info = deviceInfo({ userAgent: '' }, store);

    await expect(info.getDeviceId()).rejects.toThrow('Storage is full');
    expect(await info.getDeviceId()).toBe(store.value);
  });

  it('getLocales follows a change of the browser languages', () => {
    const navigator = { userAgent: '', language: 'en-US', languages: ['en-US'] };
    const info = deviceInfo(navigator);
    expect(info.getLocales().region).toBe('US');

    navigator.language = 'fr-CA';
    navigator.languages = ['fr-CA', 'en-US'];
    expect(info.getLocales()).toEqual({ locale: 'fr-CA', languages: ['fr', 'en'], region: 'CA' });
  });
});
