// The date-fns locale of each app locale. English is date-fns's own default and
// always bundled; the others load with their translations, so a run downloads only
// the one it shows.

import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { AppLocale } from './localisation_settings';

const LOADERS: Record<AppLocale, () => Promise<Locale>> = {
  de: async () => (await import('date-fns/locale/de')).de,
  es: async () => (await import('date-fns/locale/es')).es,
  fr: async () => (await import('date-fns/locale/fr')).fr,
  it: async () => (await import('date-fns/locale/it')).it,
  tr: async () => (await import('date-fns/locale/tr')).tr,
  pt: async () => (await import('date-fns/locale/pt')).pt,
  zh: async () => (await import('date-fns/locale/zh-CN')).zhCN,
  en: () => Promise.resolve(enUS),
};

export const DEFAULT_DATE_LOCALE: Locale = enUS;

export function loadDateLocale(locale: AppLocale): Promise<Locale> {
  return LOADERS[locale]();
}
