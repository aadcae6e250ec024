// The survey's weights and calorie range in the digits and separators of each language.
import { expect, it } from 'vitest';
import { formatNumber } from '../../platform/localisation/number_format';
import type { AppLocale } from '../../platform/localisation/localisation_settings';
import { calorieRangeText } from './pages/fourth_part/get_my_plan/get_my_plan_values';
import { formatGraphWeight } from './pages/fourth_part/get_my_plan/widgets/format_graph_weight';
import { fitnessProfileWeightNumber } from './pages/third_part/onboarding_fitness_profile/fitness_profile_weight_text';
import { weightText } from './widgets/target_weight_graph/target_weight_graph_values';

// Only the decimal sign differs between the rows. The expected texts are built from it, so a
// formatter that ignored the locale would fail in the languages that use the other sign.
it.each<{ locale: AppLocale; decimal: string }>([
  { locale: 'de', decimal: ',' },
  { locale: 'en', decimal: '.' },
  { locale: 'es', decimal: ',' },
  { locale: 'fr', decimal: ',' },
  { locale: 'it', decimal: ',' },
  { locale: 'pt', decimal: ',' },
  { locale: 'tr', decimal: ',' },
  { locale: 'zh', decimal: '.' },
])('the survey writes its numbers in $locale', ({ locale, decimal }) => {
  // Fixes the locale once, so the helpers under test pass only a value and a pattern.
  const format = (value: number, pattern: string) => formatNumber(value, pattern, locale);
  // The profile weight keeps its decimal even when it is zero: 68 kg is about 149.9 lb, yet the
  // expected text is 150 with a zero decimal. The graph weight drops it: 55.54 becomes 55.5, while
  // 67.96 rounds to 68.0 and is written as 68. The calorie range has no decimals, so it reads the
  // same in all eight languages; from 150 it runs to 250.
  expect({
    profileWeight: fitnessProfileWeightNumber(67.6, 'kg', format),
    profileWholeWeight: fitnessProfileWeightNumber(68, 'lbs', format),
    graphWeight: formatGraphWeight(55.54, format),
    graphWholeWeight: formatGraphWeight(67.96, format),
    headlineWeight: weightText(59.5, format),
    headlineWholeWeight: weightText(1000, format),
    calorieRange: calorieRangeText(150, 'kcal', format),
  }).toEqual({
    profileWeight: `67${decimal}6`,
    profileWholeWeight: `150${decimal}0`,
    graphWeight: `55${decimal}5`,
    graphWholeWeight: '68',
    headlineWeight: `59${decimal}5`,
    // The weights are never grouped.
    headlineWholeWeight: '1000',
    calorieRange: '150-250 kcal',
  });
});
