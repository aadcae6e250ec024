/*
 * Checks the two text builders of the encouraging pages as plain functions, with no page rendered.
 * The subtitle cases go through a small local translator over a fixed table, so they cover both
 * the choice of gender wording and the filling of placeholders. The span cases hand over the
 * template and its values directly and compare the whole list, order and accents included.
 */
import { describe, expect, it } from 'vitest';
import type { GenderEnum } from '../../model/enums/gender_enum';
import { fullyCapableSubtitle, motivationTextSpans } from './onboarding_motivation_texts';

const TEXTS: Record<string, string> = {
  'onboarding_fully_capable_achieve_page.subtitle': '{genderName} of {ageNumber} reach it',
  'onboarding_fully_capable_achieve_page.men': 'men',
  'onboarding_fully_capable_achieve_page.women': 'women',
};

function translate(key: string, options?: { namedArgs?: Readonly<Record<string, string>> }) {
  const text = TEXTS[key] ?? key;
  // A placeholder without a matching argument keeps its braces, so a misspelt argument name shows
  // in the result. With genderName 'men' and ageNumber '31' this gives 'men of 31 reach it'; the
  // capital M comes from fullyCapableSubtitle.
  return text.replace(/\{(\w+)\}/g, (all, name: string) => options?.namedArgs?.[name] ?? all);
}

describe('fullyCapableSubtitle', () => {
  it.each<{ gender: GenderEnum | undefined; expected: string }>([
    { gender: 'male', expected: 'Men of 31 reach it' },
    { gender: 'female', expected: 'Women of 31 reach it' },
    { gender: 'preferNotToSay', expected: 'Women of 31 reach it' },
    { gender: undefined, expected: 'Women of 31 reach it' },
  ])('words $gender as "$expected"', ({ gender, expected }) => {
    expect(fullyCapableSubtitle(translate, gender, 31)).toBe(expected);
  });
});

describe('motivationTextSpans', () => {
  const values = { reach: 'reach', brand: 'Valtaro' };
  it.each([
    {
      name: 'accents both placeholders',
      text: 'You will {reach} your goal with {brand}!',
      expected: [
        { text: 'You will ', accent: false },
        { text: 'reach', accent: true },
        { text: ' your goal with ', accent: false },
        { text: 'Valtaro', accent: true },
        { text: '!', accent: false },
      ],
    },
    {
      name: 'drops an unknown placeholder',
      text: '{brand}{other} helps',
      expected: [
        { text: 'Valtaro', accent: true },
        { text: ' helps', accent: false },
      ],
    },
    {
      name: 'keeps a text without placeholders as one plain span',
      text: 'Keep going',
      expected: [{ text: 'Keep going', accent: false }],
    },
  ])('$name', ({ text, expected }) => {
    expect(motivationTextSpans(text, values)).toEqual(expected);
  });
});
