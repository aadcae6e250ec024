// The device's locales from the browser's language settings, with language and country codes in
// their canonical form (Intl.Locale replaces deprecated codes such as "iw" or "DD").
import type { DeviceLocales } from './device_info';

export interface LanguageSource {
  /** navigator.language */
  readonly language?: string;
  /** navigator.languages */
  readonly languages?: readonly string[];
}

function parseLocale(tag: string | undefined): Intl.Locale | null {
  if (tag === undefined || tag.trim() === '') return null;
  try {
    // Some embedders report "en_US"; a tag is written with dashes.
    return new Intl.Locale(tag.trim().replace(/_/g, '-'));
  } catch (error) {
    // A tag the browser cannot parse names no locale; anything other than that is a real fault.
    if (error instanceof RangeError) return null;
    throw error;
  }
}

export function readDeviceLocales(source: LanguageSource): DeviceLocales {
  const current = parseLocale(source.language);
  const preferred = source.languages ?? (source.language === undefined ? [] : [source.language]);
  const languages = preferred.flatMap((tag) => {
    const locale = parseLocale(tag);
    return locale === null ? [] : [locale.language];
  });
  return {
    locale: current === null ? null : current.toString(),
    languages,
    region: current?.region ?? null,
  };
}
