/*
 * Runs the grouping with made-up names whose letter case and accents pull the sort order away from
 * the alphabet.
 */
import { describe, expect, it } from 'vitest';
import { ActivityEnum } from '../../../model/enums/activity_enum';
import { groupActivitiesByFirstLetter } from './group_activities_by_first_letter';

describe('groupActivitiesByFirstLetter', () => {
  it('groupActivitiesByFirstLetter puts names of one first letter together, in code unit order', () => {
    const names: Partial<Record<ActivityEnum, string>> = {
      biking: 'bisiklet',
      basketball: 'Basketbol',
      swimming: 'Yüzme',
      cardio: 'Çardio',
      dancing: 'dans',
    };
    // Every other activity is named "~".
    const groups = groupActivitiesByFirstLetter((activity) => names[activity] ?? '~');
    // "bisiklet" sorts after "Yüzme" (lower case after upper case) yet joins "Basketbol";
    // "Ç" sorts after "~".
    expect(groups.map((group) => group.letter)).toEqual(['B', 'Y', 'D', '~', 'Ç']);
    // "Basketbol" sorts before "bisiklet", so members follow the sorted names, not the order of
    // the table above.
    expect(groups[0]).toEqual({ letter: 'B', activities: ['basketball', 'biking'] });
    expect(groups[4]).toEqual({ letter: 'Ç', activities: ['cardio'] });
    // Each activity lands in one group: 5 named here and 44 under "~", so a new activity changes
    // this count.
    expect(groups.flatMap((group) => group.activities)).toHaveLength(49);
  });
});
