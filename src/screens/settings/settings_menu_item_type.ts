// The place of a row in its menu group, which decides which of its corners are rounded.
import { enumMembers } from '../../model/enums/stored_enum';
import { BorderRadius } from '../../theme/border_radius';
import { BorderRadiuses } from '../../theme/border_radiuses';

const values = ['single', 'first', 'last', 'middle'] as const;

export type SettingsMenuItemType = (typeof values)[number];

export const SettingsMenuItemType = {
  ...enumMembers(values),
  /** "SettingsMenuItemType.first" */
  toText: (member: SettingsMenuItemType): string => `SettingsMenuItemType.${member}`,
  /** A single row is rounded all round, the first at the top, the last at the bottom. */
  borderRadius: (member: SettingsMenuItemType): BorderRadius => {
    switch (member) {
      case 'single':
        return BorderRadiuses.singleMenuItem;
      case 'first':
        return BorderRadiuses.firstMenuItem;
      case 'last':
        return BorderRadiuses.lastMenuItem;
      case 'middle':
        return BorderRadius.circular(0);
    }
  },
};
