/*
 * Checks what the device service derives from a fake platform, a real store on a fake IndexedDB
 * and the production flag. The helper builds these in order, store first, and returns a service
 * whose init has completed, so the tests need only arrange the platform and read the getters. The
 * last test skips that init to show that reading too early throws.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../platform/box_store/box_store';
import type { DeviceLocales } from '../../platform/device/device_info';
import { FakeDeviceInfo } from '../../platform/device/fake_device_info';
import { DefaultTessaryEvents } from '../models/default_tessary_events';
import { DeviceService } from './device_service';
import { TessaryHiveService } from './tessary_hive_service';
import { TessaryStateError } from './tessary_state_error';

/**
 * Shared by the helper and the tests, and replaced before each one, so that a locale stored in one
 * test is not seen by the next.
 */
let boxStore: BoxStore;

async function deviceService(
  arrange: (info: FakeDeviceInfo) => void,
  options: { isProduction?: boolean; userLocale?: string } = {},
): Promise<DeviceService> {
  const info = new FakeDeviceInfo();
  arrange(info);
  const store = new TessaryHiveService({}, boxStore, {
    now: new Date(),
    defaultEvents: new DefaultTessaryEvents(undefined),
    logEvent: () => undefined,
  });
  await store.init();
  if (options.userLocale !== undefined) {
    // Writes the locale straight into the box the store reads it from, so the box and key names
    // here must match the store's own.
    const details = await boxStore.openBox('details');
    await details.put('tessary_user_locale', options.userLocale);
  }
  // Production is the default, so only tests about the build kind need to set it.
  const device = new DeviceService(options.isProduction ?? true, info, store);
  await device.init();
  return device;
}

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  boxStore = new BoxStore();
});

afterEach(async () => {
  // The boxes are closed while the stubbed database is still in place.
  await boxStore.close();
  vi.unstubAllGlobals();
});

describe('DeviceService', () => {
  // Language and country fall back separately. A stored "tr" replaces only the language, so the
  // country stays "BR" from the device. Without a region there is no device locale at all: "fr" is
  // then ignored, the language is "it", the first in the list, and the country becomes "US".
  it.each<{
    name: string;
    locales: DeviceLocales;
    userLocale?: string;
    language: string;
    country: string;
  }>([
    {
      name: 'the device locale',
      locales: { locale: 'pt-BR', languages: ['en', 'pt'], region: 'BR' },
      language: 'pt',
      country: 'BR',
    },
    {
      name: 'the locale stored for the SDK',
      locales: { locale: 'pt-BR', languages: ['pt'], region: 'BR' },
      userLocale: 'tr',
      language: 'tr',
      country: 'BR',
    },
    {
      name: 'the first language when the locale names no country',
      locales: { locale: 'fr', languages: ['it', 'fr'], region: null },
      language: 'it',
      country: 'US',
    },
    {
      name: 'the fallbacks with no locale and no languages',
      locales: { locale: null, languages: [], region: null },
      language: 'en',
      country: 'US',
    },
  ])('language and country come from $name', async ({ locales, userLocale, language, country }) => {
    const device = await deviceService(
      (info) => {
        info.locales = locales;
      },
      userLocale === undefined ? {} : { userLocale },
    );

    expect([device.language, device.country]).toEqual([language, country]);
  });

  // Analytics needs both a production build and a physical device, while either one missing is
  // enough for the staging endpoints. With the install never marked as TestFlight, the two answers
  // are opposites in each row.
  it.each([
    {
      name: 'a production phone',
      isProduction: true,
      physical: true,
      analytics: true,
      staging: false,
    },
    { name: 'an emulator', isProduction: true, physical: false, analytics: false, staging: true },
    {
      name: 'a debug build on a phone',
      isProduction: false,
      physical: true,
      analytics: false,
      staging: true,
    },
  ])('$name allows analytics: $analytics, uses staging: $staging', async (row) => {
    const device = await deviceService(
      (info) => {
        // Replaces the one flag and keeps the fake's other details.
        info.details = { ...info.details, isPhysicalDevice: row.physical };
      },
      { isProduction: row.isProduction },
    );

    expect([
      device.isEmulator,
      device.isFirebaseAnalyticsAllowed,
      device.useStagingEndpoints,
    ]).toEqual([!row.physical, row.analytics, row.staging]);
  });

  it('is read only after its init', () => {
    const store = new TessaryHiveService({}, boxStore, {
      now: new Date(),
      defaultEvents: new DefaultTessaryEvents(undefined),
      logEvent: () => undefined,
    });
    // Neither the store nor the service is initialised here. The getter asks for the device state
    // first and throws at once, without touching the store.
    const device = new DeviceService(true, new FakeDeviceInfo(), store);

    expect(() => device.buildNumber).toThrow(
      new TessaryStateError('DeviceService is read before its init has completed'),
    );
  });
});
