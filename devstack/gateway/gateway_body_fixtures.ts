// Bodies in the form the SDK sends them, for the gateway stand-in's tests.
import type { GatewayEvent, GatewayNotificationClick, GatewayUserData } from './gateway_bodies';

/**
 * The overrides are loosely typed on purpose of use: a test can pass `page: null` or a misspelt
 * key and still get a GatewayEvent as far as the compiler knows. They are spread last, so they win
 * over the defaults.
 */
export function gatewayEvent(overrides: Record<string, unknown> = {}): GatewayEvent {
  return {
    type: 'event',
    app_id: 'com.valtaro.app',
    version: '1.4.0',
    result: 'success',
    event_group: 'qa',
    event_name: 'app_foreground',
    event_time: 1736155800000,
    duration: 5000,
    properties: [
      { key: 'experiments', value: {} },
      { key: 'experimentVariant', value: { string_value: 'b' } },
      { key: 'build_number', value: { string_value: '42' } },
      { key: 'day', value: { int_value: 3 } },
      { key: 'ratio', value: { float_value: 2.5 } },
    ],
    user_id: '0b7f5a8e-2c1d-4e9a-9f3b-6d2c8a1e4f70',
    session_id: '5f1c2b3a-9d8e-4f70-a6b5-c4d3e2f1a0b9',
    ...overrides,
  };
}

/**
 * An override replaces a top-level value whole: `properties: { phone: '1' }` leaves no email
 * behind. The optional keys not listed here, such as appsflyer_id, are absent unless a test adds
 * them.
 */
export function gatewayUserData(overrides: Record<string, unknown> = {}): GatewayUserData {
  return {
    app_id: 'com.valtaro.app',
    version: '1.4.0',
    user_id: '0b7f5a8e-2c1d-4e9a-9f3b-6d2c8a1e4f70',
    vendor_id: 'web',
    tracker_name: 'Organic',
    operating_system: 'android',
    operating_system_version: '14',
    time_zone_offset_seconds: 3600,
    language: ['de', 'en'],
    mobile_brand_name: 'Pixel',
    mobile_os_hardware_model: 'Pixel 8',
    device_region: 'DE',
    device_token: '',
    is_sandbox_device_token: true,
    account_id: 'firebase-uid-1',
    properties: { email: 'ann@example.com' },
    ...overrides,
  };
}

/**
 * Includes the optional ab_type; a test that needs a click without it takes it out with
 * withoutKeys.
 */
export function gatewayClick(overrides: Record<string, unknown> = {}): GatewayNotificationClick {
  return {
    app_id: 'com.valtaro.app',
    user_id: '0b7f5a8e-2c1d-4e9a-9f3b-6d2c8a1e4f70',
    message_id: 'msg-17',
    ab_type: 'B',
    ...overrides,
  };
}

/** A copy of the body without the given keys, as the SDK sends it when their values are none. */
export function withoutKeys<T extends object>(
  body: T,
  ...keys: ReadonlyArray<keyof T>
): Partial<T> {
  // Deleting from a copy leaves the caller's body whole. The copy is shallow, so nested objects
  // and lists are still shared with it.
  const copy: Partial<T> = { ...body };
  for (const key of keys) delete copy[key];
  return copy;
}
