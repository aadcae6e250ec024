// The frame of the sound settings sheet: a white surface with rounded top corners whose content
// keeps 20 at the sides, 10 above and 60 below, and which is only as tall as its content.
import type { ReactNode } from 'react';
import { h, r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';

export function SoundSettingsBottomSheet({ child }: { readonly child: ReactNode }) {
  return (
    <div
      data-testid="sound_settings_bottom_sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        padding: `${h(10)}px ${w(20)}px ${h(60)}px`,
        backgroundColor: AppColors.white.css,
        borderRadius: `${r(20)}px ${r(20)}px 0 0`,
      }}
    >
      {child}
    </div>
  );
}
