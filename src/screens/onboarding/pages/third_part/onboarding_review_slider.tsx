// Five before-and-after reviews in a carousel under a title with the highlighted user count,
// with dots below and "next", which takes taps only once it has faded in.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { InlineSpanHelpers, type InlineSpan } from '../../../../helpers/inline_span_helpers';
import { h, r, w } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { Color } from '../../../../theme/color';
import type { TextStyle } from '../../../../theme/text_style';
import { TextStyles } from '../../../../theme/text_styles';
import { assetUrl } from '../../../../widgets/asset_url';
import {
  AutoSizeRichText,
  type AutoSizeTextRun,
} from '../../../../widgets/auto_size_text/auto_size_rich_text';
import { DefaultButtonOnb } from '../../../../widgets/buttons/default_button_onb';
import { SvgPicture } from '../../../../widgets/svg_picture';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { SpaceConstantsOnb } from '../../constants/space_constants_onb';
import { ReviewSliderAssets, ReviewSliderKeys } from '../../onboarding_animated_page_names';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { ReviewSliderState, ReviewSliderTimings as T } from './review_slider_state';
import { reviewTextKeys, slidersOf, type SliderModel } from './slider_model';

/**
 * Used for the opacity fades of the title block and the button; the carousel's movement picks its
 * own curve from the kind of move.
 */
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
const DOT_GREY = new Color(0xffbdbdbd);
/**
 * The centre card takes nine tenths of the carousel, which leaves a twentieth on either side: on a
 * 375 px width the card is 337.5 px with 18.75 px left and right.
 */
const CARD_SHARE = 0.9;
/**
 * How much a card off the centre loses in size: it is drawn at 1 - 0.18 = 0.82 and grows to 1 as
 * it becomes the current one.
 */
const ENLARGE_FACTOR = 0.18;

/**
 * Carries over just the text and colour of each span. Font and size have to come from the style
 * given to AutoSizeRichText, so that the whole line can shrink together.
 */
function runsOf(spans: readonly InlineSpan[]): AutoSizeTextRun[] {
  return spans.map((span) => ({ text: span.text, color: span.style.color }));
}

/**
 * The two copies of the style differ in colour alone. Callers must hand the same style to
 * AutoSizeRichText as well, since runsOf drops everything else from it.
 */
function highlighted(template: string, value: string, key: string, style: TextStyle) {
  return runsOf(
    InlineSpanHelpers.buildHighlightedSpans(
      template,
      value,
      style.copyWith({ color: AppColors.primary }),
      style.copyWith({ color: AppColors.textDark }),
      key,
    ),
  );
}

/**
 * Pictures and name come from the slider, but the review text is found by index, so both must mean
 * the same review. The carousel ensures this by passing an entry of its list together with that
 * entry's position.
 */
function ReviewCard({ slider, index }: { readonly slider: SliderModel; readonly index: number }) {
  const { translate } = useWidgetServices();
  // The highlighted words are translated apart from the sentence, and the placeholder tells the
  // span builder where they belong in it.
  const keys = reviewTextKeys(index);
  const style = TextStyles.buttonMedium;
  return (
    <div
      style={{
        height: '100%',
        padding: `${h(20)}px 0`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: AppColors.white.css,
          borderRadius: r(20),
          boxShadow: '0 0 10px rgba(0,0,0,0.1)',
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
          {[slider.beforeImagePath, slider.afterImagePath].map((path, side) => (
            <img
              key={path}
              src={assetUrl(path)}
              alt=""
              style={{
                flex: 1,
                minWidth: 0,
                height: '100%',
                objectFit: 'fill',
                marginLeft: side === 1 ? 1.8 : 0,
              }}
            />
          ))}
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: r(25.2),
              height: r(25.2),
              transform: 'translate(-50%, -50%)',
              borderRadius: '50%',
              backgroundColor: AppColors.white.css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ transform: `translateX(${w(3)}px)` }}>
              <SvgPicture assetName={ReviewSliderAssets.arrow} width={r(18)} height={r(18)} />
            </div>
          </div>
        </div>
        <div style={{ padding: `${h(18)}px ${w(14)}px ${h(18)}px ${w(18)}px`, flex: 'none' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <div style={{ display: 'flex', gap: w(1.7) }}>
              {[0, 1, 2, 3, 4].map((star) => (
                <SvgPicture
                  key={star}
                  assetName={ReviewSliderAssets.star}
                  width={r(16)}
                  height={r(16)}
                />
              ))}
            </div>
            <span
              style={TextStyles.paragraphLargeRegular.copyWith({ color: AppColors.textGray }).css}
            >
              {slider.reviewerName}
            </span>
          </div>
          <div style={{ height: h(12) }} />
          <div style={{ minHeight: h(51) }}>
            <AutoSizeRichText
              runs={highlighted(
                translate(keys.text),
                translate(keys.highlight),
                keys.placeholder,
                style,
              )}
              style={style}
              maxLines={3}
              minFontSize={12}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Holds no position of its own: pointer events go into the state, and the strip's place is worked
 * out again from currentIndex and dragOffset on each render. Being an observer, it renders again
 * when either changes, whether through a finger, a dot or the automatic play.
 */
const Carousel = observer(function Carousel({ state }: { readonly state: ReviewSliderState }) {
  const { translate } = useWidgetServices();
  // A ref, because the finger's starting point is needed only to work out its travel and must not
  // cause a render.
  const startX = useRef(0);
  const sliders = slidersOf(translate);
  // The carousel spans the page.
  const width = w(375);
  // Also passed to touchEnd, which measures the swipe against it: with a card of 337.5 px, the
  // finger must travel more than 67.5 px to change the review.
  const card = width * CARD_SHARE;
  // The first term centres the first card, the second moves the strip one card left per index, and
  // the third follows the finger. With a width of 375, a card of 337.5, index 2 and a drag of -30
  // this gives 18.75 - 675 - 30 = -686.25.
  const offset = (width - card) / 2 - state.currentIndex * card + (state.dragOffset ?? 0);
  // Compared with undefined rather than tested for truth, because touchStart sets the offset to 0
  // and a finger that hasn't moved yet already counts as dragging.
  const dragging = state.dragOffset !== undefined;
  // Curve and moveMs both follow lastMove. A drag too short to change the review leaves lastMove
  // alone, so the strip settles back in the manner of the move before it, for instance over 800 ms
  // after an automatic one.
  const curve =
    state.lastMove === 'autoPlay'
      ? FAST_OUT_SLOW_IN
      : state.lastMove === 'dot'
        ? 'linear'
        : 'ease-out';
  // With a transition running, the strip would trail behind the finger, so it is off during a
  // drag. Once the finger lifts, the strip glides from where it was left to its resting place. The
  // cards scale with the same duration and curve, so size and position finish together.
  const transition = dragging ? 'none' : `transform ${state.moveMs}ms ${curve}`;
  return (
    <div
      data-testid="review_carousel"
      data-index={state.currentIndex}
      role="group"
      aria-roledescription="carousel"
      aria-label={translate(ReviewSliderKeys.title, {
        namedArgs: {
          [ReviewSliderKeys.titlePlaceholder]: translate(ReviewSliderKeys.titleUserCount),
        },
      })}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
      onPointerDown={(event) => {
        startX.current = event.clientX;
        // Keeps later moves and the lift coming to this element even when the finger leaves it.
        // Without the capture a lift outside could be missed, and the automatic play would stay on
        // hold.
        event.currentTarget.setPointerCapture(event.pointerId);
        // Must come before any drag counts: the state ignores drag while dragOffset is undefined,
        // which is also why a mouse passing over without a press moves nothing.
        state.touchStart();
      }}
      onPointerMove={(event) => state.drag(event.clientX - startX.current)}
      onPointerUp={() => state.touchEnd(card)}
      onPointerCancel={() => state.touchEnd(card)}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${offset}px)`,
          transition,
        }}
      >
        {sliders.map((slider, index) => (
          <div
            key={slider.beforeImagePath}
            aria-hidden={index !== state.currentIndex}
            data-testid="review_card"
            style={{
              flex: 'none',
              width: card,
              height: '100%',
              transform: `scale(${index === state.currentIndex ? 1 : 1 - ENLARGE_FACTOR})`,
              transition: dragging ? 'none' : `transform ${state.moveMs}ms ${curve}`,
            }}
          >
            <ReviewCard slider={slider} index={index} />
          </div>
        ))}
      </div>
    </div>
  );
});

export const OnboardingReviewSlider = observer(function OnboardingReviewSlider() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  // Built once through the lazy initialiser, so renders keep the same state. The controller is
  // asked through a function, so each automatic step learns whether the survey is covered at that
  // moment and not at the time of creation.
  const [state] = useState(() => new ReviewSliderState(() => c.isCovered()));
  // The timers start after mounting, not during render, and the cleanup ends them with the page.
  // Since start also resets the title, button and index, running the effect again begins the page
  // afresh.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Changes opacity only, so hidden parts keep their space and nothing shifts as they appear.
  // Opacity alone doesn't block taps, which is why onTap is withheld separately below. The title
  // fades from 400 to 1000 ms; the button starts its fade at 1000 ms and accepts taps from that
  // same moment.
  const fadeIn = (shown: boolean) => ({
    opacity: shown ? 1 : 0,
    transition: `opacity ${T.fadeMs}ms ${EASE_IN}`,
  });
  return (
    <div
      data-testid="onboarding_review_slider"
      data-button-enabled={!state.isButtonDisabled}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: SpaceConstantsOnb.appBarHeight + SpaceConstantsOnb.defaultTopSpace + h(10),
        paddingBottom: SpaceConstantsOnb.defaultButtonPlusBottomPadding,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          ...fadeIn(state.titleShown),
        }}
      >
        <h1 style={{ margin: `0 ${w(37)}px`, fontSize: 'inherit', fontWeight: 'inherit' }}>
          <AutoSizeRichText
            runs={highlighted(
              translate(ReviewSliderKeys.title),
              translate(ReviewSliderKeys.titleUserCount),
              ReviewSliderKeys.titlePlaceholder,
              TextStyles.headerH2,
            )}
            style={TextStyles.headerH2}
            textAlign="center"
            maxLines={2}
            minFontSize={12}
          />
        </h1>
        <Carousel state={state} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {slidersOf(translate).map((slider, index) => (
            <button
              key={slider.beforeImagePath}
              type="button"
              data-testid="review_dot"
              aria-label={slider.reviewerName}
              aria-current={index === state.currentIndex}
              onClick={() => state.goTo(index)}
              style={{
                width: r(8),
                height: r(8),
                margin: `0 ${r(4)}px`,
                padding: 0,
                border: 'none',
                borderRadius: '50%',
                backgroundColor: (index === state.currentIndex ? AppColors.primary : DOT_GREY).css,
              }}
            />
          ))}
        </div>
        <div style={{ height: h(35) }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: w(20),
          right: w(20),
          bottom: SpaceConstantsOnb.defaultButtonSpace,
          display: 'flex',
          justifyContent: 'center',
          ...fadeIn(!state.isButtonDisabled),
        }}
      >
        <DefaultButtonOnb
          text={translate(OnboardingTextKeys.next)}
          textColor={AppColors.white}
          onTap={
            state.isButtonDisabled
              ? undefined
              : () => {
                  // The result is deliberately not awaited, so the impact below belongs to the tap
                  // itself and doesn't wait for the page change to finish.
                  void c.nextPage();
                  c.lightImpact();
                }
          }
        />
      </div>
    </div>
  );
});
