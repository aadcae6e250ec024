// The player's fixed icon buttons: back, the two orientation toggles, the landscape arrows and
// the landscape start/stop.
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../theme/app_colors';
import { Color } from '../../../theme/color';
import { useWidgetServices } from '../../widget_services';
import {
  VideoPlayerColors,
  VideoPlayerIcons as Icons,
  VideoPlayerTextKeys as Keys,
} from '../video_player_names';
import { CircleIconButtonVP } from './circle_icon_button_vp';

interface TapProps {
  readonly onTap: () => void;
}

/**
 * The two orientation toggles share this fill. It is built once when the module loads, so renders
 * reuse the same colour object.
 */
const SHADE = AppColors.black.withOpacity(0.2);
const LIGHT_CIRCLE = new Color(0xffeeeeee);

/**
 * The icon is as large as the button (30 of 30) and the fill is transparent, so only the icon
 * shows, while the whole 30-unit circle takes the tap.
 */
export const BackButtonVP = observer(function BackButtonVP({ onTap }: TapProps) {
  const { translate } = useWidgetServices();
  return (
    <CircleIconButtonVP
      testId="back_button_vp"
      label={translate(Keys.back)}
      size={30}
      fill={AppColors.transparent}
      icon={Icons.back}
      iconSize={30}
      onTap={onTap}
    />
  );
});

/**
 * The label names the orientation a tap leads to, not the present one. An 18 icon in a 32 circle
 * leaves 7 units on each side.
 */
export const ExpandButtonVP = observer(function ExpandButtonVP({ onTap }: TapProps) {
  const { translate } = useWidgetServices();
  return (
    <CircleIconButtonVP
      testId="expand_button_vp"
      label={translate(Keys.rotateLandscape)}
      size={32}
      fill={SHADE}
      icon={Icons.expand}
      iconSize={18}
      onTap={onTap}
    />
  );
});

/**
 * Counterpart of the expand button with the same sizes and shade, so swapping one for the other
 * moves nothing around it. Keep their numbers equal.
 */
export const MinimizeButtonHorizontalVP = observer(function MinimizeButtonHorizontalVP({
  onTap,
}: TapProps) {
  const { translate } = useWidgetServices();
  return (
    <CircleIconButtonVP
      testId="minimize_button_horizontal_vp"
      label={translate(Keys.rotatePortrait)}
      size={32}
      fill={SHADE}
      icon={Icons.minimize}
      iconSize={18}
      onTap={onTap}
    />
  );
});

/**
 * Knows nothing of whether an earlier item exists: it passes the tap straight on, and the owner
 * decides whether to show it. Size, fill and icon size match the right arrow.
 */
export const LeftButtonHorizontalVP = observer(function LeftButtonHorizontalVP({
  onTap,
}: TapProps) {
  const { translate } = useWidgetServices();
  return (
    <CircleIconButtonVP
      testId="left_button_horizontal_vp"
      label={translate(Keys.previous)}
      size={52}
      fill={LIGHT_CIRCLE}
      icon={Icons.horizontalLeft}
      iconSize={24}
      onTap={onTap}
    />
  );
});

export const RightButtonHorizontalVP = observer(function RightButtonHorizontalVP({
  onTap,
}: TapProps) {
  const { translate } = useWidgetServices();
  return (
    <CircleIconButtonVP
      testId="right_button_horizontal_vp"
      label={translate(Keys.next)}
      size={52}
      fill={LIGHT_CIRCLE}
      icon={Icons.horizontalRight}
      iconSize={24}
      onTap={onTap}
    />
  );
});

export interface StartStopButtonHorizontalVPProps {
  readonly isPlaying: boolean;
  /** Receives the wanted state: playing when it is paused, paused when it plays. */
  readonly onTap: (play: boolean) => void;
}

/**
 * Holds no state of its own: `isPlaying` picks the label, fill and icon together, and a tap only
 * asks for the opposite. With `isPlaying` true it shows the stop icon on the dark circle under the
 * pause label, and a tap calls `onTap(false)`. The look changes once the owner passes the new
 * value back.
 */
export const StartStopButtonHorizontalVP = observer(function StartStopButtonHorizontalVP({
  isPlaying,
  onTap,
}: StartStopButtonHorizontalVPProps) {
  const { translate } = useWidgetServices();
  return (
    <CircleIconButtonVP
      testId="start_stop_button_horizontal_vp"
      label={translate(isPlaying ? Keys.pause : Keys.play)}
      size={60}
      fill={
        isPlaying ? new Color(VideoPlayerColors.darkCircle) : new Color(VideoPlayerColors.accent)
      }
      icon={isPlaying ? Icons.horizontalStop : Icons.horizontalPlay}
      iconSize={28}
      onTap={() => onTap(!isPlaying)}
    />
  );
});
