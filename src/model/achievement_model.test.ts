import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { AchievementModel } from './achievement_model';

const earnedAt = new Date(2024, 4, 6, 12);
const earned = Timestamp.fromDate(earnedAt);

describe('AchievementModel', () => {
  it.each([
    {
      name: 'a known type',
      document: { type: 'dayStreak3', earnedDate: earned },
      type: 'dayStreak3',
    },
    {
      name: 'an unknown type as the first workout',
      document: { type: 'dayStreak7', earnedDate: earned },
      type: 'firstWorkout',
    },
    {
      name: 'an absent type as the first workout',
      document: { earnedDate: earned },
      type: 'firstWorkout',
    },
  ])('fromJson reads $name', ({ document, type }) => {
    const achievement = AchievementModel.fromJson(document);
    expect([achievement.type, achievement.earnedDate]).toEqual([type, earnedAt]);
  });

  it.each([
    {
      name: 'an absent earned date',
      document: { type: 'dayStreak3' },
      error: 'AchievementModel.earnedDate: Expected a timestamp, got nothing',
    },
  ])('fromJson rejects $name', ({ document, error }) => {
    expect(() => AchievementModel.fromJson(document)).toThrow(error);
  });

  it('toJson writes the type name and the date', () => {
    expect(new AchievementModel('kcalBurned75', earnedAt).toJson()).toEqual({
      type: 'kcalBurned75',
      earnedDate: earnedAt,
    });
  });
});
