/*
 * Exercises the document field readers one value at a time. A helper puts the value under a fixed
 * key, so error paths are predictable. The first tables cover the strict readers, which return the
 * typed value or throw a DecodeError. The later ones cover the readers with a default, which give
 * the fallback and leave a report, so those tests check both the result and the collected reports.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { DocumentReader, describeValue } from './decode';
import { DecodeError } from './decode_error';
import { collectDecodeFallbacks } from './decode_fallback_fixture';
import { FocusAreaEnum } from './enums/focus_area_enum';

/**
 * The 6 milliseconds matter: a Timestamp conversion that dropped the part below a second would not
 * equal this date.
 */
const at = new Date(2024, 0, 2, 3, 4, 5, 6);

/**
 * Paths come out as "Model.field". An undefined value leaves the key in the map, yet the readers
 * treat it as absent.
 */
function read(value: unknown, pick: (reader: DocumentReader) => unknown): unknown {
  return pick(DocumentReader.of({ field: value }, 'Model'));
}

describe('DocumentReader', () => {
  it.each([
    { name: 'text', value: 'a', pick: (r: DocumentReader) => r.string('field'), expected: 'a' },
    {
      name: 'a whole number',
      value: 600,
      pick: (r: DocumentReader) => r.int('field'),
      expected: 600,
    },
    {
      name: 'a real number',
      value: 70,
      pick: (r: DocumentReader) => r.real('field'),
      expected: 70,
    },
    { name: 'a fraction', value: 0.5, pick: (r: DocumentReader) => r.real('field'), expected: 0.5 },
    { name: 'a flag', value: false, pick: (r: DocumentReader) => r.bool('field'), expected: false },
    { name: 'a date', value: at, pick: (r: DocumentReader) => r.date('field'), expected: at },
    {
      name: 'a timestamp',
      value: Timestamp.fromDate(at),
      pick: (r: DocumentReader) => r.date('field'),
      expected: at,
    },
    {
      name: 'whole seconds as milliseconds',
      value: 125,
      // 125 seconds times 1000 gives 125000.
      pick: (r: DocumentReader) => r.durationSeconds('field'),
      expected: 125_000,
    },
    {
      name: 'a list of text',
      value: ['a', 'b'],
      pick: (r: DocumentReader) => r.stringList('field'),
      expected: ['a', 'b'],
    },
    {
      name: 'a null optional as undefined',
      value: null,
      pick: (r: DocumentReader) => r.optionalInt('field'),
      expected: undefined,
    },
    {
      name: 'an absent list as empty',
      value: undefined,
      pick: (r: DocumentReader) => r.stringListOrEmpty('field'),
      expected: [],
    },
    {
      name: 'unknown enum names as the default, one by one',
      value: ['slimLegs', 'SlimLegs', null],
      // Matching is case-sensitive, so "SlimLegs" is unknown. It and the null take the default in
      // their own places, and the list keeps its length.
      pick: (r: DocumentReader) => r.enumList('field', FocusAreaEnum),
      expected: ['slimLegs', 'athleticArms', 'athleticArms'],
    },
  ])('reads $name', ({ value, pick, expected }) => {
    expect(read(value, pick)).toEqual(expected);
  });

  it.each([
    {
      name: 'absent text',
      value: undefined,
      pick: (r: DocumentReader) => r.string('field'),
      problem: 'Expected text, got nothing',
    },
    {
      name: 'null text',
      value: null,
      pick: (r: DocumentReader) => r.string('field'),
      problem: 'Expected text, got null',
    },
    {
      name: 'a number as text',
      value: 5,
      pick: (r: DocumentReader) => r.string('field'),
      problem: 'Expected text, got 5',
    },
    {
      name: 'seconds too many to count in milliseconds',
      value: 1e308,
      // 1e308 counts as a whole number, so it passes the integer check; times 1000 it becomes
      // Infinity, which the safe-integer check refuses. The message quotes the seconds as stored.
      pick: (r: DocumentReader) => r.durationSeconds('field'),
      problem: 'Expected a duration in whole seconds, got 1e+308',
    },
    {
      name: 'a fraction as a whole number',
      value: 2.5,
      pick: (r: DocumentReader) => r.int('field'),
      problem: 'Expected a whole number, got 2.5',
    },
    {
      name: 'numeric text as a whole number',
      value: '3',
      pick: (r: DocumentReader) => r.int('field'),
      problem: 'Expected a whole number, got "3"',
    },
    {
      name: 'NaN as a real number',
      value: NaN,
      pick: (r: DocumentReader) => r.real('field'),
      problem: 'Expected a number, got NaN',
    },
    {
      name: 'text as a flag',
      value: 'true',
      pick: (r: DocumentReader) => r.bool('field'),
      problem: 'Expected true or false, got "true"',
    },
    {
      name: 'date text as a date',
      value: '2024-01-02',
      pick: (r: DocumentReader) => r.date('field'),
      problem: 'Expected a timestamp, got "2024-01-02"',
    },
    {
      name: 'an invalid date',
      value: new Date(NaN),
      // An invalid date is still a Date instance, so only its NaN time gives it away, and the
      // message can say no more than "a date".
      pick: (r: DocumentReader) => r.date('field'),
      problem: 'Expected a timestamp, got a date',
    },
    {
      name: 'a map as a list',
      value: { a: 1 },
      pick: (r: DocumentReader) => r.stringList('field'),
      problem: 'Expected a list, got a map',
    },
    {
      name: 'a list as a map',
      value: [],
      pick: (r: DocumentReader) => r.map('field'),
      problem: 'Expected a map, got a list',
    },
    {
      name: 'a timestamp as a map',
      value: Timestamp.fromDate(at),
      // A Timestamp is an object too; without the shape check it would pass as a map of seconds
      // and nanoseconds.
      pick: (r: DocumentReader) => r.map('field'),
      problem: 'Expected a map, got a timestamp',
    },
    {
      name: 'a wrong type behind an optional',
      value: 'x',
      pick: (r: DocumentReader) => r.optionalInt('field'),
      problem: 'Expected a whole number, got "x"',
    },
  ])('rejects $name', ({ value, pick, problem }) => {
    // An error object is matched on its whole message, while a string would match any part of it.
    expect(() => read(value, pick)).toThrow(new DecodeError('Model.field', problem));
  });

  it('names the list element that is broken', () => {
    // The first element is good, so the index in the path has to be 1, counted from 0.
    expect(() => read(['a', 7], (r) => r.stringList('field'))).toThrow(
      'Model.field[1]: Expected text, got 7',
    );
  });

  it('rejects a document that is not a map', () => {
    expect(() => DocumentReader.of('w-1', 'WorkoutModel')).toThrow(
      'WorkoutModel: Expected a map, got "w-1"',
    );
  });
});

describe('DocumentReader readers with a default', () => {
  // The tests below expect no report or exactly one, so this shared list has to be empty when each
  // of them starts.
  const reported = collectDecodeFallbacks();
  // No row holds -1 as its input, so getting -1 back proves that the fallback was used.
  const intOr = (r: DocumentReader) => r.intOr('field', -1);
  const realOr = (r: DocumentReader) => r.realOr('field', -1);

  it.each([
    { name: 'a whole number', value: 7, pick: intOr, expected: 7 },
    { name: 'a whole number as text', value: '-12', pick: intOr, expected: -12 },
    { name: 'a real as text', value: '1e3', pick: realOr, expected: 1000 },
    { name: 'a whole number as a real', value: 170, pick: realOr, expected: 170 },
  ])('reads $name without a report', ({ value, pick, expected }) => {
    // toBe does not convert types, so "-12" returned as text would fail.
    expect(read(value, pick)).toBe(expected);
    expect(reported).toEqual([]);
  });

  // 2 ** 60 is a whole number but lies above the safe limit of 2 ** 53 - 1, so intOr refuses it
  // where the strict int would accept it.
  it.each([
    { name: 'a fraction for an int', value: 2.5, pick: intOr },
    { name: 'a flag for an int', value: true, pick: intOr },
    { name: 'an int beyond the safe range', value: 2 ** 60, pick: intOr },
    { name: 'NaN as text', value: 'NaN', pick: realOr },
    { name: 'Infinity', value: Number.POSITIVE_INFINITY, pick: realOr },
    { name: 'a map for a real', value: { value: 1 }, pick: realOr },
  ])('reads $name as the default and reports its path', ({ value, pick }) => {
    expect(read(value, pick)).toBe(-1);
    expect(reported).toHaveLength(1);
    // The pattern is anchored at both ends and leaves the middle open, because the expected type
    // and the found value differ between rows.
    expect(reported[0]).toMatch(/^Model\.field: Expected .*; read as the default$/);
  });

  it('reports a bad nested field with its full path and keeps the rest of the map', () => {
    const reader = DocumentReader.of({ plan: { goal: 'x', kept: 3 } }, 'users/u1');
    const plan = reader.nestedOr(
      'plan',
      (value, path) => {
        // The inner reader must be built on the path handed in, "users/u1.plan", or the report
        // would lose the outer part.
        const inner = DocumentReader.of(value, path);
        return [inner.intOr('goal', 0), inner.intOr('kept', 0)];
      },
      () => [],
    );
    // The bad goal falls back to 0 inside the inner reader without throwing, so the outer fallback
    // of an empty list is not used and kept stays 3.
    expect(plan).toEqual([0, 3]);
    expect(reported).toEqual([
      'users/u1.plan.goal: Expected a whole number, got "x"; read as the default',
    ]);
  });
});

describe('describeValue', () => {
  it('shortens long text so that messages stay readable', () => {
    // Of the 100 characters 40 remain, and the ellipsis goes inside the quotes.
    expect(describeValue('x'.repeat(100))).toBe(`"${'x'.repeat(40)}…"`);
  });
});
