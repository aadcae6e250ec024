// The iOS-style switch of the notifications row. It only shows the value: the row takes the
// taps, so the switch lets them through to it, and the row is what screen readers announce as
// the switch, by its label.
import { observer } from 'mobx-react-lite';
import { sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';

const OFF_TRACK = new Color(0xffe9e9ea);
const ON_TRACK = new Color(0xff34c759);

export const SettingsSwitch = observer(function SettingsSwitch({ value }: { value: boolean }) {
  const width = sp(51);
  const height = sp(31);
  const knob = height - sp(4);
  return (
    <span
      aria-hidden
      data-checked={value}
      data-testid="settings_notifications_switch"
      style={{
        position: 'relative',
        display: 'block',
        flex: 'none',
        width,
        height,
        borderRadius: height / 2,
        backgroundColor: (value ? ON_TRACK : OFF_TRACK).css,
        transition: 'background-color 200ms',
        pointerEvents: 'none',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: sp(2),
          left: value ? width - knob - sp(2) : sp(2),
          width: knob,
          height: knob,
          borderRadius: knob / 2,
          backgroundColor: AppColors.white.css,
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)',
          transition: 'left 200ms',
        }}
      />
    </span>
  );
});
