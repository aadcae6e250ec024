// The promise of a visible change within 28 days: a "before" figure cross-fades into an "after"
// figure, two more slide out to the sides, while the progress animation of the app's language
// plays once; then "next" fades in. It asks nothing; "next" takes taps from the start.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { h, w } from '../../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../../theme/app_colors';
import { TextStyles } from '../../../../../theme/text_styles';
import { assetUrl } from '../../../../../widgets/asset_url';
import { AutoSizeText } from '../../../../../widgets/auto_size_text/auto_size_text';
import { DefaultButtonOnb } from '../../../../../widgets/buttons/default_button_onb';
import { useWidgetServices } from '../../../../../widgets/widget_services';
import { OnboardingLottie } from '../../../components/onboarding_lottie';
import { SpaceConstantsOnb } from '../../../constants/space_constants_onb';
import {
  BodyTransformAssets,
  BodyTransformKeys,
  bodyTransformProgressAsset,
} from '../../../onboarding_animated_page_names';
import { useOnboardingController } from '../../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../../onboarding_names';
import { BodyTransformTimeline, BodyTransformTimings as T } from './body_transform_timeline';

/** The figures' width for their height, as drawn. */
const FIGURE_ASPECT = 0.45;
/**
 * EASE_IN starts slowly and EASE_OUT is its mirror image in time. In the cross-fade the "after"
 * figure comes in on EASE_IN while the "before" figure leaves on EASE_OUT over the same 1020 ms,
 * so halfway through both stand at about 0.32 opacity.
 */
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** Left edge of a box of `width` placed at horizontal alignment `x` (−1 left, 0 centre, 1 right). */
function alignedLeft(width: number, x: number): string {
  // The percentage is taken from the parent's width, so the bracket is the free space beside the
  // box and x picks a share of it. With a parent of 375 and a box of 175 the free space is 200: x
  // = 0 gives 100, x = 1 gives 200, x = 1.35 gives 235, which is 35 px past the right edge, and x
  // = −1.35 gives −35. The page root's hidden overflow clips what sticks out.
  return `calc((100% - ${width}px) * ${(x + 1) / 2})`;
}

/**
 * One side figure, with no timing of its own. A render with a new opacity and alignment starts
 * both CSS transitions together, so the figure fades in while it slides out from the centre.
 */
function OnboardingBodyTransformSlidingImage({
  image,
  opacity,
  alignment,
}: {
  readonly image: string;
  readonly opacity: number;
  /**
   * 0 keeps the figure centred behind the middle one. The sign picks the side: the page passes the
   * same value twice, negated for the left figure, so the two move symmetrically.
   */
  readonly alignment: number;
}) {
  const height = h(412);
  // Worked out in pixels and not left to the image, because alignedLeft needs the width to find
  // the left edge. A height of 412 gives 185.4.
  const width = height * FIGURE_ASPECT;
  const ms = T.sidesMs;
  return (
    <img
      src={assetUrl(image)}
      alt=""
      style={{
        position: 'absolute',
        bottom: h(131),
        left: alignedLeft(width, alignment),
        width,
        height,
        opacity,
        transition: `opacity ${ms}ms ${EASE_IN}, left ${ms}ms ${EASE_IN}`,
      }}
    />
  );
}

/**
 * Rendering follows the timeline's phase: the loaded progress animation calls onProgressLoaded,
 * timers advance the phase, the observer renders again, and CSS transitions do the moving. Counted
 * from the load, the "before" figure starts at 400 ms, the cross-fade at 400 + 360 + 480 = 1240 ms
 * and the side figures at 1240 + 1020 + 600 = 2860 ms, ending at 3540 ms. If the progress
 * animation never reports its load, the phase stays 'waiting' and the figures stay hidden.
 */
export const OnboardingBodyTransformPage = observer(function OnboardingBodyTransformPage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  // The initializer keeps one timeline for the life of the mounted page. One built directly in the
  // render would be replaced at each phase change and lose its phase.
  const [timeline] = useState(() => new BodyTransformTimeline());
  // Starting here resets the phase to 'waiting' when the page mounts, and the cleanup disposes of
  // the timers when it goes.
  useEffect(() => {
    timeline.start();
    return () => timeline.dispose();
  }, [timeline]);

  const centreHeight = h(442);
  const centreWidth = centreHeight * FIGURE_ASPECT;
  // Both middle figures share this box, so the cross-fade happens in place. It has the same bottom
  // edge as the side figures but is taller, 442 against 412.
  const centre = {
    position: 'absolute',
    bottom: h(131),
    left: alignedLeft(centreWidth, 0),
    width: centreWidth,
    height: centreHeight,
  } as const;
  // The browser uses the transition given in the same render as the new values. Entering 'before',
  // opacity goes from 0 to 1 and scale from 1.1 to 1 over 360 ms. Entering 'crossFade', only
  // opacity changes, back to 0 over 1020 ms. The scale is already 1 by then and needs no
  // transition.
  const beforeTransition =
    timeline.phase === 'before'
      ? `opacity ${T.beforeInMs}ms ${EASE_IN}, transform ${T.beforeInMs}ms ${EASE_IN_OUT}`
      : `opacity ${T.crossFadeMs}ms ${EASE_OUT}`;
  // The layers carry no z-index, so their order here is their paint order: side figures, "after",
  // "before", the white gradient over the legs of them all, then title and progress. Moving the
  // side figures later would show them sliding across the middle figure instead of out from behind
  // it.
  return (
    <div
      data-testid="onboarding_body_transform_page"
      data-phase={timeline.phase}
      style={{
        position: 'absolute',
        inset: 0,
        paddingTop: SpaceConstantsOnb.appBarHeight + SpaceConstantsOnb.defaultTopSpace,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <OnboardingBodyTransformSlidingImage
          image={BodyTransformAssets.right}
          opacity={timeline.sidesOpacity}
          alignment={timeline.sideAlignment}
        />
        <OnboardingBodyTransformSlidingImage
          image={BodyTransformAssets.left}
          opacity={timeline.sidesOpacity}
          alignment={-timeline.sideAlignment}
        />
        <img
          src={assetUrl(BodyTransformAssets.centerAfter)}
          alt=""
          style={{
            ...centre,
            opacity: timeline.afterOpacity,
            transition: `opacity ${T.crossFadeMs}ms ${EASE_IN}`,
          }}
        />
        <img
          src={assetUrl(BodyTransformAssets.centerBefore)}
          alt=""
          style={{
            ...centre,
            opacity: timeline.beforeOpacity,
            transform: `scale(${timeline.beforeScale})`,
            transition: beforeTransition,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: h(303),
            background:
              'linear-gradient(to bottom, rgba(255,255,255,0) 0%, #ffffff 34.41%, #ffffff 100%)',
          }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            padding: `0 ${w(20)}px ${SpaceConstantsOnb.defaultButtonPlusBottomPadding}px`,
          }}
        >
          <h1 style={{ margin: 0, height: h(62), fontSize: 'inherit', fontWeight: 'inherit' }}>
            <AutoSizeText
              text={translate(BodyTransformKeys.title, {
                namedArgs: { [BodyTransformKeys.numberOfDays]: '28' },
              })}
              style={TextStyles.headerH2}
              textAlign="center"
              minFontSize={13}
            />
          </h1>
          <div style={{ flex: 1 }} />
          <div data-testid="body_transform_progress" style={{ height: h(59) }}>
            <OnboardingLottie
              assetName={bodyTransformProgressAsset(c.languageCode)}
              play={timeline.progressPlays}
              durationMs={T.progressMs}
              onLoaded={() => timeline.onProgressLoaded()}
            />
          </div>
          <div style={{ height: h(24) }} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: SpaceConstantsOnb.defaultButtonSpace,
          display: 'flex',
          justifyContent: 'center',
          opacity: timeline.sidesOpacity,
          transition: `opacity ${T.sidesMs}ms ${EASE_IN}`,
        }}
      >
        <DefaultButtonOnb
          text={translate(OnboardingTextKeys.next)}
          textColor={AppColors.white}
          onTap={() => {
            // The page change is started but not awaited, so the haptic comes right after the tap
            // and not at the end of the move.
            void c.nextPage();
            c.lightImpact();
          }}
        />
      </div>
    </div>
  );
});
