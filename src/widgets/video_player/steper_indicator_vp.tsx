// The workout's progress at the top of the player: one segment per exercise, full for those
// done, the current one filling with its exercise's timer (empty during its get-ready item).
import { observer } from 'mobx-react-lite';
import { h, w } from '../../platform/scaling/scale_units';
import { Color } from '../../theme/color';
import { useWidgetServices } from '../widget_services';
import { VideoPlayerColors, VideoPlayerTextKeys as Keys } from './video_player_names';

const TRACK = new Color(0xffeeeeee);
const ACCENT = new Color(VideoPlayerColors.accent);
const SEGMENT_MARGIN = 8.5;

/** The horizontal margin of each segment, in design units: tighter the more segments there are. */
export function segmentMargin(count: number): number {
  const divisor = count < 10 ? 2 : count < 20 ? 4 : count < 30 ? 6 : count < 40 ? 8 : 10;
  return SEGMENT_MARGIN / divisor;
}

/** How far segment `index` is filled, from 0 to 1. */
export function segmentFill(
  index: number,
  currentIndex: number,
  progress: number,
  isPreview: boolean,
): number {
  if (index < currentIndex) return 1;
  if (index === currentIndex && !isPreview) return Math.min(1, Math.max(0, progress));
  return 0;
}

export interface SteperIndicatorVPProps {
  readonly count: number;
  readonly currentIndex: number;
  readonly progress: number;
  readonly isPreview: boolean;
}

export const SteperIndicatorVP = observer(function SteperIndicatorVP({
  count,
  currentIndex,
  progress,
  isPreview,
}: SteperIndicatorVPProps) {
  const { translate } = useWidgetServices();
  const margin = w(segmentMargin(count));
  return (
    <div
      data-testid="steper_indicator_vp"
      role="progressbar"
      aria-label={translate(Keys.workoutProgress)}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={Math.min(count, currentIndex)}
      style={{ display: 'flex', height: h(4), width: '100%' }}
    >
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <div
          key={index}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            margin: `0 ${margin}px`,
            height: h(4),
            borderRadius: 2,
            overflow: 'hidden',
            backgroundColor: TRACK.css,
          }}
        >
          <div
            data-testid="steper_segment_fill"
            style={{
              width: '100%',
              height: '100%',
              backgroundColor: ACCENT.css,
              // A transform follows the timer without laying the row out again.
              transform: `scaleX(${segmentFill(index, currentIndex, progress, isPreview)})`,
              transformOrigin: 'left',
            }}
          />
        </div>
      ))}
    </div>
  );
});
