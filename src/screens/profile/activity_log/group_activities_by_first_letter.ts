// The activity picker's sections: every activity, sorted by its name in the current language,
// under the upper-cased first character of that name.
import { ActivityEnum } from '../../../model/enums/activity_enum';

export interface ActivityGroup {
  readonly letter: string;
  readonly activities: readonly ActivityEnum[];
}

/**
 * Names compare code unit by code unit, not by the language's collation, so the order is the
 * same on every device; groups follow the order of their first member.
 */
export function groupActivitiesByFirstLetter(
  title: (activity: ActivityEnum) => string,
): ActivityGroup[] {
  const sorted = ActivityEnum.values
    .map((activity) => ({ activity, name: title(activity) }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const groups = new Map<string, ActivityEnum[]>();
  for (const { activity, name } of sorted) {
    const letter = name.charAt(0).toUpperCase();
    const members = groups.get(letter);
    if (members === undefined) groups.set(letter, [activity]);
    else members.push(activity);
  }
  return [...groups].map(([letter, activities]) => ({ letter, activities }));
}
