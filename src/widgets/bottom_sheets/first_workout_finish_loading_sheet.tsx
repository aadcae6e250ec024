// The full-screen progress page shown once, after the result of the user's very first
// workout: a percentage counting up to 100 over a bar the app logo rides along, then the
// page closes itself. The user cannot close it.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { Navigator } from '../../platform/navigation/navigator';
import type { RouteEntry } from '../../platform/navigation/route_entry';
import { h, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';
import { TextStyles } from '../../theme/text_styles';
import { assetUrl } from '../asset_url';
import { easeIn } from '../animations/cubic_bezier';
import { SvgPicture } from '../svg_picture';
import { useWidgetServices } from '../widget_services';
import { WidgetTextKeys } from '../widget_text_keys';
import { useDialogLabelId } from '../../platform/navigation/dialog_semantics';

export const FIRST_WORKOUT_FINISH_LOADING_SHEET_ROUTE = 'firstWorkoutFinishLoadingSheet';

const START_DELAY_MS = 400;
const ANIMATION_MS = 2500;
const HOLD_MS = 800;
const ACCENT = new Color(0xffff5a60);
const TRACK = new Color(0xffffeaf1);
const LOGO_RADIUS = 22;
const LOGO_INSET = 11;

const shimmerKeyframes = `
@keyframes valtaro-logo-shimmer { from { transform: translateX(-100%) } to { transform: translateX(100%) } }
`;

export interface FirstWorkoutFinishLoadingSheetProps {
  /** Closes the page once it has shown 100 % for a moment; its opener gives it. */
  readonly onFinished: () => void;
}

export const FirstWorkoutFinishLoadingSheet = observer(function FirstWorkoutFinishLoadingSheet({
  onFinished,
}: FirstWorkoutFinishLoadingSheetProps) {
  const { translate } = useWidgetServices();
  const dialogLabelId = useDialogLabelId();
  const [percentage, setPercentage] = useState(0);
  // Read through a ref: a new callback from a redraw of the opener must not restart the run.
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    let frame: number | undefined;
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    let startedAt: number | undefined;
    const tick = (now: number) => {
      startedAt ??= now;
      const t = Math.min(1, (now - startedAt) / ANIMATION_MS);
      setPercentage(easeIn(t) * 100);
      if (t < 1) {
        frame = requestAnimationFrame(tick);
      } else {
        frame = undefined;
        holdTimer = setTimeout(() => finished.current(), HOLD_MS);
      }
    };
    // Removed before this fires, the page neither animates nor closes anything.
    const startTimer = setTimeout(() => {
      frame = requestAnimationFrame(tick);
    }, START_DELAY_MS);
    return () => {
      clearTimeout(startTimer);
      clearTimeout(holdTimer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  const screenWidth = w(375);
  const logoLeft =
    LOGO_INSET + (percentage / 100) * (screenWidth - LOGO_INSET - LOGO_INSET - LOGO_RADIUS * 2);
  return (
    <div
      data-testid="first_workout_finish_loading_sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: screenWidth,
        height: h(812),
        paddingTop: h(77) + 56,
        backgroundColor: AppColors.white.css,
      }}
    >
      <style>{shimmerKeyframes}</style>
      <div
        id={dialogLabelId}
        style={{
          ...TextStyles.headerH1.css,
          alignSelf: 'stretch',
          paddingLeft: 36,
          paddingRight: 36,
          textAlign: 'center',
        }}
      >
        {translate(WidgetTextKeys.firstWorkoutFinishLoadingSheetTitle)}
      </div>
      <div style={{ flex: 'none', height: 62 }} />
      <div
        data-testid="first_workout_finish_percentage"
        style={{
          ...TextStyles.headerH2.css,
          color: AppColors.white.css,
          width: 102,
          borderRadius: 20,
          backgroundColor: ACCENT.css,
          textAlign: 'center',
        }}
      >
        {`${Math.round(percentage)}%`}
      </div>
      <SvgPicture assetName="assets/icons/first_workout_finish_loading_sheet/buble.svg" />
      <div style={{ flex: 'none', height: 16.25 }} />
      <div style={{ position: 'relative', alignSelf: 'stretch', height: LOGO_RADIUS * 2 }}>
        <div
          style={{
            position: 'absolute',
            left: 28,
            right: 28,
            top: (LOGO_RADIUS * 2 - 39) / 2,
            height: 39,
            borderRadius: 56,
            overflow: 'hidden',
            backgroundColor: TRACK.css,
          }}
        >
          <div
            data-testid="first_workout_finish_progress"
            style={{
              width: `${percentage}%`,
              height: '100%',
              backgroundColor: ACCENT.css,
            }}
          />
        </div>
        <div
          data-testid="first_workout_finish_logo"
          style={{
            position: 'absolute',
            left: logoLeft,
            top: 0,
            width: LOGO_RADIUS * 2,
            height: LOGO_RADIUS * 2,
            borderRadius: '50%',
            overflow: 'hidden',
            backgroundImage: `url("${assetUrl('assets/images/app_logo.png')}")`,
            backgroundSize: 'cover',
          }}
        >
          <div
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              background:
                'linear-gradient(100deg, transparent 30%, rgba(255, 255, 255, 0.7) 50%, transparent 70%)',
              animation: 'valtaro-logo-shimmer 1500ms linear infinite',
            }}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Opens the page as a full-screen dialog that neither a tap beside it nor the back gesture
 * closes; the promise completes once the page has closed itself. It closes only itself: a
 * popup opened over it meanwhile stays.
 */
export function showFirstWorkoutFinishLoadingSheet(navigator: Navigator): Promise<void> {
  const closed = navigator.showDialog({
    name: FIRST_WORKOUT_FINISH_LOADING_SHEET_ROUTE,
    content: (
      <FirstWorkoutFinishLoadingSheet
        onFinished={() => {
          if (entry !== undefined) navigator.removeRoute(entry);
        }}
      />
    ),
    transitionDurationMs: 400,
    barrierDismissible: false,
    backDismissible: false,
  });
  // The dialog is on top of the stack as soon as it has been asked for.
  const entry: RouteEntry | undefined = navigator.stack.at(-1);
  return closed.then(() => undefined);
}
