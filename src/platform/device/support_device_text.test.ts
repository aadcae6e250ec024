/*
 * Checks the two texts that name a device in a support mail. Each returns the value it is given
 * unless that is 'unknown'; then the OS falls back to its display name, and the model to the
 * browser's name and major version from the user-agent text. Where the fallback finds nothing
 * either, 'unknown' stays.
 */
import { describe, expect, it } from 'vitest';
import type { OsName } from './device_info';
import { supportModelText, supportOsText } from './support_device_text';

/**
 * Holds "Safari/537.36" as well, but no "Version/" part, which the Safari pattern needs.
 */
const LINUX_CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36';
/**
 * The major version is taken from "Version/17.1", not from "Safari/604.1", hence "Safari 17".
 */
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1';
/**
 * Matches the Chrome pattern too; it reads as Edge because that pattern is tried first.
 */
const WINDOWS_EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91';
const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';

describe('supportOsText', () => {
  it.each<{ osName: OsName; osVersion: string; expected: string }>([
    { osName: 'android', osVersion: '14', expected: '14' },
    { osName: 'linux', osVersion: 'unknown', expected: 'Linux' },
    { osName: 'macos', osVersion: 'unknown', expected: 'macOS' },
    { osName: 'unknown', osVersion: 'unknown', expected: 'unknown' },
  ])('gives $expected for $osName $osVersion', ({ osName, osVersion, expected }) => {
    expect(supportOsText(osName, osVersion)).toBe(expected);
  });
});

describe('supportModelText', () => {
  it.each([
    { name: 'a known model', model: 'Pixel 8', userAgent: LINUX_CHROME, expected: 'Pixel 8' },
    { name: 'headless Chrome', model: 'unknown', userAgent: LINUX_CHROME, expected: 'Chrome 156' },
    { name: 'Edge', model: 'unknown', userAgent: WINDOWS_EDGE, expected: 'Edge 120' },
    { name: 'Firefox', model: 'unknown', userAgent: FIREFOX, expected: 'Firefox 128' },
    { name: 'Safari', model: 'unknown', userAgent: IPHONE_SAFARI, expected: 'Safari 17' },
    {
      name: 'a browser it cannot name',
      model: 'unknown',
      userAgent: 'curl/8',
      expected: 'unknown',
    },
  ])('gives $expected for $name', ({ model, userAgent, expected }) => {
    expect(supportModelText(model, userAgent)).toBe(expected);
  });
});
