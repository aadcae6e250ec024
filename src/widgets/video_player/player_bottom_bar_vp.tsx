// The portrait player's bottom bar: a pill whose background is the current item's progress
// (accent while playing, grey while paused), with previous at its left end, play or stop in
// the middle and next at its right end. A hidden end shows nothing and takes no taps.
import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';
import { SvgPicture } from '../svg_picture';
import { useWidgetServices } from '../widget_services';
import {
  VideoPlayerColors,
  VideoPlayerIcons as Icons,
  VideoPlayerTextKeys as Keys,
} from './video_player_names';

/**
 * Shows through wherever the progress fill has not reached yet.
 */
const TRACK = new Color(0xffe6e6e6);
/**
 * In design units, for each end area. The middle takes what is left: at a scale of 1 that is 325 -
 * 2 * 80.5 - 2 * 0.5 = 163.
 */
const END_WIDTH = 80.5;
/**
 * Both the drawn icon size and the inset in `BarArea` use this, which keeps the end icons centred
 * on their spot when it changes.
 */
const ICON_SIZE = 24;

export interface PlayerBottomBarVPProps {
  readonly isPlaying: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onPlayPause: () => void;
  readonly hidePrevious: boolean;
  readonly hideNext: boolean;
  readonly progress: number;
}

/**
 * The fill is an absolutely placed first child, stretched over the bar and scaled from its left
 * edge: a progress of 0.25 covers the left quarter, and values outside 0 to 1 are clamped. The
 * areas and dividers come later and are positioned `relative`, so they paint over the fill;
 * without that it would cover them. The bar's hidden overflow cuts the fill to the rounded ends.
 */
export const PlayerBottomBarVP = observer(function PlayerBottomBarVP({
  isPlaying,
  onPrevious,
  onNext,
  onPlayPause,
  hidePrevious,
  hideNext,
  progress,
}: PlayerBottomBarVPProps) {
  const { translate } = useWidgetServices();
  // Only the colour depends on playing; the filled length stays with `progress`, so a pause greys
  // the bar without moving it.
  const fill = new Color(isPlaying ? VideoPlayerColors.accent : VideoPlayerColors.paused);
  return (
    <div
      data-testid="player_bottom_bar_vp"
      data-playing={isPlaying}
      style={{
        position: 'relative',
        width: w(325),
        height: h(63),
        borderRadius: r(44),
        overflow: 'hidden',
        backgroundColor: TRACK.css,
        display: 'flex',
      }}
    >
      <div
        aria-hidden
        data-testid="player_bottom_bar_progress"
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: fill.css,
          transform: `scaleX(${Math.min(1, Math.max(0, progress))})`,
          transformOrigin: 'left',
        }}
      />
      <BarArea
        testId="player_bottom_bar_previous"
        label={translate(Keys.previous)}
        icon={hidePrevious ? undefined : Icons.barLeft}
        width={w(END_WIDTH)}
        align="flex-start"
        onTap={onPrevious}
      />
      <Divider />
      <BarArea
        testId="player_bottom_bar_play_pause"
        label={translate(isPlaying ? Keys.pause : Keys.play)}
        icon={isPlaying ? Icons.barStop : Icons.barPlay}
        align="center"
        onTap={onPlayPause}
      />
      <Divider />
      <BarArea
        testId="player_bottom_bar_next"
        label={translate(Keys.next)}
        icon={hideNext ? undefined : Icons.barRight}
        width={w(END_WIDTH)}
        align="flex-end"
        onTap={onNext}
      />
    </div>
  );
});

/**
 * The width is in plain CSS pixels, not scaled. `flex: 'none'` keeps so thin a line from being
 * squeezed, and the row's default stretch gives it the bar's full height.
 */
function Divider() {
  return (
    <span
      aria-hidden
      style={{
        position: 'relative',
        width: 0.5,
        flex: 'none',
        backgroundColor: AppColors.white.withOpacity(0.1).css,
      }}
    />
  );
}

/** One tap area; without an icon it is an empty, inert space. */
function BarArea({
  testId,
  label,
  icon,
  width,
  align,
  onTap,
}: {
  readonly testId: string;
  readonly label: string;
  readonly icon: string | undefined;
  /**
   * Left out for the middle area, which then grows into the space between the ends.
   */
  readonly width?: number;
  readonly align: 'flex-start' | 'center' | 'flex-end';
  readonly onTap: () => void;
}) {
  const size = width === undefined ? { flex: '1 1 auto' } : { width, flex: 'none' };
  // The end icons sit 36 units from the bar's edges, measured to their centre.
  const inset = Math.max(0, w(36) - r(ICON_SIZE) / 2);
  // At a scale of 1 the inset is 36 - 12 = 24, so an end icon spans 24 to 48 from the edge with
  // its centre at 36. The floor of 0 matters because CSS rejects negative padding. The button's
  // `border-box` sizing keeps this padding inside the area's width.
  const padding =
    align === 'flex-start'
      ? { paddingLeft: inset }
      : align === 'flex-end'
        ? { paddingRight: inset }
        : {};
  // The span keeps the same size as the button it replaces, so the middle stays centred when one
  // end is hidden. Not being a button, it takes no focus either.
  if (icon === undefined) {
    return <span data-testid={testId} aria-hidden style={{ position: 'relative', ...size }} />;
  }
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'relative',
        ...size,
        ...padding,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: align,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
      }}
    >
      <SvgPicture assetName={icon} width={r(ICON_SIZE)} height={r(ICON_SIZE)} />
    </button>
  );
}
