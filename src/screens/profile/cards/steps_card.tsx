// The steps card: the selected day's steps against the goal on a half ring, the day switcher and
// the way to the goal sheet; and the prompt card that connects Health Connect instead.
import { observer } from 'mobx-react-lite';
import { formatShortMonthDay } from '../../../helpers/format_short_month_day';
import { h, r, sp, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { assetUrl } from '../../../widgets/asset_url';
import { AutoSizeText } from '../../../widgets/auto_size_text/auto_size_text';
import { DefaultCardWidget } from '../../../widgets/cards/default_card_widget';
import { OutlinedCardWidget } from '../../../widgets/cards/outlined_card_widget';
import { useWidgetLocalisation } from '../../../widgets/localisation/widget_localisation';
import { SemiCircularProgressBar } from '../../../widgets/progress/semi_circular_progress_bar';
import { StatsSwitcher } from '../../../widgets/stats_switcher/stats_switcher';
import { StepCupertinoPicker } from '../../../widgets/pickers/step_cupertino_picker';
import { SvgPicture } from '../../../widgets/svg_picture';
import { useWidgetServices } from '../../../widgets/widget_services';
import {
  MAX_STEP_GOAL,
  MIN_STEP_GOAL,
  StepsCardTextKeys,
  stepsDayLabel,
  type StepsCardController,
} from '../controllers/steps_card_controller';
import type { ProfileServices } from '../profile_services';
import { EDIT_BUTTON_ICON } from './weight_progress_widget';
import { openGoalSheet } from './goal_sheet';

const STEPS_ICON = 'assets/icons/steps_card/steps_icon.svg';
/**
 * A PNG, so it goes through assetUrl into a plain img, while the SVG icons are drawn by SvgPicture
 * from their asset name.
 */
const STEPS_ANDROID_PICTURE = 'assets/icons/steps_card/steps_android.png';

/**
 * Keeps no state of its own: the selected day and the busy flag are read from the controller
 * during the render, so the observer wrapper redraws the card when those observables change. With
 * a goal of 8000, 6500 steps give the remaining line with 1500 to go and, on today, the keep-going
 * line too; 8200 steps give the achieved line and leave the keep-going line empty.
 */
export const StepsCard = observer(function StepsCard({
  controller: c,
  stepGoal,
  steps,
  services,
}: {
  readonly controller: StepsCardController;
  /**
   * In steps; zero or less is drawn as a full ring, see progress below.
   */
  readonly stepGoal: number;
  /**
   * Must be the count for c.selectedDay: the title is built from that day, while the ring and the
   * texts use this number.
   */
  readonly steps: number;
  /**
   * Supplies the clock and the date formatting for the title, and the navigator on which the goal
   * sheet opens.
   */
  readonly services: ProfileServices;
}) {
  const { translate, haptics } = useWidgetServices();
  const localisation = useWidgetLocalisation();
  // Read once per render, so the title is worked out against a single moment.
  const now = services.now();
  // Groups thousands for display, 12500 as 12,500 in an English locale. The remaining text gets
  // its difference twice: grouped in steps, and as plain digits in count.
  const grouped = (n: number) => localisation.formatNumber(n, '#,###');
  // While this is true both arrows get undefined instead of a handler, so quick taps cannot stack
  // up several day switches.
  const busy = c.isDaySwitchBusy;
  // Builds the handler for one arrow; the flag, true for the previous day, goes straight on to
  // switchDay.
  const tap = (previous: boolean) => () => {
    // The cooldown starts before switchDay is called, so it is already running while the switch
    // does its work.
    c.startDaySwitchCooldown();
    haptics.impact('light');
    void c.switchDay(previous);
  };
  // The share of the goal, held between 0 and 1: 6500 of 8000 gives 0.8125, and 9600 of 8000 gives
  // 1.2, cut to 1. The test for a positive goal comes first because 0 / 0 would be NaN, which the
  // clamp lets through.
  const progress = stepGoal > 0 ? Math.min(1, Math.max(0, steps / stepGoal)) : 1;
  // On today the next arrow is both hidden and without a handler, so the card offers no way to a
  // future day. The icon and the count lie over the ring in an absolute box, which needs the
  // relative parent to line up with it. The keep-going span is rendered even when its text is
  // empty, and its minimum height keeps the goal button from moving up.
  return (
    <div data-testid="steps_card">
      <OutlinedCardWidget
        child={
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <StatsSwitcher
              title={stepsDayLabel(c.selectedDay, now, translate, (d) =>
                formatShortMonthDay(d, {
                  locale: services.languageCode() as never,
                  formatDate: services.formatDate,
                }),
              )}
              onPrevious={busy ? undefined : tap(true)}
              onNext={busy || c.isToday ? undefined : tap(false)}
              showNext={!c.isToday}
              previousLabel={translate(StepsCardTextKeys.previousDay)}
              nextLabel={translate(StepsCardTextKeys.nextDay)}
            />
            <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
              <div style={{ position: 'relative', flex: 'none' }}>
                <SemiCircularProgressBar
                  label={translate(StepsCardTextKeys.title)}
                  progress={progress}
                  strokeWidth={r(10)}
                  size={{ width: r(130), height: r(130) }}
                />
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    padding: `0 ${r(18)}px`,
                  }}
                >
                  <SvgPicture assetName={STEPS_ICON} width={r(24)} height={r(24)} />
                  <div data-testid="steps_value" style={{ width: '100%' }}>
                    <AutoSizeText
                      text={grouped(steps)}
                      style={TextStyles.headerH2.copyWith({ color: AppColors.primary })}
                      maxLines={1}
                      textAlign="center"
                    />
                  </div>
                </div>
              </div>
              <div
                style={{
                  flex: '1 1 auto',
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: h(6),
                }}
              >
                {steps > stepGoal ? (
                  <span data-testid="steps_achieved" style={TextStyles.paragraphMediumMedium.css}>
                    {translate(StepsCardTextKeys.achievedGoal)}
                  </span>
                ) : null}
                {stepGoal > steps ? (
                  <span data-testid="steps_remaining" style={TextStyles.paragraphMediumRegular.css}>
                    <strong style={{ fontWeight: 600 }}>
                      {translate(StepsCardTextKeys.remainingOne, {
                        namedArgs: {
                          steps: grouped(stepGoal - steps),
                          count: String(stepGoal - steps),
                        },
                      })}
                    </strong>{' '}
                    {translate(StepsCardTextKeys.remainingTwo)}
                  </span>
                ) : null}
                <span
                  data-testid="steps_keep_going"
                  style={{ ...TextStyles.paragraphSmall.css, minHeight: sp(16) }}
                >
                  {c.isToday && steps <= stepGoal ? translate(StepsCardTextKeys.keepGoing) : ''}
                </span>
                <button
                  type="button"
                  data-testid="steps_goal_button"
                  onClick={() => showEditStepGoalBottomSheet(services, c, stepGoal, translate)}
                  style={{
                    padding: 0,
                    border: 'none',
                    background: 'none',
                    cursor: 'pointer',
                    textAlign: 'start',
                  }}
                >
                  <DefaultCardWidget
                    child={
                      <span
                        style={{
                          display: 'flex',
                          alignItems: 'center',
                          gap: w(6),
                          ...TextStyles.paragraphMediumMedium.css,
                        }}
                      >
                        {`${translate(StepsCardTextKeys.stepGoal)}: ${grouped(stepGoal)}`}
                        <SvgPicture assetName={EDIT_BUTTON_ICON} width={r(16)} height={r(16)} />
                      </span>
                    }
                  />
                </button>
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
});

/**
 * Opens the goal sheet around a draft that lives on the controller as editedGoal: the wheel writes
 * it, the save button compares it and save reads it. goalBefore is fixed at the tap and stays the
 * point of comparison for as long as the sheet is open.
 */
function showEditStepGoalBottomSheet(
  services: ProfileServices,
  c: StepsCardController,
  goalBefore: number,
  translate: (key: string) => string,
): void {
  // Resets the draft before the sheet opens; otherwise a value left from an earlier sheet that was
  // closed without saving would count as an edit here.
  c.setEditedGoal(goalBefore);
  // Brings the wheel's start into the allowed range. The draft keeps the unclamped goal, so the
  // clamping alone does not count as a change.
  const start = Math.min(MAX_STEP_GOAL, Math.max(MIN_STEP_GOAL, goalBefore));
  openGoalSheet(services.navigator, 'editStepGoalBottomSheet', {
    title: translate(StepsCardTextKeys.editTitle),
    subtitle: translate(StepsCardTextKeys.editSubtitle),
    buttonText: translate(StepsCardTextKeys.editButton),
    wheel: (
      <StepCupertinoPicker
        label={translate(StepsCardTextKeys.editTitle)}
        height={r(200)}
        value={start}
        onChanged={(v) => c.setEditedGoal(v)}
      />
    ),
    // Passed as functions, so the sheet can read the controller's current values and not those
    // from the moment of opening. Turning the wheel from 8000 to 9000 enables the button, and
    // turning it back disables it again.
    isDisabled: () => c.editedGoal === goalBefore,
    isLoading: () => c.isGoalSaving,
    // The draft is read when save runs, so the last wheel position counts; the old goal goes along
    // with it.
    save: () => c.updateStepGoal(goalBefore, c.editedGoal),
  });
}

/**
 * The whole card is a single button, and the coloured pill inside is only a styled span, because
 * HTML does not allow a button within a button. The picture has an empty alt text, so assistive
 * technology skips it and names the button by its two texts.
 */
export const StepsCardHealthConnect = observer(function StepsCardHealthConnect({
  onHealthButtonClicked,
}: {
  /**
   * Runs for a click anywhere on the card, not just on the pill.
   */
  readonly onHealthButtonClicked: () => void;
}) {
  const { translate } = useWidgetServices();
  return (
    <button
      type="button"
      data-testid="steps_card_health_connect"
      onClick={onHealthButtonClicked}
      style={{
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <OutlinedCardWidget
        child={
          <span style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <img src={assetUrl(STEPS_ANDROID_PICTURE)} alt="" width={r(64)} height={r(64)} />
            <span
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: h(8),
                alignItems: 'flex-start',
              }}
            >
              <span style={TextStyles.paragraphMediumMedium.css}>
                {translate(StepsCardTextKeys.healthConnectText)}
              </span>
              <span
                style={{
                  ...TextStyles.buttonMedium.css,
                  color: AppColors.white.css,
                  backgroundColor: AppColors.primary.css,
                  borderRadius: r(20),
                  padding: `${r(6)}px ${r(14)}px`,
                }}
              >
                {translate(StepsCardTextKeys.healthConnectButton)}
              </span>
            </span>
          </span>
        }
      />
    </button>
  );
});
