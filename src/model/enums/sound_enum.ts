import { enumMembers } from './stored_enum';

const values = ['audio', 'music'] as const;

/** The player's two sound switches: the voice-over and the music. */
export type SoundEnum = (typeof values)[number];

export const SoundEnum = {
  ...enumMembers(values),
  titleKey: (member: SoundEnum): string => `sound_enum.${member}`,
  iconPath: (member: SoundEnum): string => `assets/icons/sound/${member}.svg`,
};
