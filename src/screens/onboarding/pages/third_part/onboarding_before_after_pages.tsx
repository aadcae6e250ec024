// Two pages of example figures from heavier to lighter, each with an example weight in the
// user's unit, revealed one after the other from left to right: whole bodies on the
// body-change page, faces on the face-change page. They ask nothing; "next" takes taps from
// the start, before it has faded in.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { h, w } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { Color } from '../../../../theme/color';
import { TextStyles } from '../../../../theme/text_styles';
import { assetUrl } from '../../../../widgets/asset_url';
import { AutoSizeText } from '../../../../widgets/auto_size_text/auto_size_text';
import { DefaultButtonOnb } from '../../../../widgets/buttons/default_button_onb';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { SpaceConstantsOnb } from '../../constants/space_constants_onb';
import { BeforeAfterAssets, BeforeAfterKeys } from '../../onboarding_animated_page_names';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { BeforeAfterTimeline, BeforeAfterTimings as T } from './before_after_timeline';
import { EXAMPLE_WEIGHTS_LBS, exampleWeightText } from './example_weight_text';

/**
 * These two curves equal the CSS keywords ease and ease-in. The figures slide and fade with the
 * first; the title block, the subtitle and the button fade in with the second.
 */
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
/**
 * One colour per figure, matched by index with the example weights, so the first belongs to the
 * heaviest. A reordering of the weights needs the same reordering here, in the alignments and in
 * the pictures.
 */
const LABEL_COLOURS = [new Color(0xffe61400), new Color(0xfffb8e4a), new Color(0xff6fd114)];
/** Where each figure starts and ends: −1 left, 0 centre, 1 right. */
const ALIGNMENTS = [
  [-1, -1],
  [-1, 0],
  [0, 1],
] as const;
/**
 * Unscaled width; w() turns it into the width for the screen at render.
 */
const FIGURE_WIDTH = 118;
/** White from nothing at the start of the run to solid at its end. */
const MELT_STOPS =
  'rgba(255,255,255,0) 0%, rgba(255,255,255,0.1) 50%, rgba(255,255,255,0.8) 90%, #ffffff 100%';

/**
 * Everything in which the two pages differ. Images and shapes are looked up by figure index, so
 * they need one entry per example weight, in the same order. Heights and gaps are unscaled and go
 * through h() at render.
 */
interface BeforeAfterLayout {
  readonly testId: string;
  readonly titleKey: string;
  readonly subtitleKey: string;
  readonly images: readonly string[];
  readonly shapes: readonly string[];
  readonly imageHeight: number;
  /**
   * Picture height, this gap and the 36 of the weight badge add up to the 220 of the figure area
   * on both pages: 180 + 4 + 36 and 136 + 48 + 36. Change one of them and the column no longer
   * fits the area exactly, since it is centred vertically and would spill over or leave space at
   * both ends.
   */
  readonly badgeGap: number;
  readonly subtitleGap: number;
  readonly subtitleMaxLines: number;
  /** Whole bodies fade into the page above their heads. */
  readonly topMelt: boolean;
}

/**
 * The top melt is one gradient over the upper half of the whole figure area, placed after the
 * figures so that it lies above them. It comes on top of the melt that each picture has over its
 * own lower half.
 */
const BODY_CHANGE: BeforeAfterLayout = {
  testId: 'onboarding_body_change_page',
  titleKey: BeforeAfterKeys.bodyChangeTitle,
  subtitleKey: BeforeAfterKeys.bodyChangeSubtitle,
  images: BeforeAfterAssets.bodyImages,
  shapes: BeforeAfterAssets.bodyShapeImages,
  imageHeight: 180,
  badgeGap: 4,
  subtitleGap: 20,
  subtitleMaxLines: 3,
  topMelt: true,
};

const FACE_CHANGE: BeforeAfterLayout = {
  testId: 'onboarding_face_change_page',
  titleKey: BeforeAfterKeys.faceChangeTitle,
  subtitleKey: BeforeAfterKeys.faceChangeSubtitle,
  images: BeforeAfterAssets.faceImages,
  shapes: BeforeAfterAssets.faceShapeImages,
  imageHeight: 136,
  badgeGap: 48,
  subtitleGap: 24,
  subtitleMaxLines: 4,
  topMelt: false,
};

/**
 * Only the opacity changes, so a hidden element keeps its place in the layout and nothing jumps
 * when it appears. It also stays able to receive taps.
 */
const fade = (shown: boolean, ms: number, curve: string) => ({
  opacity: shown ? 1 : 0,
  transition: `opacity ${ms}ms ${curve}`,
});

/**
 * The timeline's flags are read during render, so each step of the reveal re-renders this
 * observer, and the CSS transitions animate from the old style to the new one.
 */
const BeforeAfterPage = observer(function BeforeAfterPage({
  layout,
}: {
  readonly layout: BeforeAfterLayout;
}) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  // The initialiser function runs once per mounted page. A timeline built directly in the render
  // would be a new one each time, and the effect, which depends on it, would start the reveal
  // over.
  const [timeline] = useState(() => new BeforeAfterTimeline());
  useEffect(() => {
    // Starting in an effect means the page is first rendered with everything hidden and the
    // figures at their starting places, which gives the transitions a state to move from.
    timeline.start();
    // Leaving the page cancels the steps still to come. The same instance can be started again
    // afterwards, because start resets all the flags.
    return () => timeline.dispose();
  }, [timeline]);
  const figureWidth = w(FIGURE_WIDTH);
  return (
    <div
      data-testid={layout.testId}
      data-figures={timeline.figuresShown}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: h(138), flex: 'none' }} />
      <div style={fade(timeline.titleShown, T.fadeMs, EASE_IN)}>
        <h1 style={{ margin: `0 ${w(37.5)}px`, fontSize: 'inherit', fontWeight: 'inherit' }}>
          <AutoSizeText
            text={translate(layout.titleKey)}
            style={TextStyles.headerH2}
            textAlign="center"
            minFontSize={8}
            maxLines={3}
          />
        </h1>
        <div style={{ height: h(20) }} />
        <div style={{ position: 'relative', height: h(220), margin: `0 ${w(16)}px` }}>
          {EXAMPLE_WEIGHTS_LBS.map((lbs, index) => {
            // The count works from the left: at 1 only index 0 is shown, at 2 indexes 0 and 1.
            const shown = index < timeline.figuresShown;
            // The fallback keeps a figure without an alignment entry in the centre.
            const [from, to] = ALIGNMENTS[index] ?? [0, 0];
            // The position x from −1 to 1 becomes a share (x + 1) / 2 of the free width. In an
            // area 343 px wide with a figure of 118 px, 225 px are free, so left is 0, 112.5 or
            // 225 px. The first figure only fades in; the second slides from the left to the
            // centre and the third from the centre to the right, each setting out from where the
            // one before it came to rest.
            const x = shown ? to : from;
            return (
              <div
                key={lbs}
                data-testid="before_after_figure"
                data-shown={shown}
                style={{
                  position: 'absolute',
                  top: '50%',
                  left: `calc((100% - ${figureWidth}px) * ${(x + 1) / 2})`,
                  width: figureWidth,
                  transform: 'translateY(-50%)',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  opacity: shown ? 1 : 0,
                  transition: `opacity ${T.figureMs}ms ${EASE}, left ${T.figureMs}ms ${EASE}`,
                }}
              >
                <div
                  style={{
                    position: 'relative',
                    width: figureWidth,
                    height: h(layout.imageHeight),
                  }}
                >
                  <img
                    src={assetUrl(layout.images[index] ?? '')}
                    alt=""
                    style={{ display: 'block', width: '100%', height: '100%' }}
                  />
                  <div
                    style={{
                      position: 'absolute',
                      left: 0,
                      right: 0,
                      bottom: 0,
                      height: '50%',
                      background: `linear-gradient(to bottom, ${MELT_STOPS})`,
                    }}
                  />
                </div>
                <div style={{ height: h(layout.badgeGap) }} />
                <div
                  style={{
                    position: 'relative',
                    width: w(118),
                    height: h(36),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundImage: `url("${assetUrl(layout.shapes[index] ?? '')}")`,
                    backgroundSize: '100% 100%',
                  }}
                >
                  <span
                    style={{
                      ...TextStyles.headerH3.copyWith({
                        color: LABEL_COLOURS[index] ?? AppColors.textDark,
                      }).css,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {exampleWeightText(lbs, c.weightUnit, translate)}
                  </span>
                </div>
              </div>
            );
          })}
          {layout.topMelt ? (
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 0,
                height: '50%',
                background: `linear-gradient(to top, ${MELT_STOPS})`,
              }}
            />
          ) : null}
        </div>
      </div>
      <div style={{ height: h(layout.subtitleGap), flex: 'none' }} />
      <div
        style={{
          width: w(300),
          margin: '0 auto',
          ...fade(timeline.subtitleShown, T.fadeMs, EASE_IN),
        }}
      >
        <AutoSizeText
          text={translate(layout.subtitleKey)}
          style={TextStyles.paragraphLargeRegular.copyWith({ color: AppColors.textGray })}
          textAlign="center"
          minFontSize={12}
          maxLines={layout.subtitleMaxLines}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: w(20),
          right: w(20),
          bottom: SpaceConstantsOnb.defaultButtonSpace,
          display: 'flex',
          justifyContent: 'center',
          ...fade(timeline.buttonShown, T.fadeMs, EASE_IN),
        }}
      >
        <DefaultButtonOnb
          text={translate(OnboardingTextKeys.next)}
          textColor={AppColors.white}
          onTap={() => {
            // The page change is not awaited, so the light impact follows the tap at once. No
            // answer is stored here.
            void c.nextPage();
            c.lightImpact();
          }}
        />
      </div>
    </div>
  );
});

/**
 * The two pages are separate component types, so React does not carry state from one to the other:
 * each mounts with its own timeline and plays its reveal from the beginning.
 */
export const OnboardingBodyChangePage = () => <BeforeAfterPage layout={BODY_CHANGE} />;
export const OnboardingFaceChangePage = () => <BeforeAfterPage layout={FACE_CHANGE} />;
