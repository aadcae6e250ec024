// The texts that carry a count, read from the app's own translation files: each reads right for
// one, two and five in every language, and every ICU text of every file can be formatted.

import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeSharedPreferences } from '../shared_preferences/fake_shared_preferences';
import { FakeTranslationLoader } from './fake_translation_loader';
import { flattenTranslations } from './flatten_translations';
import { isIcuMessage } from './icu_messages';
import { Localisation } from './localisation';
import type { AppLocale } from './localisation_settings';
import { SUPPORTED_LOCALES } from './localisation_settings';

/**
 * Resolved from this module's own address, so the folder the tests are started in does not matter.
 * The slash at the end is needed: without it, resolving "de.json" against the address would
 * replace "languages" instead of going into it.
 */
const LANGUAGES_FOLDER = new URL('../../../public/assets/languages/', import.meta.url);
/**
 * Read while the module loads, before any test runs, so a file that is missing or is not JSON
 * stops this whole test file. The parsed contents serve both the fake loader and the comparison of
 * ICU keys below.
 */
const FILES = Object.fromEntries(
  SUPPORTED_LOCALES.map((locale) => [
    locale,
    JSON.parse(readFileSync(new URL(`${locale}.json`, LANGUAGES_FOLDER), 'utf8')) as unknown,
  ]),
) as Record<AppLocale, unknown>;

/**
 * Written as an escape so that the no-break space can be told from an ordinary one. The French
 * streak title has it before its exclamation mark, and a plain space there would not match.
 */
const NBSP = '\u00a0';

/** How a count reaches a text: as a named argument, or as the first positional one. */
type CountArgument = { named: string; extra?: Record<string, string> } | 'positional';

/**
 * One row of the table: where the text is found, how it takes its count and what it must contain.
 * The key is a path with dots into the nested translation file. As `forms` is a record over
 * AppLocale, a row that lacks a language does not compile.
 */
interface CountText {
  readonly key: string;
  readonly argument: CountArgument;
  /** Per locale, a part of the text for one and for more ("#" stands for the count). */
  readonly forms: Readonly<Record<AppLocale, readonly [one: string, other: string]>>;
}

/**
 * Just the noun, without "#", so these forms check the choice of word and not the figure beside
 * it. Turkish and Chinese use the same noun for both.
 */
const DAYS: CountText['forms'] = {
  en: ['day', 'days'],
  de: ['Tag', 'Tage'],
  fr: ['jour', 'jours'],
  es: ['día', 'días'],
  it: ['giorno', 'giorni'],
  pt: ['dia', 'dias'],
  tr: ['gün', 'gün'],
  zh: ['天', '天'],
};

/**
 * Shared by the two keys that show minutes; like the days, it holds the noun alone.
 */
const MINUTES: CountText['forms'] = {
  en: ['minute', 'minutes'],
  de: ['Minute', 'Minuten'],
  fr: ['minute', 'minutes'],
  es: ['minuto', 'minutos'],
  it: ['minuto', 'minuti'],
  pt: ['minuto', 'minutos'],
  tr: ['dakika', 'dakika'],
  zh: ['分钟', '分钟'],
};

/**
 * The forms are fragments that must occur in the text, not whole texts. They take in the words
 * around the noun where those change with the count as well, as in Spanish "Solo queda 1
 * ejercicio." against "Solo quedan # ejercicios.". A new ICU text in the language files needs a
 * row here, or the comparison with the files further down fails.
 */
const COUNT_TEXTS: readonly CountText[] = [
  {
    key: 'popups_streak_title',
    argument: { named: 'streakCount' },
    forms: {
      en: ['1-day streak!', '#-day streak!'],
      de: ['1 Tag in Folge!', '# Tage in Folge!'],
      fr: [`1 jour d'affilée${NBSP}!`, `# jours d'affilée${NBSP}!`],
      es: ['¡1 día seguido!', '¡# días seguidos!'],
      it: ['1 giorno di fila!', '# giorni di fila!'],
      pt: ['1 dia seguido!', '# dias seguidos!'],
      tr: ['1 günlük seri!', '# günlük seri!'],
      zh: ['连续 1 天！', '连续 # 天！'],
    },
  },
  {
    key: 'workout_result_bottom_sheet.subtitle',
    argument: { named: 'dayCount' },
    forms: {
      en: ['active for 1 day', 'active for # days'],
      de: ['an 1 Tag aktiv', 'an # Tagen aktiv'],
      fr: ['pendant 1 jour', 'pendant # jours'],
      es: ['activa 1 día', 'activa # días'],
      it: ['per 1 giorno', 'per # giorni'],
      pt: ['por 1 dia', 'por # dias'],
      tr: ['1 gündür', '# gündür'],
      zh: ['1 天', '# 天'],
    },
  },
  {
    key: 'workout_result_bottom_sheet.movements',
    argument: { named: 'count' },
    forms: {
      en: ['movement', 'movements'],
      de: ['Bewegung', 'Bewegungen'],
      fr: ['mouvement', 'mouvements'],
      es: ['movimiento', 'movimientos'],
      it: ['movimento', 'movimenti'],
      pt: ['movimento', 'movimentos'],
      tr: ['hareket', 'hareket'],
      zh: ['个动作', '个动作'],
    },
  },
  { key: 'workout_result_bottom_sheet.minutes', argument: { named: 'count' }, forms: MINUTES },
  {
    key: 'profile_screen.activity_history_widget.minutes',
    argument: { named: 'count' },
    forms: MINUTES,
  },
  {
    key: 'continue_workout_bottom_sheet.subtitle',
    argument: { named: 'remainingExerciseCount' },
    forms: {
      en: ['Only 1 exercise left.', 'Only # exercises left.'],
      de: ['Nur noch 1 Übung.', 'Nur noch # Übungen.'],
      fr: ['Plus que 1 exercice.', 'Plus que # exercices.'],
      es: ['Solo queda 1 ejercicio.', 'Solo quedan # ejercicios.'],
      it: ['Manca solo 1 esercizio.', 'Mancano solo # esercizi.'],
      pt: ['Falta só 1 exercício.', 'Faltam só # exercícios.'],
      tr: ['Sadece 1 egzersiz kaldı.', 'Sadece # egzersiz kaldı.'],
      zh: ['只剩 1 个动作了', '只剩 # 个动作了'],
    },
  },
  {
    key: 'workout_details_screen.set_repeat_plural',
    argument: 'positional',
    forms: {
      en: ['Repeat 1 time', 'Repeat # times'],
      de: ['1 Mal wiederholen', '# Mal wiederholen'],
      fr: ['Répéter 1 fois', 'Répéter # fois'],
      es: ['Repetir 1 vez', 'Repetir # veces'],
      it: ['Ripeti 1 volta', 'Ripeti # volte'],
      pt: ['Repetir 1 vez', 'Repetir # vezes'],
      tr: ['1 kez tekrarla', '# kez tekrarla'],
      zh: ['重复 1 次', '重复 # 次'],
    },
  },
  {
    key: 'profile_screen.steps_card.steps_remaining.subtitle_one',
    // The count selects the form; the grouped figure is what the card shows.
    argument: { named: 'count', extra: { steps: '[n]' } },
    forms: {
      en: ['[n] step', '[n] steps'],
      de: ['[n] Schritt', '[n] Schritte'],
      fr: ['[n] pas', '[n] pas'],
      es: ['[n] paso', '[n] pasos'],
      it: ['[n] passo', '[n] passi'],
      pt: ['[n] passo', '[n] passos'],
      tr: ['[n] adım', '[n] adım'],
      zh: ['[n] 步', '[n] 步'],
    },
  },
  {
    key: 'meal_receipe_pnl_detail_screen.value_steps',
    argument: { named: 'value' },
    forms: {
      en: ['1 step', '# steps'],
      de: ['1 Schritt', '# Schritte'],
      fr: ['1 étape', '# étapes'],
      es: ['1 paso', '# pasos'],
      it: ['1 passaggio', '# passaggi'],
      pt: ['1 passo', '# passos'],
      tr: ['1 adım', '# adım'],
      zh: ['1 个步骤', '# 个步骤'],
    },
  },
  {
    key: 'chat_screen.system_message_enum.pro_daily_limit',
    argument: 'positional',
    forms: {
      en: ["You've sent 1 message today", "You've sent # messages today"],
      de: ['heute 1 Nachricht gesendet', 'heute # Nachrichten gesendet'],
      fr: ['envoyé 1 message', 'envoyé # messages'],
      es: ['enviado 1 mensaje,', 'enviado # mensajes,'],
      it: ['inviato 1 messaggio,', 'inviato # messaggi,'],
      pt: ['enviou 1 mensagem hoje', 'enviou # mensagens hoje'],
      tr: ['olan 1 mesajı', 'olan # mesajı'],
      zh: ['已发送 1 条消息', '已发送 # 条消息'],
    },
  },
  {
    key: 'chat_screen.system_message_enum.gpt4_pro_daily_limit',
    argument: 'positional',
    forms: {
      en: ['your 1 message with', 'all # messages with'],
      de: ['deine 1 Nachricht mit', 'alle # Nachrichten mit'],
      fr: ['ton 1 message du jour', 'tes # messages du jour'],
      es: ['tu 1 mensaje con', 'los # mensajes con'],
      it: ['il tuo 1 messaggio con', 'tutti i # messaggi con'],
      pt: ['a 1 mensagem de hoje', 'as # mensagens de hoje'],
      tr: ['bu asistanla 1 mesajın', 'bu asistanla # mesajın'],
      zh: ['此助手的 1 条消息', '此助手的 # 条消息'],
    },
  },
  {
    key: 'grocery_list_screen.pick_up_to_value_days',
    argument: { named: 'value' },
    forms: {
      en: ['up to 1 day', 'up to # days'],
      de: ['bis zu 1 Tag wählen', 'bis zu # Tage wählen'],
      fr: ['jusqu’à 1 jour', 'jusqu’à # jours'],
      es: ['hasta 1 día', 'hasta # días'],
      it: ['fino a 1 giorno', 'fino a # giorni'],
      pt: ['até 1 dia', 'até # dias'],
      tr: ['En fazla 1 gün', 'En fazla # gün'],
      zh: ['最多可选择 1 天', '最多可选择 # 天'],
    },
  },
  {
    key: 'onboarding_body_transform_page.title',
    argument: { named: 'number_of_days' },
    forms: {
      en: ['in just 1 day', 'in just # days'],
      de: ['in nur 1 Tag', 'in nur # Tagen'],
      fr: ['seulement 1 jour', 'seulement # jours'],
      es: ['en solo 1 día', 'en solo # días'],
      it: ['in solo 1 giorno', 'in soli # giorni'],
      pt: ['apenas 1 dia', 'apenas # dias'],
      tr: ['Sadece 1 günde', 'Sadece # günde'],
      zh: ['只需 1 天', '只需 # 天'],
    },
  },
  {
    key: 'my_plan_screen.plan_name',
    argument: { named: 'plan_length', extra: { focus_areas: 'X' } },
    forms: {
      en: ['1-day X plan', '#-day X plan'],
      de: ['1-Tages-Plan: X', '#-Tage-Plan: X'],
      fr: ['Programme de 1 jour : X', 'Programme de # jours : X'],
      es: ['Plan de 1 día: X', 'Plan de # días: X'],
      it: ['Piano di 1 giorno: X', 'Piano di # giorni: X'],
      pt: ['Plano de 1 dia: X', 'Plano de # dias: X'],
      tr: ['1 günlük X planı', '# günlük X planı'],
      zh: ['1 天X计划', '# 天X计划'],
    },
  },
  {
    key: 'workouts',
    argument: { named: 'count' },
    forms: {
      en: ['workout', 'workouts'],
      de: ['Training', 'Trainings'],
      fr: ['séance', 'séances'],
      es: ['entreno', 'entrenos'],
      it: ['allenamento', 'allenamenti'],
      pt: ['treino', 'treinos'],
      tr: ['antrenman', 'antrenman'],
      zh: ['个训练', '个训练'],
    },
  },
  { key: 'workouts_screen.days', argument: { named: 'count' }, forms: DAYS },
  { key: 'workout_group_detail_screen.days', argument: { named: 'count' }, forms: DAYS },
];

/**
 * Filled once before the tests and then only read, so all the cases of a language share one
 * instance.
 */
const localisations = new Map<AppLocale, Localisation>();

beforeAll(async () => {
  for (const locale of SUPPORTED_LOCALES) {
    // Each instance gets preferences of its own and a single device language, so nothing saved for
    // one language can affect another.
    const localisation = new Localisation({
      loader: new FakeTranslationLoader(FILES),
      preferences: new FakeSharedPreferences(),
      deviceLanguages: [locale],
    });
    // Must finish before the instance is stored, since the tests call tr on it directly without
    // waiting.
    await localisation.init();
    localisations.set(locale, localisation);
  }
});

/**
 * Every text is paired with every locale and with each of the three counts; in en, `workouts`
 * alone gives cases for 1, 2 and 5. The list is built while the tests are being collected, before
 * beforeAll has run, so a case carries its locale and looks the instance up later.
 */
const cases = COUNT_TEXTS.flatMap((text) =>
  SUPPORTED_LOCALES.flatMap((locale) => [1, 2, 5].map((count) => ({ ...text, locale, count }))),
);

describe('texts with a count', () => {
  it.each(cases)(
    '$key in $locale reads right for $count',
    ({ key, argument, forms, locale, count }) => {
      const value = String(count);
      // Arguments are given as text, the count included. For `my_plan_screen.plan_name` with 5,
      // the named arguments are { focus_areas: 'X', plan_length: '5' }; the count is spread in
      // last, so an extra of the same name could not hide it.
      const options =
        argument === 'positional'
          ? { args: [value] }
          : { namedArgs: { ...argument.extra, [argument.named]: value } };
      const [one, other] = forms[locale];
      // Only 1 takes the first form. For 5, "#-day X plan" becomes "5-day X plan"; a form without
      // "#" stays as it is. replace changes the first "#" only, so a form can hold one at most.
      const expected = (count === 1 ? one : other).replace('#', value);
      expect(localisations.get(locale)!.tr(key, options)).toContain(expected);
    },
  );

  it('are the ICU messages of every language file, each of them in the table above', () => {
    // Both lists are sorted because the table and the files need not have the same order.
    const countKeys = COUNT_TEXTS.map(({ key }) => key).sort();
    for (const locale of SUPPORTED_LOCALES) {
      // Goes through the flattened keys and texts of the file and keeps the keys whose text is an
      // ICU message. This catches a text that is ICU in one language but plain in another, as well
      // as one that the table lacks.
      const icuKeys = [...flattenTranslations(FILES[locale], `${locale}.json`)]
        .filter(([, text]) => isIcuMessage(text))
        .map(([key]) => key)
        .sort();
      // The locale stands on both sides only so that a failure shows which language differs.
      expect({ locale, icuKeys }).toEqual({ locale, icuKeys: countKeys });
    }
  });

  it('shows a large count in the digits and grouping of the language', () => {
    // The count goes in without grouping, so the separators in the results come from formatting:
    // 1200 is shown as 1.200 in German and 1,200 in English. The whole sentence is compared here,
    // not a fragment.
    const options = { namedArgs: { dayCount: '1200' } };
    expect(localisations.get('de')!.tr('workout_result_bottom_sheet.subtitle', options)).toBe(
      'Du warst an 1.200 Tagen aktiv',
    );
    expect(localisations.get('en')!.tr('workout_result_bottom_sheet.subtitle', options)).toBe(
      'You have been active for 1,200 days',
    );
  });

  it('answers the key when a count text is asked for without its count', () => {
    // Without the count the message cannot be formatted, and tr falls back to the key instead of
    // throwing or showing a half-filled text.
    expect(localisations.get('fr')!.tr('popups_streak_title')).toBe('popups_streak_title');
  });
});
