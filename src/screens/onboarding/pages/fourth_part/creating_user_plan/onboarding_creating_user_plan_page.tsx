// The page that keeps the user company while her documents and first plan are made: a ring
// that climbs to 75 % and waits there for the plan, three loading texts, a summary of her
// answers beside her picture, and two rows of drifting exercise cards. It moves on by itself
// once the plan exists and the ring is full; there is no way back from it.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { FitnessLevelEnum } from '../../../../../model/enums/fitness_level_enum';
import { h, r, sp, w } from '../../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../../theme/app_colors';
import { EdgeInsets } from '../../../../../theme/edge_insets';
import { TextStyles } from '../../../../../theme/text_styles';
import { Curves } from '../../../../../widgets/animations/curves';
import { assetUrl } from '../../../../../widgets/asset_url';
import { ShadowedWhiteCard } from '../../../../../widgets/cards/shadowed_white_card';
import { useStagedPercentage } from '../../../../../widgets/progress/use_staged_percentage';
import { useWidgetLocalisation } from '../../../../../widgets/localisation/widget_localisation';
import { useWidgetServices } from '../../../../../widgets/widget_services';
import { BmiLineWidget } from '../../../../../widgets/bmi/detailed_bmi_widget';
import { BMI_BAND_COLORS, bmiBand } from '../../../../../widgets/bmi/bmi_scale';
import { useOnboardingController } from '../../../onboarding_controller_context';
import {
  CREATING_PLAN_STAGES,
  CreatingUserPlanConstants,
  NEXT_PAGE_AFTER_FULL_MS,
} from './creating_user_plan_constants';
import {
  bmiIntervalTitle,
  bmiOf,
  fitnessLevelEmoji,
  genderPicture,
  personalInfoText,
} from './creating_user_plan_summary';
import { ExercisesFlowWidget } from '../../../../../widgets/creating_plan/exercises_flow_widget';
import { PercentageView } from '../../../../../widgets/creating_plan/percentage_view';
import { TextsDescriptionsAnimation } from '../../../../../widgets/creating_plan/texts_descriptions_animation';

/**
 * Prefix of this page's translation keys; `TextsDescriptionsAnimation` receives it too.
 */
const KEYS = 'onboarding_creating_user_plan_page';
/**
 * Used twice, as the BMI card's padding and within the `horizontalPadding` passed to its line, so
 * that both change together.
 */
const BMI_CARD_INSET = 11.64;
/**
 * Has to fit between a card's entry and the common exit. The BMI card is the tightest: in at 2900
 * ms, fully shown at 3400, out from 4400.
 */
const CARD_FADE_MS = 500;
const PICTURE_MS = 700;
/**
 * The picture enters before the cards: it starts at 300 ms and is in place at 1000, while the
 * first card follows at 1500.
 */
const PICTURE_IN_AT_MS = 300;

/** Runs `keyframes` forward at `inAt` and backward at `outAt`, both timed from the mount. */
function useInAndOut(
  keyframes: Keyframe[],
  durationMs: number,
  easing: string,
  inAt: number,
  outAt: number,
) {
  const box = useRef<HTMLDivElement>(null);
  // Keeps the first render's keyframes. The slide builds a new array on each render, and as an
  // effect dependency that would cancel and restart the animation each time; in return, keyframes
  // that change later are ignored.
  const frames = useRef(keyframes);
  useEffect(() => {
    const node = box.current;
    if (node === null) return;
    const running: Animation[] = [];
    // `fill: 'both'` holds the last frame, so the element stays visible between entry and exit and
    // stays hidden afterwards. The exit is the same keyframes in reverse; being the later
    // animation, it takes precedence over the held entry.
    const play = (direction: 'normal' | 'reverse') =>
      running.push(
        node.animate(frames.current, { duration: durationMs, easing, fill: 'both', direction }),
      );
    // `outAt` should be at least `inAt + durationMs`: the exit starts from the final frame, so an
    // earlier one would make the element jump there first.
    const timers = [
      setTimeout(() => play('normal'), inAt),
      setTimeout(() => play('reverse'), outAt),
    ];
    // Clearing the timers stops a phase that has not begun; cancelling drops the running
    // animations and their held frames. When a timing value changes, this runs first and both
    // phases are then timed anew from that moment.
    return () => {
      for (const timer of timers) clearTimeout(timer);
      for (const animation of running) animation.cancel();
    };
  }, [durationMs, easing, inAt, outAt]);
  // The caller must attach this ref to an element it renders from the start, because the effect
  // does nothing when it finds null.
  return box;
}

const FADE: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/**
 * Cards differ in their entry time `at` but share one exit, 4400 ms after the mount. The inline
 * opacity of 0 hides a card until its entry begins. `style` is spread last, so it places the card,
 * and an `opacity` in it would replace that 0.
 */
function SummaryCard({
  at,
  style,
  testId,
  children,
}: {
  readonly at: number;
  readonly style: CSSProperties;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const box = useInAndOut(
    FADE,
    CARD_FADE_MS,
    Curves.easeIn,
    at,
    CreatingUserPlanConstants.delayBeforeRemoveUserInfo,
  );
  return (
    <div ref={box} data-testid={testId} style={{ position: 'absolute', opacity: 0, ...style }}>
      {children}
    </div>
  );
}

/**
 * `value` is a node and not a string because the fitness card passes a text with an emoji beside
 * it; the flex row centres the two vertically.
 */
function CardTexts({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: r(2) }}>
      <span style={TextStyles.paragraphSmall.copyWith({ color: AppColors.textGray }).css}>
        {label}
      </span>
      <span style={{ ...TextStyles.buttonSemi.css, display: 'flex', alignItems: 'center' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Two nested boxes, because each `useInAndOut` call returns a ref of its own: the outer box fades
 * and the inner one slides. Both use the same times, so they start and end together. The outer
 * box's opacity of 0 also hides that, before 300 ms, the inner one still sits unshifted in its
 * final place.
 */
function GenderFadeSlideAnimationWidget({ picture }: { readonly picture: string }) {
  // The slide starts 70 % of the picture's size to the lower left, scaled with the width.
  const s = w(1);
  // Percentages in `translate` refer to the element's own size. With a scale of 1 the box is 283
  // by 411, so the slide starts about 198 px to the left and 288 px down.
  const slide = `translate(${-70 * s}%, ${70 * s}%)`;
  // The fade and the slide run together on curves of their own.
  const fade = useInAndOut(
    FADE,
    PICTURE_MS,
    Curves.easeInBack,
    PICTURE_IN_AT_MS,
    CreatingUserPlanConstants.delayBeforeRemoveUserInfo,
  );
  const box = useInAndOut(
    [{ transform: slide }, { transform: 'translate(0, 0)' }],
    PICTURE_MS,
    Curves.easeIn,
    PICTURE_IN_AT_MS,
    CreatingUserPlanConstants.delayBeforeRemoveUserInfo,
  );
  return (
    <div
      ref={fade}
      data-testid="creating_plan_gender_picture"
      style={{
        position: 'absolute',
        left: w(-83),
        bottom: h(-16),
        width: w(283),
        height: h(411),
        opacity: 0,
      }}
    >
      <div ref={box} style={{ position: 'relative', width: '100%', height: '100%' }}>
        <img
          src={assetUrl(picture)}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: h(96),
            background: `linear-gradient(to bottom, rgba(255,255,255,0), rgba(255,255,255,0.4152), #fff, #fff)`,
          }}
        />
      </div>
    </div>
  );
}

/**
 * Shows a dash when the BMI is not finite, as when the weight or height is missing. The colour
 * here and the title from `bmiIntervalTitle` both go through `bmiBand`, so they name the same
 * band.
 */
function CreatePlanBmiWidget({
  bmi,
  horizontalPadding,
}: {
  readonly bmi: number;
  readonly horizontalPadding: number;
}) {
  const { translate } = useWidgetServices();
  const { formatNumber } = useWidgetLocalisation();
  const color = BMI_BAND_COLORS[bmiBand(bmi)];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: r(6) }}>
      <span style={TextStyles.paragraphSmall.copyWith({ color: AppColors.textGray }).css}>
        {translate('profile_screen.bmi_widget.card_title')}
      </span>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(3) }}>
        <span
          data-testid="creating_plan_bmi"
          style={TextStyles.headerH1.copyWith({ fontSize: sp(22) }).css}
        >
          {Number.isFinite(bmi) ? formatNumber(bmi, '0.0') : '–'}
        </span>
        <span style={TextStyles.paragraphMediumMedium.copyWith({ color }).css}>
          {bmiIntervalTitle(bmi, translate)}
        </span>
      </div>
      <BmiLineWidget bmi={bmi} horizontalPadding={horizontalPadding} />
    </div>
  );
}

/**
 * Two clocks run side by side. The picture, cards and exercise rows follow fixed times from the
 * mount, whatever the plan does; the ring ends only once the plan is there. With the plan ready in
 * time, the ring's stages add up to 4800 + 3000 + 2600 = 10400 ms, and the next page follows 200
 * ms later.
 */
export const OnboardingCreatingUserPlanPage = observer(function OnboardingCreatingUserPlanPage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();

  // Depends on the controller and not on the flag, so a flag that changes does not run it again.
  // After a remount, a flag of true or false means that the work is under way or done, and no
  // second plan is started.
  useEffect(() => {
    // Once: a try that failed leaves the flag undefined while it retries by itself.
    if (c.isCreatingUserPlan === undefined) void c.createUserPlan();
  }, [c]);
  const percentage = useStagedPercentage({
    stages: CREATING_PLAN_STAGES,
    // Compared with `false` exactly: undefined, before the start or after a failed try, must not
    // count as ready, or the ring would fill without a plan.
    isReady: () => c.isCreatingUserPlan === false,
    // The step is checked again after the wait, since the controller may have moved on in those
    // 200 ms; a further `nextPage` would then skip a page.
    onFinished: () => {
      void c.wait(NEXT_PAGE_AFTER_FULL_MS).then(() => {
        if (c.currentStep === 'creatingUserPlan') void c.nextPage();
      });
    },
  });

  // NaN until both answers exist; 68 kg and 170.2 cm give about 23.47.
  const bmi = bmiOf(c.currentWeightInKg, c.currentHeightInCm);
  // Resolved once here, so that the card's title and emoji describe the same level when no answer
  // was given.
  const level = c.fitnessLevel ?? 'beginner';
  return (
    <div
      data-testid="onboarding_creating_user_plan_page"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: h(47) + 56 - h(12),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(30),
        }}
      >
        <PercentageView value={percentage} text={translate(`${KEYS}.top_text`)} />
        <TextsDescriptionsAnimation
          keyPrefix={KEYS}
          firstTextDescriptionWaitingDuration={
            CreatingUserPlanConstants.firstTextDescriptionWaitingDuration
          }
        />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(60) }}>
        <ExercisesFlowWidget
          showAfterMs={CreatingUserPlanConstants.delayBeforeDisplayLottie}
          exerciseItemsScrollDuration={CreatingUserPlanConstants.exerciseItemsScrollDuration}
        />
      </div>
      <GenderFadeSlideAnimationWidget picture={genderPicture(c.gender)} />
      <SummaryCard
        testId="creating_plan_personal_info"
        at={CreatingUserPlanConstants.personalInfoAnimDelay}
        style={{ left: w(125), bottom: h(285) }}
      >
        <ShadowedWhiteCard
          padding={EdgeInsets.symmetric({ horizontal: w(14), vertical: h(10) })}
          child={
            <CardTexts
              label={translate(`${KEYS}.personal_info`)}
              value={personalInfoText(c.gender, c.age, translate)}
            />
          }
        />
      </SummaryCard>
      <SummaryCard
        testId="creating_plan_fitness_level"
        at={CreatingUserPlanConstants.fitnessLevelAnimDelay}
        style={{ right: w(32), bottom: h(192) }}
      >
        <ShadowedWhiteCard
          padding={EdgeInsets.symmetric({ horizontal: w(14), vertical: h(10) })}
          child={
            <CardTexts
              label={translate(`${KEYS}.fitness_level`)}
              value={
                <>
                  {translate(FitnessLevelEnum.titleKey(level))}
                  <span style={{ marginLeft: w(10) }} aria-hidden>
                    {fitnessLevelEmoji(level)}
                  </span>
                </>
              }
            />
          }
        />
      </SummaryCard>
      <SummaryCard
        testId="creating_plan_bmi_card"
        at={CreatingUserPlanConstants.bmiAnimDelay}
        style={{ left: w(108), right: w(23), bottom: h(63) }}
      >
        <ShadowedWhiteCard
          padding={EdgeInsets.all(w(BMI_CARD_INSET))}
          child={
            <CreatePlanBmiWidget bmi={bmi} horizontalPadding={w(23 + 108 + 2 * BMI_CARD_INSET)} />
          }
        />
      </SummaryCard>
    </div>
  );
});
