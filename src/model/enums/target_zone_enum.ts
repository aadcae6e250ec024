/*
 * Defines the target zones, read from documents with fullBody as the fallback, and builds their
 * display strings from the member name.
 */
import { storedEnum } from './stored_enum';

const values = ['back', 'shoulder', 'legs', 'butt', 'arms', 'abs', 'fullBody'] as const;

export type TargetZoneEnum = (typeof values)[number];

export const TargetZoneEnum = {
  ...storedEnum('TargetZoneEnum', values, 'fullBody'),
  titleKey: (member: TargetZoneEnum): string => `target_zone_enum.${member}`,
  iconPath: (member: TargetZoneEnum): string => `assets/icons/target_zone_enum/${member}.svg`,
};
