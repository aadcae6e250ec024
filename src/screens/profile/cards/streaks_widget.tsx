// The workout streak row: seven days under the window's title, a lit flame on each day with a
// finished workout. Flames of a new window fade in over the old ones.
import { observer } from 'mobx-react-lite';
import { h, r } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { DefaultCardWidget } from '../../../widgets/cards/default_card_widget';
import { StatsSwitcher } from '../../../widgets/stats_switcher/stats_switcher';
import { SvgPicture } from '../../../widgets/svg_picture';
import { useWidgetServices } from '../../../widgets/widget_services';
import { sevenDayWindow } from '../controllers/card_log_streams';
import type { WorkoutResultLogStreakController } from '../controllers/workout_result_log_streak_controller';
import { ProfileTextKeys } from '../profile_names';
import { weekdayShorterLabel, windowRangeLabel } from '../week_labels';

/**
 * Lit and faded flame are drawn at the same size, so a day changing state does not shift the row.
 */
const STREAK_ICON = 'assets/icons/popups/streak.svg';
const STREAK_FADED_ICON = 'assets/icons/popups/streak_faded.svg';

/**
 * The row comes from c.dayMap, whose keys serve both as the React key and as the date of the
 * label. After a step to another week the keys are new, so React mounts new list items and their
 * fade-in plays; when just a day's lit value changes, its item stays and the flame is swapped
 * without the animation.
 */
export const StreaksWidget = observer(function StreaksWidget({
  controller: c,
  now,
}: {
  readonly controller: WorkoutResultLogStreakController;
  /**
   * Used for the title only; which days are shown depends on the controller.
   */
  readonly now: Date;
}) {
  const { translate, haptics } = useWidgetServices();
  // Gives the bounds for the title. The flames are not derived from them, so c.windowDate and
  // c.dayMap have to describe the same window.
  const { start, end } = sevenDayWindow(c.windowDate);
  // Wraps a week step with the cooldown and the haptic tick. Callers pass arrow functions and not
  // c.previousWeek itself, so the method is called on c and keeps its this.
  const tap = (step: () => void) => () => {
    step();
    c.startNavigationCooldown();
    haptics.impact('light');
  };
  // Both arrows lose their handler while c.isNavigating holds. The next arrow is hidden at
  // weeksBack 0, the newest window this row can show.
  return (
    <div data-testid="streaks_widget">
      <DefaultCardWidget
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
            <StatsSwitcher
              title={windowRangeLabel(start, end, now, translate)}
              onPrevious={c.isNavigating ? undefined : tap(() => c.previousWeek())}
              onNext={c.isNavigating ? undefined : tap(() => c.nextWeek())}
              showNext={c.weeksBack !== 0}
              previousLabel={translate(ProfileTextKeys.previousWeek)}
              nextLabel={translate(ProfileTextKeys.nextWeek)}
            />
            <ul style={{ display: 'flex', listStyle: 'none', margin: 0, padding: 0 }}>
              {[...c.dayMap].map(([day, lit]) => (
                <li
                  key={day}
                  data-testid="streak_day"
                  data-lit={String(lit)}
                  style={{
                    flex: '1 1 0',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: h(6),
                    animation: 'valtaro-fade-in 250ms ease',
                  }}
                >
                  <span
                    style={{
                      ...TextStyles.buttonMedium.css,
                      color: AppColors.textDark.withOpacity(lit ? 1 : 0.5).css,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {weekdayShorterLabel(new Date(day), translate)}
                  </span>
                  <SvgPicture
                    assetName={lit ? STREAK_ICON : STREAK_FADED_ICON}
                    width={r(30)}
                    height={r(30)}
                  />
                </li>
              ))}
            </ul>
          </div>
        }
      />
    </div>
  );
});
