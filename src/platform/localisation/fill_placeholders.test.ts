/*
 * Fixes the rules of fillPlaceholders with one example each. "{}" takes the positional arguments
 * in order, and "{name}" takes a named one as often as it occurs. Whatever has no argument stays
 * in the text as written, surplus arguments are ignored, and inserted text is not searched again.
 */
import { describe, expect, it } from 'vitest';
import { fillPlaceholders } from './fill_placeholders';

describe('fillPlaceholders', () => {
  // Two cases are easy to break. An object inherits `constructor` and `toString`, so a plain
  // property lookup would find them even in an empty `named`. In "{} and {}", the second argument
  // is itself "{name}" and must stay so, although `named` has a value for that name.
  it.each([
    {
      name: 'fills "{}" in order',
      text: '{} did {} workouts',
      args: ['Ann', '3'],
      named: {},
      expected: 'Ann did 3 workouts',
    },
    {
      name: 'keeps the "{}" left without an argument',
      text: '{} of {}',
      args: ['2'],
      named: {},
      expected: '2 of {}',
    },
    {
      name: 'ignores surplus arguments',
      text: 'Day {}',
      args: ['4', '5', '6'],
      named: {},
      expected: 'Day 4',
    },
    {
      name: 'ignores arguments of a text without placeholders',
      text: 'Hello',
      args: ['Ann'],
      named: { name: 'Ann' },
      expected: 'Hello',
    },
    {
      name: 'fills a named placeholder',
      text: '{steps} steps to go',
      args: [],
      named: { steps: '7,000' },
      expected: '7,000 steps to go',
    },
    {
      name: 'fills a name given twice each time',
      text: '{n} + {n}',
      args: [],
      named: { n: '1' },
      expected: '1 + 1',
    },
    {
      name: 'keeps a placeholder of an unknown name',
      text: 'Hi {name}, {brand}',
      args: [],
      named: { name: 'Ann' },
      expected: 'Hi Ann, {brand}',
    },
    {
      name: 'keeps names an object inherits',
      text: '{constructor} {toString}',
      args: [],
      named: {},
      expected: '{constructor} {toString}',
    },
    {
      name: 'mixes positional and named',
      text: '{} has {count} new',
      args: ['Ann'],
      named: { count: '2' },
      expected: 'Ann has 2 new',
    },
    {
      name: 'does not search inserted arguments',
      text: '{} and {}',
      args: ['{}', '{name}'],
      named: { name: 'x' },
      expected: '{} and {name}',
    },
    { name: 'fills an empty argument', text: '[{}]', args: [''], named: {}, expected: '[]' },
    { name: 'leaves unpaired braces', text: '{ {} }', args: ['a'], named: {}, expected: '{ a }' },
  ])('$name', ({ text, args, named, expected }) => {
    expect(fillPlaceholders(text, args, named)).toBe(expected);
  });
});
