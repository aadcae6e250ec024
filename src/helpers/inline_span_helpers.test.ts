/*
 * Checks how templates are cut into normal and highlighted runs, first with one placeholder and
 * then with the two of the target-weight texts. Both groups pass their result through shown, which
 * checks the style of each run and shortens it to a string, so the expected lists show the text
 * and the highlighting at once.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../theme/color';
import { TextStyle } from '../theme/text_style';
import { InlineSpanHelpers } from './inline_span_helpers';

const normal = new TextStyle({ fontSize: 14, fontWeight: 400, color: new Color(0xff000000) });
/**
 * Differs from normal in weight and colour, and is a separate object, so a mix-up of the two
 * styles cannot go unnoticed.
 */
const highlight = normal.copyWith({ fontWeight: 700, color: new Color(0xffff5a60) });

/** Runs written compactly: "*x*" for a highlighted run, plain text for a normal one. */
const shown = (spans: ReturnType<typeof InlineSpanHelpers.buildHighlightedSpans>) =>
  spans.map((span) => {
    // toBe compares identity: a run has to carry the very style object passed in, not an equal
    // copy.
    expect(span.style).toBe(span.highlighted ? highlight : normal);
    return span.highlighted ? `*${span.text}*` : span.text;
  });

describe('InlineSpanHelpers.buildHighlightedSpans', () => {
  // The runs alternate, starting and ending with a normal one, so n placeholders give 2n + 1 runs:
  // "{name}{name}" gives five, three of them empty.
  it.each([
    {
      name: 'a leading placeholder gives an empty normal run first',
      template: '{name}, welcome back',
      expected: ['', '*Ada*', ', welcome back'],
    },
    {
      name: 'a template without the placeholder gives one normal run',
      template: 'Welcome back',
      expected: ['Welcome back'],
    },
    {
      name: 'a trailing placeholder gives an empty normal run last',
      template: 'Hi {name}',
      expected: ['Hi ', '*Ada*', ''],
    },
    {
      name: 'two adjacent placeholders have an empty run between them',
      template: '{name}{name}',
      expected: ['', '*Ada*', '', '*Ada*', ''],
    },
    {
      name: 'the marker form reads like the brace form',
      template: 'Hi [[name]] and {name}',
      expected: ['Hi ', '*Ada*', ' and ', '*Ada*', ''],
    },
    { name: 'another placeholder stays text', template: 'Hi {other}', expected: ['Hi {other}'] },
    { name: 'an empty template gives one empty run', template: '', expected: [''] },
  ])('$name', ({ template, expected }) => {
    expect(
      shown(InlineSpanHelpers.buildHighlightedSpans(template, 'Ada', highlight, normal, 'name')),
    ).toEqual(expected);
  });

  // Were the key read as a pattern, its special characters would not stand for themselves; as
  // plain text it matches its own braces and leaves {kx} alone.
  it('a key with pattern characters is matched literally', () => {
    const spans = InlineSpanHelpers.buildHighlightedSpans(
      'a {k.*+?} b {kx} c',
      'V',
      highlight,
      normal,
      'k.*+?',
    );

    expect(shown(spans)).toEqual(['a ', '*V*', ' b {kx} c']);
  });

  // The value goes straight into its run and the scan continues behind the marker in the template,
  // so placeholders within a value are not replaced again.
  it('a value that looks like a placeholder stays text', () => {
    const spans = InlineSpanHelpers.buildHighlightedSpans(
      '{name}!',
      '[[name]] {name}',
      highlight,
      normal,
      'name',
    );

    expect(shown(spans)).toEqual(['', '*[[name]] {name}*', '!']);
  });
});

describe('InlineSpanHelpers.buildTargetWeightSpans', () => {
  // Runs follow the position in the template and not the order of the arguments, which the swapped
  // row shows.
  it.each([
    {
      name: 'both placeholders in order',
      template: 'Reach {target_weight} by {estimate_time}.',
      expected: ['Reach ', '*58 kg*', ' by ', '*June 3*', '.'],
    },
    {
      name: 'the placeholders swapped',
      template: '{estimate_time}: {target_weight}',
      expected: ['', '*June 3*', ': ', '*58 kg*', ''],
    },
    {
      name: 'only the marker forms',
      template: '[[target_weight]][[estimate_time]]',
      expected: ['', '*58 kg*', '', '*June 3*', ''],
    },
    { name: 'no placeholder', template: 'Keep going', expected: ['Keep going'] },
  ])('$name', ({ template, expected }) => {
    // The weight and the time are both strings, so swapping them would compile; the expected runs
    // would catch it.
    const spans = InlineSpanHelpers.buildTargetWeightSpans(
      template,
      '58 kg',
      'June 3',
      highlight,
      normal,
    );

    expect(shown(spans)).toEqual(expected);
  });
});
