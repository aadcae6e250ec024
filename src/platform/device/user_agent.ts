// Device details from what the browser tells about itself: the client hints where the browser
// has them (Chromium), else the user-agent text. Whatever neither reveals stays UNKNOWN.
import { UNKNOWN, type DeviceDetails, type OsName } from './device_info';

/** The client-hint values we ask for; empty texts mean "not given". */
export interface UserAgentHints {
  readonly platform?: string;
  readonly platformVersion?: string;
  readonly model?: string;
}

export interface UserAgentSource {
  readonly userAgent: string;
  readonly hints?: UserAgentHints;
  /** navigator.webdriver: true when automation drives the browser. */
  readonly webdriver?: boolean;
}

const hintPlatforms: Readonly<Record<string, OsName>> = {
  Android: 'android',
  iOS: 'ios',
  macOS: 'macos',
  Windows: 'windows',
  Linux: 'linux',
  'Chrome OS': 'chromeos',
  'Chromium OS': 'chromeos',
};

// Segments after "Android x" that are not a model: the old "U" security flag, a locale such as
// "en-us", the WebView flag, Firefox's form factor and revision, and "K", the model that reduced
// user-agent texts put in place of the real one.
const notAModel = /^(?:U|wv|Mobile|Tablet|K|rv:.*|[a-z]{2}-[a-z]{2})$/;

type Parsed = Omit<DeviceDetails, 'isPhysicalDevice'>;

const unknownDevice: Parsed = {
  osName: 'unknown',
  osVersion: UNKNOWN,
  model: UNKNOWN,
  brand: UNKNOWN,
  buildId: UNKNOWN,
};

function dotted(version: string | undefined): string {
  return version === undefined || version === '' ? UNKNOWN : version.replace(/_/g, '.');
}

function parseAndroid(segments: readonly string[], index: number): Parsed {
  const version = /^Android\s*([\d.]+)?/.exec(segments[index] ?? '')?.[1];
  const modelSegment = segments.slice(index + 1).find((segment) => !notAModel.test(segment));
  const [model, buildId] = (modelSegment ?? '').split(/\s+Build\//);
  return {
    ...unknownDevice,
    osName: 'android',
    osVersion: dotted(version),
    model: model === undefined || model === '' ? UNKNOWN : model,
    buildId: buildId === undefined || buildId === '' ? UNKNOWN : buildId,
  };
}

function parseUserAgentText(userAgent: string): Parsed {
  const segments = (/\(([^)]*)\)/.exec(userAgent)?.[1] ?? '').split(';').map((s) => s.trim());
  const androidIndex = segments.findIndex((segment) => /^Android\b/.test(segment));
  if (androidIndex >= 0) return parseAndroid(segments, androidIndex);

  const appleDevice = segments.find((segment) => /^(?:iPhone|iPad|iPod)/.test(segment));
  if (appleDevice !== undefined) {
    return {
      ...unknownDevice,
      osName: 'ios',
      osVersion: dotted(/\bOS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent)?.[1]),
      model: appleDevice,
      brand: 'Apple',
    };
  }
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  if (windows) return { ...unknownDevice, osName: 'windows', osVersion: dotted(windows[1]) };
  const chromeOs = /\bCrOS \S+ ([\d.]+)/.exec(userAgent);
  if (chromeOs) return { ...unknownDevice, osName: 'chromeos', osVersion: dotted(chromeOs[1]) };
  const mac = /\bMac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent);
  if (mac) {
    return {
      ...unknownDevice,
      osName: 'macos',
      osVersion: dotted(mac[1]),
      model: segments.includes('Macintosh') ? 'Macintosh' : UNKNOWN,
      brand: 'Apple',
    };
  }
  if (/\bLinux\b/.test(userAgent)) return { ...unknownDevice, osName: 'linux' };
  return unknownDevice;
}

export function parseDeviceDetails(source: UserAgentSource): DeviceDetails {
  const parsed = parseUserAgentText(source.userAgent);
  const hints = source.hints ?? {};
  const hintedOs = hints.platform === undefined ? undefined : hintPlatforms[hints.platform];
  // The hints are exact where the text is frozen or reduced, so they win over it when given.
  return {
    ...parsed,
    osName: hintedOs ?? parsed.osName,
    osVersion: hints.platformVersion ? hints.platformVersion : parsed.osVersion,
    model: hints.model ? hints.model : parsed.model,
    isPhysicalDevice: source.webdriver !== true,
  };
}
