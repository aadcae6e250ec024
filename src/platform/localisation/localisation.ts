// The app's texts in the current locale, and dates and numbers in its formats.
// The locale is the one the user chose (kept in shared preferences), else the
// device's, else English. Switching locale swaps all texts at once; views that read
// them observe the change.

import { format as formatWithDateFns } from 'date-fns';
import type { Locale } from 'date-fns';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { SharedPreferences } from '../shared_preferences/shared_preferences';
import { chooseLocale } from './choose_locale';
import { DEFAULT_DATE_LOCALE, loadDateLocale } from './date_locales';
import { fillPlaceholders } from './fill_placeholders';
import { flattenTranslations } from './flatten_translations';
import type { IcuMessages } from './icu_messages';
import { isIcuMessage, loadIcuMessages } from './icu_messages';
import type { AppLocale } from './localisation_settings';
import { FALLBACK_LOCALE, SAVED_LOCALE_KEY } from './localisation_settings';
import { formatNumber } from './number_format';
import type { TranslationLoader } from './translation_loader';

export interface LocalisationOptions {
  loader: TranslationLoader;
  preferences: SharedPreferences;
  /** The device's languages, most preferred first (navigator.languages in the browser). */
  deviceLanguages: readonly string[];
}

export interface TranslateArguments {
  /** Fill the "{}" placeholders in order. */
  args?: readonly string[];
  /** Fill the "{name}" placeholders. */
  namedArgs?: Readonly<Record<string, string>>;
}

export class Localisation {
  locale: AppLocale = FALLBACK_LOCALE;
  private texts: ReadonlyMap<string, string> = new Map();
  private dateLocale: Locale = DEFAULT_DATE_LOCALE;
  /** Formats the texts that are ICU messages; none until the first load. */
  private icuMessages: IcuMessages | null = null;
  private readonly loader: TranslationLoader;
  private readonly preferences: SharedPreferences;
  private readonly deviceLanguages: readonly string[];
  /** Counts loads, so a slower earlier switch cannot overwrite a later one. */
  private loadCount = 0;

  constructor({ loader, preferences, deviceLanguages }: LocalisationOptions) {
    this.loader = loader;
    this.preferences = preferences;
    this.deviceLanguages = deviceLanguages;
    // tr and the formatters only read state and run for every text drawn, so they
    // stay plain methods, without an action wrapper around each call.
    makeAutoObservable<
      Localisation,
      | 'texts'
      | 'dateLocale'
      | 'icuMessages'
      | 'loader'
      | 'preferences'
      | 'deviceLanguages'
      | 'loadCount'
    >(this, {
      texts: observableRef,
      dateLocale: observableRef,
      icuMessages: observableRef,
      loader: false,
      preferences: false,
      deviceLanguages: false,
      loadCount: false,
      tr: false,
      formatDate: false,
      formatNumber: false,
    });
  }

  /** Loads the saved locale, else the device's, else English. Throws when its file cannot be read. */
  async init(): Promise<void> {
    await this.load(
      chooseLocale(this.preferences.getString(SAVED_LOCALE_KEY), this.deviceLanguages),
    );
  }

  /** Switches to locale and saves it for the next start. Throws when its file cannot be read. */
  async setLocale(locale: AppLocale): Promise<void> {
    if (await this.load(locale)) this.preferences.setString(SAVED_LOCALE_KEY, locale);
  }

  /**
   * The text of a dotted key in the current locale, with its placeholders filled. A key
   * the current locale lacks is not looked up in another locale: the key itself is
   * shown, so a missing text is visible and easy to find rather than blank. So is the key of
   * a count text (an ICU message) that cannot be formatted, as when its count is not given.
   */
  tr(key: string, { args = [], namedArgs = {} }: TranslateArguments = {}): string {
    const text = this.texts.get(key);
    if (text === undefined) return key;
    if (!isIcuMessage(text)) return fillPlaceholders(text, args, namedArgs);
    return this.icuMessages?.format(text, args, namedArgs) ?? key;
  }

  /** A date by a date-fns pattern ("dd MMM", "d MMMM yyyy") in the current locale. */
  formatDate(date: Date, pattern: string): string {
    return formatWithDateFns(date, pattern, { locale: this.dateLocale });
  }

  /** A number by a decimal pattern ("#,###", "0.0") in the current locale. */
  formatNumber(value: number, pattern: string): string {
    return formatNumber(value, pattern, this.locale);
  }

  /** Returns false when a later load started meanwhile and this one was dropped. */
  private async load(locale: AppLocale): Promise<boolean> {
    const count = ++this.loadCount;
    const [json, dateLocale, icuMessages] = await Promise.all([
      this.loader.load(locale),
      loadDateLocale(locale),
      loadIcuMessages(locale),
    ]);
    const texts = flattenTranslations(json, `${locale}.json`);
    if (count !== this.loadCount) return false;
    runInAction(() => {
      this.locale = locale;
      this.texts = texts;
      this.dateLocale = dateLocale;
      this.icuMessages = icuMessages;
    });
    return true;
  }
}
