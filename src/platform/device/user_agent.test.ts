/*
 * Checks how parseDeviceDetails combines its three sources: the user-agent text, the client hints
 * and the webdriver flag. The text is parsed first, the hints then replace single values where
 * they are given, and the flag alone decides whether the device counts as physical. Rows cover the
 * platforms one by one, then texts that reveal nothing, which must give the defaults instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { UNKNOWN, type DeviceDetails } from './device_info';
import { parseDeviceDetails, type UserAgentSource } from './user_agent';

/**
 * Builds a complete expected result from the fields a row cares about. Because the whole object is
 * compared, a row also asserts that nothing beyond its named fields was detected.
 */
function device(details: Partial<DeviceDetails>): DeviceDetails {
  // The row's details are spread last so that they override these defaults.
  return {
    osName: 'unknown',
    osVersion: UNKNOWN,
    model: UNKNOWN,
    brand: UNKNOWN,
    buildId: UNKNOWN,
    isPhysicalDevice: true,
    ...details,
  };
}

/**
 * A text with a placeholder model and no "Build/" part. It is used alone, with hints that supply
 * version and model, and with a platform hint that is not in the table, where the OS must still
 * come from the text.
 */
const reducedAndroid =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

describe('parseDeviceDetails', () => {
  // In the WebView row the bracket splits into "Linux", "Android 13", "SM-S911B
  // Build/TP1A.220624.014" and "wv". The first segment after Android that is not a known flag is
  // cut at " Build/" into model and build id. In the older text the same search has to step over
  // "ko-kr" to reach "LG-L160L".
  it.each<{ name: string; source: UserAgentSource; expected: DeviceDetails }>([
    {
      name: 'reads model and build id from an Android WebView',
      source: {
        userAgent:
          'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/119.0.6045.163 Mobile Safari/537.36',
      },
      expected: device({
        osName: 'android',
        osVersion: '13',
        model: 'SM-S911B',
        buildId: 'TP1A.220624.014',
      }),
    },
    {
      name: 'skips the security flag and locale of an old Android text',
      source: {
        userAgent:
          'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      },
      expected: device({
        osName: 'android',
        osVersion: '4.0.3',
        model: 'LG-L160L',
        buildId: 'IML74K',
      }),
    },
    {
      name: 'treats the reduced-text model "K" as unknown',
      source: { userAgent: reducedAndroid },
      expected: device({ osName: 'android', osVersion: '10' }),
    },
    {
      name: 'does not take the form factor of a Firefox text for a model',
      source: { userAgent: 'Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0' },
      expected: device({ osName: 'android', osVersion: '14' }),
    },
    {
      name: 'prefers client hints over the reduced text',
      source: {
        userAgent: reducedAndroid,
        hints: { platform: 'Android', platformVersion: '14.0.0', model: 'Pixel 8' },
      },
      expected: device({ osName: 'android', osVersion: '14.0.0', model: 'Pixel 8' }),
    },
    {
      name: 'keeps the text values where the hints are empty',
      source: {
        userAgent:
          'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
        hints: { platform: 'Windows', platformVersion: '', model: '' },
      },
      expected: device({ osName: 'windows', osVersion: '10.0' }),
    },
    {
      name: 'falls back to the text for a platform hint it does not know',
      source: { userAgent: reducedAndroid, hints: { platform: 'Unknown' } },
      expected: device({ osName: 'android', osVersion: '10' }),
    },
    {
      name: 'reads an iPhone',
      source: {
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1.2 Mobile/15E148 Safari/604.1',
      },
      expected: device({ osName: 'ios', osVersion: '17.1.2', model: 'iPhone', brand: 'Apple' }),
    },
    {
      name: 'reads an iPad',
      source: {
        userAgent:
          'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      },
      expected: device({ osName: 'ios', osVersion: '16.6', model: 'iPad', brand: 'Apple' }),
    },
    {
      name: 'reads a Mac',
      source: {
        userAgent:
          'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
      },
      expected: device({
        osName: 'macos',
        osVersion: '10.15.7',
        model: 'Macintosh',
        brand: 'Apple',
      }),
    },
    {
      name: 'reads ChromeOS',
      source: {
        userAgent:
          'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      },
      expected: device({ osName: 'chromeos', osVersion: '14541.0.0' }),
    },
    {
      name: 'counts an automated headless browser as an emulator',
      source: {
        userAgent:
          'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0.0.0 Safari/537.36',
        webdriver: true,
      },
      expected: device({ osName: 'linux', isPhysicalDevice: false }),
    },
    { name: 'gives defaults for an empty text', source: { userAgent: '' }, expected: device({}) },
    {
      name: 'gives defaults for an empty platform part',
      source: { userAgent: 'x (;;;) y' },
      expected: device({}),
    },
    {
      name: 'gives defaults for an unknown text',
      source: { userAgent: '{}' },
      expected: device({}),
    },
  ])('$name', ({ source, expected }) => {
    // Versions come out dotted whatever the text used, so 17_1_2 is expected as 17.1.2. Empty
    // hints count as not given, which is why the Windows row keeps 10.0. The headless row is not
    // physical because of `webdriver: true`; the name HeadlessChrome has no influence.
    expect(parseDeviceDetails(source)).toEqual(expected);
  });
});
