/*
 * Pins down how a badge document becomes a model and back. The document id decides the badge in
 * every successful reading, whatever the type field says, and a type that disagrees leaves only a
 * report behind. An id that names no badge, or a date that is no timestamp, must throw with the
 * field's path in the message.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { AchievementModel } from './achievement_model';
import { collectDecodeFallbacks } from './decode_fallback_fixture';

const earnedAt = new Date(2024, 4, 6, 12);
const earned = Timestamp.fromDate(earnedAt);

describe('AchievementModel', () => {
  const reported = collectDecodeFallbacks();

  it.each([
    { name: 'a type that agrees with its id', id: 'dayStreak3', document: { type: 'dayStreak3' } },
    { name: 'an absent type by its id', id: 'dayStreak3', document: {} },
    { name: 'an unknown type by its id', id: 'dayStreak3', document: { type: 'dayStreak7' } },
    {
      name: 'another badge’s type by its id',
      id: 'dayStreak3',
      document: { type: 'firstWorkout' },
    },
  ])('fromJson reads $name', ({ id, document }) => {
    const achievement = AchievementModel.fromJson({ ...document, earnedDate: earned }, id);
    expect([achievement.type, achievement.earnedDate]).toEqual([id, earnedAt]);
  });

  // Two rows of the table above also disagree with their id (dayStreak7 and firstWorkout), so this
  // exact one-entry match holds only if the list starts each test empty.
  it('reports a type that disagrees with the id, by its path', () => {
    AchievementModel.fromJson({ type: 'firstWorkout', earnedDate: earned }, 'dayStreak3', 'a/b');
    expect(reported).toEqual([
      'a/b.type: Expected dayStreak3 as the document id says, got "firstWorkout"; read as dayStreak3',
    ]);
  });

  // The last row carries a valid date, so its error can come from the id alone.
  it.each([
    {
      name: 'an absent earned date',
      id: 'dayStreak3',
      document: { type: 'dayStreak3' },
      error: 'AchievementModel.earnedDate: Expected a timestamp, got nothing',
    },
    {
      name: 'an earned date as text',
      id: 'dayStreak1',
      document: { type: 'dayStreak1', earnedDate: '2024-01-01' },
      error: 'AchievementModel.earnedDate: Expected a timestamp, got "2024-01-01"',
    },
    {
      name: 'an id that names no badge, whatever its type',
      id: 'dayStreak7',
      document: { type: 'firstWorkout', earnedDate: earned },
      error: 'AchievementModel.id: Expected a badge name, got "dayStreak7"',
    },
  ])('fromJson rejects $name', ({ id, document, error }) => {
    expect(() => AchievementModel.fromJson(document, id)).toThrow(error);
  });

  // The date comes out as a plain Date, not as the Timestamp that fromJson is given above.
  it('toJson writes the type name and the date', () => {
    expect(new AchievementModel('kcalBurned75', earnedAt).toJson()).toEqual({
      type: 'kcalBurned75',
      earnedDate: earnedAt,
    });
  });
});
