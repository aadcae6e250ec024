/*
 * Checks the order of the sound switches and their display strings, which are built from the
 * member name itself.
 */
import { describe, expect, it } from 'vitest';
import { SoundEnum } from './sound_enum';

const rows = [
  { member: 'audio', titleKey: 'sound_enum.audio', iconPath: 'assets/icons/sound/audio.svg' },
  { member: 'music', titleKey: 'sound_enum.music', iconPath: 'assets/icons/sound/music.svg' },
] as const;

describe('SoundEnum', () => {
  it('lists its members in order', () => {
    expect(rows.map((row) => row.member)).toEqual(SoundEnum.values);
  });

  // For music the name goes in unchanged, giving sound_enum.music and music.svg, so renaming a
  // member also moves its translation and icon.
  it.each(rows)('$member has its key and icon', ({ member, ...expected }) => {
    expect({ titleKey: SoundEnum.titleKey(member), iconPath: SoundEnum.iconPath(member) }).toEqual(
      expected,
    );
  });
});
