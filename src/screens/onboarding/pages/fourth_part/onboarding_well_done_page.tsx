// The page after the last question: the accent colour, a picture and words of praise, and a
// move on by itself to the plan's creation. It has no button, no app bar, and back does nothing.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { h, sp, w } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { Color } from '../../../../theme/color';
import { TextStyles } from '../../../../theme/text_styles';
import { AutoSizeText } from '../../../../widgets/auto_size_text/auto_size_text';
import { SvgPicture } from '../../../../widgets/svg_picture';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { WellDoneAssets, WellDoneKeys } from '../../onboarding_animated_page_names';
import { useOnboardingController } from '../../onboarding_controller_context';
import { WellDoneTimeline, WellDoneTimings as T } from './well_done_timeline';

/**
 * Curve of the title's change of size; the picture and the subtitle fade with EASE_IN over the
 * same time.
 */
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const SUBTITLE_COLOUR = new Color(0xfffff6f7);

/**
 * Has to be an observer: the timeline changes its observable `revealed` from a timer, and only the
 * tracked reads in this render bring that change to the screen.
 */
export const OnboardingWellDonePage = observer(function OnboardingWellDonePage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  // Only while the survey still stands on this page: a move under way elsewhere wins.
  const [timeline] = useState(() => new WellDoneTimeline(() => c.moveOnFrom('wellDone')));
  // Ties the timeline to the life of the page. The timeline is kept in state, so renders do not
  // replace it and the effect does not restart the countdown. The cleanup stops the timers and
  // cancels a move on that has been asked for but is still waiting.
  useEffect(() => {
    timeline.start();
    return () => timeline.dispose();
  }, [timeline]);
  // Shared by the picture and the subtitle. They are laid out from the first render and only their
  // opacity changes, so they hold their space while hidden. The title stays visible and instead
  // goes from size 60 to 24 during the same 400 ms.
  const fadeIn = {
    opacity: timeline.revealed ? 1 : 0,
    transition: `opacity ${T.revealMs}ms ${EASE_IN}`,
  };
  return (
    <div
      data-testid="onboarding_well_done_page"
      data-revealed={timeline.revealed}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: AppColors.primary.css,
      }}
    >
      <div style={fadeIn}>
        <SvgPicture assetName={WellDoneAssets.women} width={w(257)} />
      </div>
      <div style={{ height: h(29) }} />
      <h1
        style={{
          ...TextStyles.headerH2.copyWith({ color: AppColors.white }).css,
          margin: 0,
          textAlign: 'center',
          fontSize: sp(timeline.titleFontSize),
          transition: `font-size ${T.revealMs}ms ${FAST_OUT_SLOW_IN}`,
        }}
      >
        {translate(WellDoneKeys.title)}
      </h1>
      <div style={{ height: h(10) }} />
      <div style={{ alignSelf: 'stretch', margin: `0 ${w(40)}px`, ...fadeIn }}>
        <AutoSizeText
          text={translate(WellDoneKeys.subTitle)}
          style={TextStyles.paragraphLargeRegular.copyWith({ color: SUBTITLE_COLOUR })}
          textAlign="center"
          minFontSize={12}
          maxLines={3}
        />
      </div>
    </div>
  );
});
