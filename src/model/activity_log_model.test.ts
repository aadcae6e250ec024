/*
 * Checks how a logged activity is read from its document, written back and copied with new
 * figures. Most table rows start from one valid document and change or drop a single field, so a
 * failure points at that field. An activity that is not recognised falls back to running, while
 * calories, duration and date have no fallback and throw.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { ActivityLogModel } from './activity_log_model';
import type { DocumentMap } from './decode';
import { without } from './test_documents';

const loggedAt = new Date(2024, 4, 6, 7, 45);

/**
 * Builds a new map on each call, so no case can alter another's. The duration is half an hour in
 * milliseconds.
 */
function logDocument(): DocumentMap {
  return {
    date: Timestamp.fromDate(loggedAt),
    activityEnum: 'gardenMaintenance',
    duration: 1_800_000,
    caloriesBurned: 120,
  };
}

describe('ActivityLogModel', () => {
  it.each([
    {
      name: 'a complete document with its document id',
      document: logDocument(),
      expected: {
        id: 'a-1',
        caloriesBurned: 120,
        duration: 1_800_000,
        date: loggedAt,
        activityEnum: 'gardenMaintenance',
      },
    },
    {
      name: 'an unknown activity as running',
      document: { ...logDocument(), activityEnum: 'juggling' },
      expected: { activityEnum: 'runningJogging' },
    },
    {
      name: 'an absent activity as running',
      document: without(logDocument(), 'activityEnum'),
      expected: { activityEnum: 'runningJogging' },
    },
    {
      name: 'a null activity as running',
      document: { ...logDocument(), activityEnum: null },
      expected: { activityEnum: 'runningJogging' },
    },
  ])('fromJson reads $name', ({ document, expected }) => {
    // The spread turns the model into a plain object, and toMatchObject compares only the fields a
    // row lists, so the fallback rows check the activity alone.
    expect({ ...ActivityLogModel.fromJson(document, 'a-1') }).toMatchObject(expected);
  });

  // A day is 86,400,000 ms, so 90,000,000 (25 hours) is over the limit. A fraction such as 750.5
  // is refused on reading, although toJson truncates one on writing.
  it.each([
    {
      name: 'a calorie count below 0',
      document: { ...logDocument(), caloriesBurned: -60 },
      error: 'ActivityLogModel.caloriesBurned: Expected a whole number from 0 to 20000, got -60',
    },
    {
      name: 'a duration longer than a day',
      document: { ...logDocument(), duration: 90_000_000 },
      error: 'ActivityLogModel.duration: Expected a whole number from 0 to 86400000, got 90000000',
    },
    {
      name: 'a fractional duration',
      document: { ...logDocument(), duration: 750.5 },
      error: 'ActivityLogModel.duration: Expected a whole number, got 750.5',
    },
    {
      name: 'absent calories',
      document: without(logDocument(), 'caloriesBurned'),
      error: 'ActivityLogModel.caloriesBurned: Expected a whole number, got nothing',
    },
    {
      name: 'a date as text',
      document: { ...logDocument(), date: '2024-05-06' },
      error: 'ActivityLogModel.date: Expected a timestamp, got "2024-05-06"',
    },
    { name: 'null', document: null, error: 'ActivityLogModel: Expected a map, got null' },
  ])('fromJson rejects $name', ({ document, error }) => {
    expect(() => ActivityLogModel.fromJson(document)).toThrow(error);
  });

  it('toJson writes whole milliseconds in key order', () => {
    const log = new ActivityLogModel({
      caloriesBurned: 2,
      duration: 750,
      date: loggedAt,
      activityEnum: 'stretching',
    });
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(log.toJson())).toEqual([
      ['date', loggedAt],
      ['activityEnum', 'stretching'],
      ['duration', 750],
      ['caloriesBurned', 2],
    ]);
  });

  it('copyWith keeps the id and the activity and takes the new figures', () => {
    const later = new Date(2024, 4, 7, 8);
    // The arguments go calories, date, duration: 120 becomes 60 and 1,800,000 becomes 600,000.
    // equals compares the id too, so a copy that lost 'a-1' would fail.
    const copy = ActivityLogModel.fromJson(logDocument(), 'a-1').copyWith(60, later, 600_000);
    expect(
      copy.equals(
        new ActivityLogModel({
          id: 'a-1',
          caloriesBurned: 60,
          duration: 600_000,
          date: later,
          activityEnum: 'gardenMaintenance',
        }),
      ),
    ).toBe(true);
  });
});
