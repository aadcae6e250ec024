// Today's burned calories: what is left to the goal, the total on a half ring with its flame,
// the goal with the way to its sheet, and a line on where the day stands.
import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { AutoSizeText } from '../../../widgets/auto_size_text/auto_size_text';
import { OutlinedCardWidget } from '../../../widgets/cards/outlined_card_widget';
import { useWidgetLocalisation } from '../../../widgets/localisation/widget_localisation';
import { DailyCalorieGoalCupertinoPicker } from '../../../widgets/pickers/daily_calorie_goal_cupertino_picker';
import { SemiCircularProgressBar } from '../../../widgets/progress/semi_circular_progress_bar';
import { SvgPicture } from '../../../widgets/svg_picture';
import { useWidgetServices } from '../../../widgets/widget_services';
import type { TotalBurnedCaloriesController } from '../controllers/total_burned_calories_controller';
import { ProfileTextKeys } from '../profile_names';
import type { ProfileServices } from '../profile_services';
import { openGoalSheet } from './goal_sheet';

/**
 * The full flame appears from a total of 1, the faded one below that.
 */
const TotalBurnedCaloriesAssets = {
  fire: 'assets/icons/total_calories_burned/fire.svg',
  fadeFire: 'assets/icons/total_calories_burned/fade_fire.svg',
  edit: 'assets/icons/total_calories_burned/edit.svg',
} as const;

/**
 * The three status keys among these are the possible results of totalBurnedCaloriesStatusKey; the
 * edit keys are used by the goal sheet.
 */
export const TotalBurnedCaloriesTextKeys = {
  title: 'profile_screen.total_burned_calories.title',
  remaining: 'profile_screen.total_burned_calories.remaining',
  goal: 'profile_screen.total_burned_calories.goal',
  goalAchieved: 'profile_screen.total_burned_calories.goal_achieved',
  ready: 'profile_screen.total_burned_calories.ready_for_today_workout',
  keepGoing: 'profile_screen.total_burned_calories.keep_going',
  editTitle: 'edit_total_calories_burned_goal.title',
  editSubtitle: 'edit_total_calories_burned_goal.subtitle',
  editButton: 'edit_total_calories_burned_goal.button',
} as const;

/** The status line's key for total b against goal g. */
export function totalBurnedCaloriesStatusKey(total: number, goal: number): string {
  // Tested before the low total, so a goal of 0 with nothing burned reads as achieved and not as
  // ready. Reaching the goal exactly is enough: 500 of 500 is achieved.
  if (total >= goal) return TotalBurnedCaloriesTextKeys.goalAchieved;
  // The limit of 1 is the one the flame uses, so text and icon change together. Against a goal of
  // 500, a total of 0.4 gives ready, and 1 up to just under 500 gives keepGoing. Change both
  // places if the limit moves.
  return total < 1 ? TotalBurnedCaloriesTextKeys.ready : TotalBurnedCaloriesTextKeys.keepGoing;
}

/**
 * The total comes from the controller and the goal from the parent; everything else on the card is
 * worked out from these two during the render. As an observer the card redraws when the
 * controller's observable total changes.
 */
export const TotalBurnedCalories = observer(function TotalBurnedCalories({
  controller: c,
  goal,
  services,
}: {
  readonly controller: TotalBurnedCaloriesController;
  /**
   * In kilocalories. Zero or less fills the ring without a division.
   */
  readonly goal: number;
  readonly services: ProfileServices;
}) {
  const { translate } = useWidgetServices();
  const localisation = useWidgetLocalisation();
  const kcal = translate(ProfileTextKeys.kcal);
  // Groups thousands, 2150 as 2,150 in an English locale, for the remaining amount, the total and
  // the goal alike.
  const grouped = (n: number) => localisation.formatNumber(n, '#,###');
  // Read into one constant, so the remaining amount, the ring, the flame and the status line are
  // all based on the same number.
  const total = c.currentTotal;
  // Kept as a text style object because AutoSizeText takes one; the plain span beside the edit
  // icon uses its css form.
  const label = TextStyles.paragraphSmall.copyWith({ color: AppColors.textGray });
  // Already in css form, as it goes straight onto plain spans.
  const value = TextStyles.paragraphMediumMedium.css;
  // With a goal of 600 and a total of 450 the card shows 150 remaining, a ring at 0.75, the full
  // flame and the keep-going text. At 700 the remaining amount would be -100 and is held at 0, the
  // ratio of about 1.17 is cut to 1, and the status is achieved. The two empty flex boxes share
  // the free width equally, which puts the same gap on both sides of the ring.
  return (
    <div data-testid="total_burned_calories">
      <OutlinedCardWidget
        child={
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}
          >
            <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              <div
                style={{ flex: 'none', display: 'flex', flexDirection: 'column', maxWidth: w(80) }}
              >
                <AutoSizeText
                  text={translate(TotalBurnedCaloriesTextKeys.remaining)}
                  style={label}
                  maxLines={1}
                />
                <span data-testid="total_burned_calories_remaining" style={value}>
                  {`${grouped(Math.max(goal - total, 0))} ${kcal}`}
                </span>
              </div>
              <div style={{ flex: '75 1 0' }} />
              <div style={{ position: 'relative', flex: 'none' }}>
                <SemiCircularProgressBar
                  label={translate(TotalBurnedCaloriesTextKeys.title)}
                  progress={goal > 0 ? Math.min(1, Math.max(0, total / goal)) : 1}
                  strokeWidth={r(12)}
                  size={{ width: r(145), height: r(145) }}
                />
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    padding: `0 ${r(20)}px`,
                  }}
                >
                  <div data-testid="total_burned_calories_total" style={{ width: '100%' }}>
                    <AutoSizeText
                      text={grouped(total)}
                      style={TextStyles.headerH2.copyWith({ color: AppColors.primary })}
                      maxLines={1}
                      textAlign="center"
                    />
                  </div>
                  <SvgPicture
                    assetName={
                      total >= 1
                        ? TotalBurnedCaloriesAssets.fire
                        : TotalBurnedCaloriesAssets.fadeFire
                    }
                    width={r(24)}
                    height={r(24)}
                  />
                </div>
              </div>
              <div style={{ flex: '75 1 0' }} />
              <button
                type="button"
                data-testid="total_burned_calories_goal_button"
                onClick={() => showEditGoalSheet(services, c, goal, translate)}
                style={{
                  flex: 'none',
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                  maxWidth: w(80),
                  textAlign: 'start',
                }}
              >
                <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
                  <span style={label.css}>{translate(TotalBurnedCaloriesTextKeys.goal)}</span>
                  <SvgPicture
                    assetName={TotalBurnedCaloriesAssets.edit}
                    width={r(14)}
                    height={r(14)}
                  />
                </span>
                <span
                  data-testid="total_burned_calories_goal"
                  style={value}
                >{`${grouped(goal)} ${kcal}`}</span>
              </button>
            </div>
            <span
              data-testid="total_burned_calories_status"
              style={{ ...TextStyles.paragraphMediumMedium.css, textAlign: 'center' }}
            >
              {translate(totalBurnedCaloriesStatusKey(total, goal))}
            </span>
          </div>
        }
      />
    </div>
  );
});

/**
 * Opens the goal sheet around the draft c.editedGoal: the wheel writes it, isDisabled compares it
 * with goalBefore, and save sends it. goalBefore is the goal at the moment of the tap and does not
 * follow later changes.
 */
function showEditGoalSheet(
  services: ProfileServices,
  c: TotalBurnedCaloriesController,
  goalBefore: number,
  translate: (key: string) => string,
): void {
  // Has to come before the sheet opens, so that a draft left over from an earlier visit neither
  // enables the button nor gets saved.
  c.setEditedGoal(goalBefore);
  openGoalSheet(services.navigator, 'editTotalBurnedCaloriesGoalBottomSheet', {
    title: translate(TotalBurnedCaloriesTextKeys.editTitle),
    subtitle: translate(TotalBurnedCaloriesTextKeys.editSubtitle),
    buttonText: translate(TotalBurnedCaloriesTextKeys.editButton),
    wheel: (
      <DailyCalorieGoalCupertinoPicker
        label={translate(TotalBurnedCaloriesTextKeys.editTitle)}
        height={r(200)}
        value={goalBefore}
        onChanged={(v) => c.setEditedGoal(v)}
      />
    ),
    // The button stays disabled until the draft differs from the goal, so an unchanged goal cannot
    // be saved. Going from 500 to 600 enables it; going back to 500 disables it again.
    isDisabled: () => c.editedGoal === goalBefore,
    // A function, so the sheet can ask for the saving state again after it has opened.
    isLoading: () => c.isSaving,
    // Returns the result of the update, so the sheet can follow the save to its end; without the
    // return it would receive undefined.
    save: () => {
      // Taken from the services because this plain function runs in a click, where the
      // useWidgetServices hook may not be called.
      services.haptics.impact('light');
      return c.updateTotalBurnedCaloriesGoal(goalBefore, c.editedGoal);
    },
  });
}
