// A challenge day that is still locked: how far the user is in the challenge, the picture of the
// next open day and a button that starts it. The button answers true, the close icon false, a
// tap on the barrier nothing.
import { observer } from 'mobx-react-lite';
import type { WorkoutModel } from '../../model/workout_model';
import type { Navigator } from '../../platform/navigation/navigator';
import { h, r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';
import { WorkoutLockPopupTextStyles } from '../../theme/workout_lock_popup_text_styles';
import { SvgPicture } from '../svg_picture';
import { VerticalGap } from '../vertical_gap';
import { useWidgetServices } from '../widget_services';
import { ActionButton } from './action_button';
import { showModalPopup } from './modal_popup';
import { PopupCard, PopupGaps, PopupText } from './popup_card';
import { PopupNetworkImage, type PopupImageCache } from './popup_network_image';
import type { PopupResult } from './popups_controller';
import {
  dayMarkerPlacement,
  snapWorkoutProgress,
  workoutProgress,
  type SnappedProgress,
} from './workout_progress';

/**
 * Folder of the strip's four icons: start, end, current day and triangle.
 */
const ICONS = 'assets/icons/popups/workout_lock_icons';
const IMAGE_BORDER = new Color(0xffdedede);
const TRACK_COLOR = new Color(0xffe3e3e3);
/** The card's width less its two side insets, in design units. */
const STRIP_WIDTH = 295;
/**
 * Has to be set by hand, because the strip's children are all absolutely positioned and give it no
 * height. The lowest of them, the pill, starts 11 units under the end markers.
 */
const STRIP_HEIGHT = 68;
/**
 * Also sets the track's inset: half of it, 11, on both sides, so that the track runs from the
 * centre of one end icon to the centre of the other.
 */
const END_MARKER = 22;
/**
 * Two units larger than the end markers. Centring it on the same line gives a top of (22 - 24) / 2
 * = -1, so it rises slightly above the strip.
 */
const DAY_MARKER = 24;
/**
 * Tied to dayMarkerPlacement, whose offset of middle - 33 centres the pill only while half its
 * width is 33: on 295 units it spans 114.5 to 180.5. Change both together.
 */
const PILL_WIDTH = 66;
/**
 * Centred under the day marker by adding (24 - 12) / 2 = 6 to the marker's offset, which works
 * from the left edge and from the right alike.
 */
const TRIANGLE_WIDTH = 12;

export interface WorkoutLockPopupProps {
  /** The workout of the next open challenge day. */
  readonly workout: WorkoutModel;
  /** That day's index, from 0. */
  readonly dayIndex: number;
  /**
   * Divides the progress and labels the right end of the strip. At 0 or less the progress becomes
   * 0 and no day marker is drawn.
   */
  readonly numberOfDays: number;
  /**
   * Receives true from the start button and false from the card's close handler.
   * showWorkoutLockPopup supplies it, so callers leave it out of their props.
   */
  readonly close: (result: PopupResult) => void;
  /**
   * Handed on unchanged to the network image.
   */
  readonly cacheManager?: PopupImageCache | undefined;
}

/**
 * Turns the day's index into the strip's progress before drawing: index 1 of 7 days is 2 / 7,
 * about 0.29, which snaps to 0.25. The same index plus one goes into the button label, so the
 * strip's pill and the button name the same day, here day 2.
 */
const WorkoutLockPopup = observer(function WorkoutLockPopup({
  workout,
  dayIndex,
  numberOfDays,
  close,
  cacheManager,
}: WorkoutLockPopupProps) {
  const { translate } = useWidgetServices();
  const border = r(4);
  // Used for the frame and for the image inside it. With content-box sizing the border is added
  // outside, so the picture keeps its full 136 units and the framed square measures 136 + 2 * 4 =
  // 144.
  const side = r(136);
  return (
    <PopupCard testId="workout_lock_popup" onClose={() => close(false)}>
      <WorkoutProgressWidget
        progress={snapWorkoutProgress(workoutProgress(dayIndex, numberOfDays))}
        dayIndex={dayIndex}
        numberOfDays={numberOfDays}
      />
      <VerticalGap height={16} />
      <div
        style={{
          boxSizing: 'content-box',
          width: side,
          height: side,
          flex: 'none',
          border: `${border}px solid ${IMAGE_BORDER.css}`,
          borderRadius: r(20),
          overflow: 'hidden',
        }}
      >
        <PopupNetworkImage
          imageUrl={workout.smallImageUrl}
          width={side}
          height={side}
          fit="cover"
          cacheManager={cacheManager}
        />
      </div>
      <VerticalGap height={PopupGaps.afterPicture} />
      <PopupText
        text={translate('workout_lock_popup.title')}
        namesDialog
        style={WorkoutLockPopupTextStyles.title}
        maxLines={1}
      />
      <VerticalGap height={PopupGaps.afterTitle} />
      <PopupText
        text={translate('workout_lock_popup.description_challenge')}
        style={WorkoutLockPopupTextStyles.description}
        maxLines={2}
      />
      <VerticalGap height={PopupGaps.beforeButtons} />
      <ActionButton
        primary
        label={translate('workout_lock_popup.start_button', { args: [String(dayIndex + 1)] })}
        onTap={() => close(true)}
      />
    </PopupCard>
  );
});

interface WorkoutProgressWidgetProps {
  /**
   * Already snapped, because dayMarkerPlacement has places for these four values only. It also
   * sets the width of the fill, so the coloured part and the marker move together.
   */
  readonly progress: SnappedProgress;
  /**
   * Counts from 0, while the labels count from 1. At 0 the first label takes the primary colour,
   * since no pill is there to show the current day.
   */
  readonly dayIndex: number;
  readonly numberOfDays: number;
}

/** The day strip: a track from the first day to the last with the next open day marked on it. */
const WorkoutProgressWidget = observer(function WorkoutProgressWidget({
  progress,
  dayIndex,
  numberOfDays,
}: WorkoutProgressWidgetProps) {
  const { translate } = useWidgetServices();
  // Expects a day number counted from 1, so an index needs one added before the call.
  const dayText = (day: number) => translate('workout_lock_popup.day', { args: [String(day)] });
  // Undefined on the first day, and also when the progress is 0 for another reason, such as a
  // challenge of no days. The marker, triangle and pill are then left out as a group.
  const placement = dayIndex > 0 ? dayMarkerPlacement(progress, STRIP_WIDTH) : undefined;
  // Scaled once and shared by the icons, the track's inset and the rows below, which keeps them
  // aligned at any scale.
  const end = r(END_MARKER);
  // Spread before the colour in the first label, so that label's own colour wins. The last label
  // keeps the colour of the style.
  const smallDay = WorkoutLockPopupTextStyles.smallDayText;
  // Builds a left or a right style from the placement's side. At 0.25 the marker is 199.5 units
  // from the right, the mirror image of 0.75, where it is 199.5 from the left.
  const edge = (from: 'left' | 'right', offset: number) => ({ [from]: w(offset) });
  // The order of the children matters: the marker, triangle and pill come after the track and end
  // icons and so paint over them where they overlap.
  return (
    <div
      data-testid="workout_progress"
      data-progress={progress}
      style={{ position: 'relative', width: w(STRIP_WIDTH), height: h(STRIP_HEIGHT), flex: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          left: end / 2,
          right: end / 2,
          top: (end - r(8)) / 2,
          height: r(8),
          borderRadius: r(2),
          backgroundColor: TRACK_COLOR.css,
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="workout_progress_fill"
          style={{
            width: `${progress * 100}%`,
            height: '100%',
            backgroundColor: AppColors.primary.css,
            transition: 'width 300ms ease-out',
          }}
        />
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <SvgPicture assetName={`${ICONS}/step_process_start.svg`} width={end} height={end} />
      </div>
      <div style={{ position: 'absolute', right: 0, top: 0 }}>
        <SvgPicture assetName={`${ICONS}/step_process_end.svg`} width={end} height={end} />
      </div>
      <div
        data-testid="workout_progress_first_day"
        style={{ position: 'absolute', left: 0, top: end + h(6) }}
      >
        <span
          style={{
            ...smallDay.css,
            whiteSpace: 'nowrap',
            color: (dayIndex === 0 ? AppColors.primary : AppColors.textGray).css,
          }}
        >
          {dayText(1)}
        </span>
      </div>
      <div style={{ position: 'absolute', right: 0, top: end + h(6) }}>
        <span style={{ ...smallDay.css, whiteSpace: 'nowrap' }}>{dayText(numberOfDays)}</span>
      </div>
      {placement !== undefined && (
        <>
          <div
            data-testid="workout_progress_marker"
            style={{
              position: 'absolute',
              top: (end - r(DAY_MARKER)) / 2,
              ...edge(placement.from, placement.marker),
            }}
          >
            <SvgPicture
              assetName={`${ICONS}/step_process_continue.svg`}
              width={r(DAY_MARKER)}
              height={r(DAY_MARKER)}
            />
          </div>
          <div
            style={{
              position: 'absolute',
              top: end + h(4),
              ...edge(placement.from, placement.marker + (DAY_MARKER - TRIANGLE_WIDTH) / 2),
            }}
          >
            <SvgPicture
              assetName={`${ICONS}/day_triangle.svg`}
              width={w(TRIANGLE_WIDTH)}
              height={h(7)}
            />
          </div>
          <div
            data-testid="workout_progress_pill"
            style={{
              position: 'absolute',
              top: end + h(11),
              ...edge(placement.from, placement.pill),
              width: w(PILL_WIDTH),
              padding: `${h(4)}px 0`,
              borderRadius: r(14),
              backgroundColor: AppColors.primary.css,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                ...WorkoutLockPopupTextStyles.largeDayText.css,
                color: AppColors.white.css,
                whiteSpace: 'nowrap',
              }}
            >
              {dayText(dayIndex + 1)}
            </span>
          </div>
        </>
      )}
    </div>
  );
});

/**
 * Shows the lock of a challenge day; true means: open that day's workout. `label` names the
 * dialog for assistive technology (the translated title).
 */
export function showWorkoutLockPopup(
  navigator: Navigator,
  props: Omit<WorkoutLockPopupProps, 'close'>,
  label?: string,
): Promise<PopupResult> {
  // The popup's close function goes through navigator.back, which carries the result. The label
  // key is left out when there is no label, instead of being passed as undefined.
  return showModalPopup<boolean>(navigator, {
    name: 'workoutLockPopup',
    ...(label === undefined ? {} : { label }),
    content: <WorkoutLockPopup {...props} close={(result) => navigator.back(result)} />,
    barrierDismissible: true,
  });
}
