// The survey's last page: the plan as a promise built from the answers, revealed one part
// after the other (the weight forecast, the goal, the calendar, what the plan holds and its
// stages), and the button that ends onboarding on the dashboard. No way back from it.
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../../theme/app_colors';
import { TextStyles } from '../../../../../theme/text_styles';
import { DelayedWidget } from '../../../../../widgets/animations/delayed_widget';
import { SlideUpWithFadeAnimation } from '../../../../../widgets/animations/slide_up_with_fade_animation';
import { DefaultButtonOnb } from '../../../../../widgets/buttons/default_button_onb';
import { useWidgetServices } from '../../../../../widgets/widget_services';
import { SpaceConstantsOnb } from '../../../constants/space_constants_onb';
import { calculateEstimateDays } from '../../../helpers/calculate_estimate_days';
import { useOnboardingController } from '../../../onboarding_controller_context';
import {
  GetMyPlanTextKeys,
  dailyCalorieBase,
  displayWeight,
  targetDate,
} from './get_my_plan_values';
import { CalendarWidget } from './widgets/calendar_widget';
import { GoalWidget } from './widgets/goal_widget';
import { PlanContentOnbWidget } from './widgets/plan_content_widget';
import { PlanReviewOnbWidget } from './widgets/plan_review_widget';
import { UserWeightGraph } from './widgets/user_weight_graph';

/** Milliseconds after the page shows. */
const TITLE_AT = 550;
/**
 * Starts 450 ms after the title.
 */
const GRAPH_AT = 1000;
/**
 * Everything below the graph comes in as one block, 2350 ms after the graph's own delay ends, so
 * the forecast has the page to itself until then.
 */
const BLOCK_AT = 3350;
/**
 * Follows the block by 100 ms; keep it the last of the four so that the way out appears after the
 * plan.
 */
const BUTTON_AT = 3450;
/** The answers' defaults, should one be missing. */
const DEFAULT_HEIGHT_CM = 170.2;
/**
 * Stands in for the current weight only; a missing target falls back to the current weight
 * instead.
 */
const DEFAULT_WEIGHT_KG = 68;

/**
 * Derives the dates and weights from the controller's answers on each render and hands them to the
 * widgets as props, so the widgets share one set of values. The observer wrapper renders the page
 * again when an observable it has read changes. It must be rendered where the onboarding
 * controller and the widget services are available.
 */
export const OnboardingGetMyPlanPage = observer(function OnboardingGetMyPlanPage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  // Read once per render and shared by the target date, the graph and the calendar. Separate reads
  // could fall on either side of midnight and disagree about which day is today.
  const now = c.now();
  const currentWeightInKg = c.currentWeightInKg ?? DEFAULT_WEIGHT_KG;
  // Without a target the goal counts as keeping the weight: the calorie base takes its middle
  // value, 250 for a male user and 200 otherwise, and the goal sentence uses the lose wording.
  const targetWeightInKg = c.targetWeightInKg ?? currentWeightInKg;
  const answers = {
    currentWeightInKg,
    targetWeightInKg,
    currentHeightInCm: c.currentHeightInCm ?? DEFAULT_HEIGHT_CM,
  };
  // Works on kilograms and centimetres whatever unit is displayed. The result keeps the time of
  // day of now, shifted by whole 24-hour spans.
  const target = targetDate(now, answers, calculateEstimateDays);
  // Conversion comes after the estimate, since pounds are rounded: 68 kg shows as 150. The graph
  // and the goal sentence get these display values, while the calorie base below still takes
  // kilograms.
  const currentWeight = displayWeight(currentWeightInKg, c.weightUnit);
  const targetWeight = displayWeight(targetWeightInKg, c.weightUnit);
  // The button floats over the scrolling plan, so the plan ends in a 139-unit spacer that lets its
  // last block scroll clear. The button's full-width wrapper ignores the pointer and only its
  // inner box takes it back, so touches beside the button reach the plan. The graph's slot has a
  // minimum height of 232 units, which holds the space for it while its delay runs.
  return (
    <div
      data-testid="onboarding_get_my_plan_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        // The plan scrolls: keyboard users reach it too.
        tabIndex={0}
        role="region"
        aria-label={translate(GetMyPlanTextKeys.title)}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(20)}px ${w(20)}px 0`,
        }}
      >
        <div style={{ height: h(45.73) }} />
        <SlideUpWithFadeAnimation
          delay={TITLE_AT}
          child={
            <h1 style={{ ...TextStyles.headerH2.css, margin: 0, textAlign: 'center' }}>
              {translate(GetMyPlanTextKeys.title)}
            </h1>
          }
        />
        <div style={{ height: h(40.89) }} />
        <div style={{ minHeight: h(172 + 60) }}>
          <DelayedWidget
            delay={GRAPH_AT}
            child={
              <UserWeightGraph
                targetWeight={targetWeight}
                currentWeight={currentWeight}
                weightUnit={c.weightUnit}
                targetDate={target}
                now={now}
                targetDateText={c.formatDayMonth(target)}
              />
            }
          />
        </div>
        <div style={{ height: h(32) }} />
        <SlideUpWithFadeAnimation
          delay={BLOCK_AT}
          child={
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <GoalWidget
                targetWeight={targetWeight}
                currentWeight={currentWeight}
                weightUnit={c.weightUnit}
              />
              <div style={{ height: h(40) }} />
              <CalendarWidget targetDate={target} now={now} />
              <div style={{ height: h(40) }} />
              <PlanContentOnbWidget
                focusAreas={c.focusAreas}
                workoutPlace={c.workoutPlace}
                dailyCalorieBase={dailyCalorieBase(c.gender, currentWeightInKg, targetWeightInKg)}
              />
              <div style={{ height: h(40) }} />
              <PlanReviewOnbWidget workoutPlace={c.workoutPlace} />
              <div style={{ height: h(139) }} />
            </div>
          }
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: SpaceConstantsOnb.defaultButtonSpace,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          <SlideUpWithFadeAnimation
            delay={BUTTON_AT}
            child={
              <DefaultButtonOnb
                text={translate(GetMyPlanTextKeys.buttonText)}
                onTap={() => c.finish()}
                textColor={AppColors.white}
              />
            }
          />
        </div>
      </div>
    </div>
  );
});
