// The texts of the two encouraging pages that are built from the answers or from a template.
import { capitalizeFirstLetter } from '../../helpers/capitalization';
import type { GenderEnum } from '../../model/enums/gender_enum';
import type { TranslateArguments } from '../../platform/localisation/localisation';
import { OnboardingTextKeys } from './onboarding_names';

type Translate = (key: string, options?: TranslateArguments) => string;

/** "Women of 25 …": the men's wording only for male; prefer-not-to-say reads as women. */
export function fullyCapableSubtitle(
  translate: Translate,
  gender: GenderEnum | undefined,
  age: number | undefined,
): string {
  const genderName = translate(
    gender === 'male' ? OnboardingTextKeys.fullyCapableMen : OnboardingTextKeys.fullyCapableWomen,
  );
  return capitalizeFirstLetter(
    translate(OnboardingTextKeys.fullyCapableSubtitle, {
      namedArgs: { genderName, ageNumber: age === undefined ? '' : String(age) },
    }),
  );
}

export interface MotivationSpan {
  readonly text: string;
  readonly accent: boolean;
}

const PLACEHOLDER = /\{(.*?)\}/g;

/**
 * The headline cut at its "{name}" placeholders: "reach" and "brand" become their own texts in
 * the accent colour, any other placeholder is dropped, and the text between stays plain.
 */
export function motivationTextSpans(
  text: string,
  values: Readonly<Record<'reach' | 'brand', string>>,
): MotivationSpan[] {
  const spans: MotivationSpan[] = [];
  let from = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    if (match.index > from) spans.push({ text: text.slice(from, match.index), accent: false });
    const name = match[1];
    if (name === 'reach' || name === 'brand') spans.push({ text: values[name], accent: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) spans.push({ text: text.slice(from), accent: false });
  return spans;
}
