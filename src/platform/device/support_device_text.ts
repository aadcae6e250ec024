// How a support mail names the device: the OS version and the model where the browser tells
// them, else what it does tell (the OS's name; the browser and its major version, since a desktop
// browser has no model), so that support never reads "unknown - unknown" while something is known.
import { UNKNOWN, type OsName } from './device_info';

const osDisplayNames: Readonly<Record<Exclude<OsName, 'unknown'>, string>> = {
  android: 'Android',
  ios: 'iOS',
  macos: 'macOS',
  windows: 'Windows',
  linux: 'Linux',
  chromeos: 'ChromeOS',
};

// Most specific first: Edge and Opera also name Chrome, Chrome also names Safari.
const browsers: readonly (readonly [name: string, pattern: RegExp])[] = [
  ['Edge', /\bEdgA?\/(\d+)/],
  ['Opera', /\bOPR\/(\d+)/],
  ['Samsung Internet', /\bSamsungBrowser\/(\d+)/],
  ['Firefox', /\b(?:Firefox|FxiOS)\/(\d+)/],
  ['Chrome', /\b(?:HeadlessChrome|Chrome|CriOS)\/(\d+)/],
  ['Safari', /\bVersion\/(\d+)[\d.]* (?:Mobile\/\S+ )?Safari\//],
];

export function supportOsText(osName: OsName, osVersion: string): string {
  if (osVersion !== UNKNOWN) return osVersion;
  return osName === 'unknown' ? UNKNOWN : osDisplayNames[osName];
}

export function supportModelText(model: string, userAgent: string): string {
  if (model !== UNKNOWN) return model;
  for (const [name, pattern] of browsers) {
    const major = pattern.exec(userAgent)?.[1];
    if (major !== undefined) return `${name} ${major}`;
  }
  return UNKNOWN;
}
