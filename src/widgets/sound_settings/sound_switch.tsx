// One row of the sound settings sheet: the sound's icon and title on a light grey pill and an
// iOS-style switch at its end. The whole row is the switch for taps and screen readers.
import { observer } from 'mobx-react-lite';
import { SoundEnum } from '../../model/enums/sound_enum';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';
import { TextStyles } from '../../theme/text_styles';
import { SvgPicture } from '../svg_picture';
import { useWidgetServices } from '../widget_services';

/**
 * A row keeps no state of its own: the value comes in from the owner, a tap hands back its
 * opposite, and the picture changes once the owner passes the new value down. The translated title
 * serves both as the visible text and as the accessible name, while the track is a hidden drawing
 * that follows the same value.
 */
const ROW_FILL = new Color(0xfff3f3f3);
const OFF_TRACK = new Color(0xffe9e9ea);

export interface SoundSwitchProps {
  readonly sound: SoundEnum;
  readonly value: boolean;
  /**
   * Receives the wanted state, not the current one: a tap on a row whose value is true calls it
   * with false. An owner that ignores the call leaves the switch as it was.
   */
  readonly onChanged: (value: boolean) => void;
}

export const SoundSwitch = observer(function SoundSwitch({
  sound,
  value,
  onChanged,
}: SoundSwitchProps) {
  const { translate } = useWidgetServices();
  // Title and icon both derive from `sound`, so a row cannot show one sound's name beside the
  // other's picture.
  const title = translate(SoundEnum.titleKey(sound));
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={title}
      data-testid={`sound_switch_${sound}`}
      onClick={() => onChanged(!value)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${sp(16)}px ${w(32)}px`,
        border: 'none',
        borderRadius: r(50),
        backgroundColor: ROW_FILL.css,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <SvgPicture assetName={SoundEnum.iconPath(sound)} width={r(24)} height={r(24)} />
      <span
        style={{
          ...TextStyles.paragraphLargeMedium.css,
          flex: '1 1 auto',
          marginLeft: w(16),
          color: AppColors.textDark.css,
        }}
      >
        {title}
      </span>
      <SwitchTrack value={value} />
    </button>
  );
});

/** Only shows the value: the row takes the taps. */
function SwitchTrack({ value }: { readonly value: boolean }) {
  const width = sp(51);
  const height = sp(31);
  // Leaves 2 sp above and below the knob. At a scale of 1 the knob is 31 - 4 = 27 wide; its left
  // edge is at 2 when off and at 51 - 27 - 2 = 22 when on, so it slides 20 and keeps the same
  // margin at either end.
  const knob = height - sp(4);
  return (
    <span
      aria-hidden
      style={{
        position: 'relative',
        display: 'block',
        flex: 'none',
        width,
        height,
        borderRadius: height / 2,
        backgroundColor: (value ? AppColors.primary : OFF_TRACK).css,
        transition: 'background-color 200ms',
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
}
