// The activity history card: the week's title with its arrows, the day picker, the selected
// day's rows (or a spinner, or the empty note) and the button that logs an activity.
import { observer } from 'mobx-react-lite';
import { isSameDay } from '../../helpers/is_same_day';
import { ActivityEnum } from '../../model/enums/activity_enum';
import type { WorkoutResultLogModel } from '../../model/workout_result_log_model';
import { h, r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { assetUrl } from '../../widgets/asset_url';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { PopupNetworkImage } from '../../widgets/popups/popup_network_image';
import { OutlinedCardWidget } from '../../widgets/cards/outlined_card_widget';
import { CupertinoActivityIndicator } from '../../widgets/cupertino_activity_indicator';
import { StatsSwitcher } from '../../widgets/stats_switcher/stats_switcher';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import type {
  ActivityHistoryController,
  ActivityHistoryEntry,
} from './controllers/activity_history_controller';
import { ProfileTextKeys } from './profile_names';
import { weekdayShorterLabel, weekRangeLabel } from './week_labels';

const ActivityHistoryAssets = {
  addIcon: 'assets/icons/activity_history/add_icon.svg',
  emptyIcon: 'assets/icons/activity_history/empty_icon.svg',
  stepsIcon: 'assets/icons/steps_card/steps_icon.svg',
  healthConnect: 'assets/images/health_connect/android.png',
  workoutIcon: 'assets/icons/activity_enum/cardio.svg',
} as const;

/**
 * Log durations are divided by this, so they are in milliseconds.
 */
const MINUTE_MS = 60_000;

export interface ActivityHistoryWidgetProps {
  readonly controller: ActivityHistoryController;
  readonly languageCode: string;
  /**
   * Passed in rather than read here, so the week's title and the day picker's future days are
   * judged against the same moment.
   */
  readonly now: Date;
}

/**
 * Holds no state of its own: week, selected day, loading and entries are read from the controller,
 * and as an observer the card renders again when observable ones change. While the controller is
 * navigating neither arrow has a handler, so a second tap cannot start another move. In the
 * current week, with weeksBack at 0, the next arrow has no handler either and is hidden, so the
 * picker cannot go past this week.
 */
export const ActivityHistoryWidget = observer(function ActivityHistoryWidget({
  controller: c,
  languageCode,
  now,
}: ActivityHistoryWidgetProps) {
  const { translate } = useWidgetServices();
  // Read once, so the test for an empty day and the list below it work on the same entries. The
  // rows keep the controller's order.
  const entries = c.dayEntries;
  return (
    <div data-testid="activity_history_widget">
      <OutlinedCardWidget
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
            <StatsSwitcher
              title={weekRangeLabel(c.weekDate, now, translate)}
              onPrevious={c.isNavigating ? undefined : () => c.onPreviousTap()}
              onNext={c.isNavigating || c.weeksBack === 0 ? undefined : () => c.onNextTap()}
              showNext={c.weeksBack !== 0}
              previousLabel={translate(ProfileTextKeys.previousWeek)}
              nextLabel={translate(ProfileTextKeys.nextWeek)}
            />
            <WeekDaysWidget
              weekDate={c.weekDate}
              selectedDay={c.selectedDay}
              now={now}
              onDaySelected={(day) => c.onDaySelected(day)}
            />
            <div data-testid="activity_history_content" style={{ minHeight: h(72) }}>
              {c.isLoading ? (
                <div style={{ display: 'flex', justifyContent: 'center', padding: h(24) }}>
                  <CupertinoActivityIndicator color={AppColors.primary} radius={12} />
                </div>
              ) : entries.length === 0 ? (
                <ActivityEmptyWidget />
              ) : (
                <ul
                  style={{
                    listStyle: 'none',
                    margin: 0,
                    padding: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: h(8),
                  }}
                >
                  {entries.map((entry) => (
                    <li key={entryKey(entry)}>
                      <EntryRow entry={entry} controller={c} languageCode={languageCode} />
                    </li>
                  ))}
                </ul>
              )}
            </div>
            <div data-testid="activity_history_log_button">
              <DefaultButton
                text={translate(ProfileTextKeys.logActivities)}
                textColor={AppColors.white}
                iconPath={ActivityHistoryAssets.addIcon}
                onTap={() => void c.addActivity()}
              />
            </div>
          </div>
        }
      />
    </div>
  );
});

/**
 * React needs keys that are unique within the list. The prefix keeps the kinds apart, so an
 * activity and a workout that both have id 7 become "a:7" and "w:7". A log without an id falls
 * back to its time in milliseconds, so two such logs of one kind must not share the same moment.
 */
function entryKey(entry: ActivityHistoryEntry): string {
  switch (entry.kind) {
    case 'activity':
      return `a:${entry.log.id ?? entry.date.getTime()}`;
    case 'workout':
      return `w:${entry.log.id ?? entry.date.getTime()}`;
    case 'steps':
      // Steps have no id to use, so a day's list can hold only one steps entry for a given moment.
      return `s:${entry.date.getTime()}`;
  }
}

interface EntryRowProps {
  readonly entry: ActivityHistoryEntry;
  readonly controller: ActivityHistoryController;
  readonly languageCode: string;
}

/**
 * The kind decides both the card and what a tap does: an activity opens its edit sheet, a workout
 * opens the workout, and steps have no tap at all. Checking the kind also narrows the type, which
 * is what makes entry.log or entry.steps available in each case.
 */
const EntryRow = observer(function EntryRow({ entry, controller: c, languageCode }: EntryRowProps) {
  const { translate } = useWidgetServices();
  switch (entry.kind) {
    case 'activity':
      // Minutes are rounded down: 90,000 ms reads 1 and 45,000 ms reads 0.
      return (
        <ActivityCard
          testId="activity_card"
          minutes={Math.floor(entry.log.duration / MINUTE_MS)}
          calories={entry.log.caloriesBurned}
          title={translate(ActivityEnum.titleKey(entry.log.activityEnum))}
          iconPath={ActivityEnum.iconPath(entry.log.activityEnum)}
          onTap={() => c.openEditActivityLogSheet(entry.log)}
        />
      );
    case 'workout':
      // Rounded down like an activity but never below 1, so a workout of 45,000 ms reads 1 minute.
      // The picture address is missing when the log has no workout, and the tile then falls back
      // to the icon.
      return (
        <ActivityCard
          testId="workout_card"
          minutes={Math.max(1, Math.floor(entry.log.duration / MINUTE_MS))}
          calories={entry.log.caloriesBurned}
          title={workoutTitle(entry.log, languageCode, translate)}
          iconPath={ActivityHistoryAssets.workoutIcon}
          imageUrl={entry.log.workout?.smallImageUrl}
          onTap={() => c.openWorkout(entry.log)}
        />
      );
    case 'steps':
      return <StepActivityCard steps={entry.steps.steps} calories={entry.steps.calories} />;
  }
});

/** A plan or challenge day reads "Day 3"; a catalogue workout its name. */
function workoutTitle(
  log: WorkoutResultLogModel,
  languageCode: string,
  translate: (key: string) => string,
): string {
  // dayIndex counts from 0, so 2 reads as day 3. A log without an index counts as 0 and reads as
  // day 1.
  const day = `${translate(ProfileTextKeys.day)} ${(log.dayIndex ?? 0) + 1}`;
  // There is no default case: under strict null checks, a further enum value fails to compile
  // until it gets a title here.
  switch (log.workoutProjectBasedEnum) {
    case 'myPlan':
      return day;
    case 'challenge':
      return `${translate(ProfileTextKeys.challenge)} - ${day}`;
    case 'standard':
      // The name is in the language passed down from the card; a log without its workout gets an
      // empty title rather than an error.
      return log.workout?.getName(languageCode) ?? '';
  }
}

/**
 * Shared by the tappable cards, which are buttons, and the steps card, which is a div. The border,
 * font, colour and text alignment are set because browsers give buttons their own, and without
 * them the two sorts of row would look different.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: w(12),
  width: '100%',
  boxSizing: 'border-box',
  padding: r(10),
  borderRadius: r(16),
  backgroundColor: AppColors.surfaceGray.css,
  border: 'none',
  textAlign: 'left',
  font: 'inherit',
  color: 'inherit',
} as const;

function Tile({
  iconPath,
  imageUrl,
}: {
  /**
   * Required even when there is a picture, because it is what shows when imageUrl is missing or
   * empty.
   */
  readonly iconPath: string;
  readonly imageUrl?: string | undefined;
}) {
  const size = r(48);
  // An empty address counts as no picture, so it shows the icon instead of starting a load that
  // cannot succeed.
  if (imageUrl !== undefined && imageUrl !== '') {
    // The workout's picture from the workouts' image cache, fading in; a red icon when it fails.
    return (
      <span
        style={{
          flex: 'none',
          width: size,
          height: size,
          borderRadius: r(12),
          overflow: 'hidden',
          backgroundColor: AppColors.white.css,
        }}
      >
        <PopupNetworkImage imageUrl={imageUrl} width={size} height={size} fit="cover" />
      </span>
    );
  }
  // Has the same outer size and corners as the picture tile, so the texts of all rows start at the
  // same place.
  return (
    <span
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: r(12),
        backgroundColor: AppColors.white.css,
      }}
    >
      <SvgPicture assetName={iconPath} width={r(28)} height={r(28)} />
    </span>
  );
}

/**
 * The line of figures shared by the activity, workout and steps cards. The caller passes the
 * amount as text and the unit already translated in singular or plural; only the calories' unit is
 * translated here.
 */
function Figures({
  amount,
  unit,
  calories,
}: {
  readonly amount: string;
  readonly unit: string;
  /**
   * Exactly 0 is shown as 1; any other value is printed as it comes, without rounding, so the
   * caller must pass a number fit to read.
   */
  readonly calories: number;
}) {
  const { translate } = useWidgetServices();
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        ...TextStyles.paragraphMediumMedium.css,
      }}
    >
      <span style={{ color: AppColors.textGray.css }}>{`${amount} ${unit}`}</span>
      <span aria-hidden style={{ width: 1, height: sp(12), backgroundColor: AppColors.gray.css }} />
      <span style={{ color: AppColors.primary.css }}>
        {`${calories === 0 ? 1 : calories} ${translate(ProfileTextKeys.kcal)}`}
      </span>
    </span>
  );
}

interface ActivityCardProps {
  /**
   * Whole minutes, already rounded by EntryRow; the card only chooses between the singular and
   * plural unit.
   */
  readonly minutes: number;
  readonly calories: number;
  readonly title: string;
  readonly iconPath: string;
  readonly onTap: () => void;
  /**
   * Only workouts pass one; an activity leaves it out and so shows its icon.
   */
  readonly imageUrl?: string | undefined;
  readonly testId: string;
}

/**
 * The whole row is one button, so there is a single tap target and nothing inside it may be
 * interactive. The unit is singular for exactly 1, so 0 takes the plural.
 */
const ActivityCard = observer(function ActivityCard({
  minutes,
  calories,
  title,
  iconPath,
  onTap,
  imageUrl,
  testId,
}: ActivityCardProps) {
  const { translate } = useWidgetServices();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...rowStyle, cursor: 'pointer' }}
    >
      <Tile iconPath={iconPath} imageUrl={imageUrl} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
        <span
          style={{
            ...TextStyles.paragraphLargeMedium.css,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
        <Figures
          amount={String(minutes)}
          unit={translate(minutes === 1 ? ProfileTextKeys.minute : ProfileTextKeys.minutes, {
            namedArgs: { count: String(minutes) },
          })}
          calories={calories}
        />
      </span>
    </button>
  );
});

/**
 * A plain div without a handler: unlike the other rows it has nothing to open. It borrows their
 * style, tile and figures, so a change to those shared parts shows here too.
 */
const StepActivityCard = observer(function StepActivityCard({
  steps,
  calories,
}: {
  readonly steps: number;
  readonly calories: number;
}) {
  const { translate } = useWidgetServices();
  return (
    <div data-testid="step_activity_card" style={rowStyle}>
      <Tile iconPath={ActivityHistoryAssets.stepsIcon} />
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(4),
          flex: '1 1 auto',
          minWidth: 0,
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={TextStyles.paragraphLargeMedium.css}>
            {translate(ProfileTextKeys.steps)}
          </span>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              ...TextStyles.paragraphMediumMedium.css,
            }}
          >
            <img
              src={assetUrl(ActivityHistoryAssets.healthConnect)}
              alt=""
              width={r(16)}
              height={r(16)}
            />
            Health
          </span>
        </span>
        <Figures
          amount={String(steps)}
          unit={translate(steps === 1 ? ProfileTextKeys.step : ProfileTextKeys.steps)}
          calories={calories}
        />
      </span>
    </div>
  );
});

/**
 * Shown only once loading is over and the selected day has no entries; while loading, the spinner
 * takes its place, so the note does not flash up before the entries arrive.
 */
function ActivityEmptyWidget() {
  const { translate } = useWidgetServices();
  return (
    <div
      data-testid="activity_empty_widget"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
        padding: h(12),
      }}
    >
      <SvgPicture assetName={ActivityHistoryAssets.emptyIcon} width={r(48)} height={r(48)} />
      <span style={{ ...TextStyles.buttonMedium.css, color: AppColors.textGray.css }}>
        {translate(ProfileTextKeys.emptyLog)}
      </span>
    </div>
  );
}

interface WeekDaysWidgetProps {
  readonly selectedDay: Date;
  /**
   * Receives the tapped day at weekDate's time of day, not at midnight.
   */
  readonly onDaySelected: (day: Date) => void;
  /**
   * Any moment within the week to show; it need not be a Monday.
   */
  readonly weekDate: Date;
  readonly now: Date;
}

/** Monday to Sunday of weekDate's week, each at weekDate's time of day. */
function weekDays(weekDate: Date): Date[] {
  // getDay gives 0 for Sunday, which would put Sunday at the start of the next week. As 7 it
  // closes the week that began on the Monday before.
  const weekday = weekDate.getDay() === 0 ? 7 : weekDate.getDay();
  // For Wednesday 10 June 2026 the weekday is 3, so the first day is 10 - 2 = 8, the Monday, and
  // the last is 10 + 4 = 14, the Sunday. A day below 1 is fine, as Date carries it into the month
  // before: from 1 July the Monday comes out as -1, which is 29 June. Building each date from its
  // calendar parts, rather than adding 24 hours, keeps the time of day when the clocks change
  // within the week.
  return Array.from(
    { length: 7 },
    (_, i) =>
      new Date(
        weekDate.getFullYear(),
        weekDate.getMonth(),
        weekDate.getDate() - (weekday - i - 1),
        weekDate.getHours(),
        weekDate.getMinutes(),
        weekDate.getSeconds(),
        weekDate.getMilliseconds(),
      ),
  );
}

/**
 * Shows seven equal columns and keeps no selection itself: a tap only reports the day, and the
 * mark moves when the parent passes a new selectedDay.
 */
const WeekDaysWidget = observer(function WeekDaysWidget({
  selectedDay,
  onDaySelected,
  weekDate,
  now,
}: WeekDaysWidgetProps) {
  const { translate } = useWidgetServices();
  return (
    <div data-testid="week_days_widget" style={{ display: 'flex' }}>
      {weekDays(weekDate).map((day) => {
        // Compares moments and not calendar days. Each day carries weekDate's time of day, so
        // today counts as future only when that time is later than now's.
        const future = day.getTime() > now.getTime();
        const selected = isSameDay(day, selectedDay);
        // The future flag changes only the colours: those days can still be tapped, so whoever
        // handles onDaySelected must cope with them. For the circle, being selected comes before
        // being future, so a selected future day gets the selected fill and border. The test id
        // uses the day of the month, which cannot repeat within seven days in a row.
        return (
          <button
            key={day.getTime()}
            type="button"
            data-testid={`week_day_${day.getDate()}`}
            aria-pressed={selected}
            onClick={() => onDaySelected(day)}
            style={{
              flex: '1 1 0',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(6),
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                ...TextStyles.buttonMedium.css,
                color: AppColors.textDark.withOpacity(future ? 0.5 : 1).css,
                whiteSpace: 'nowrap',
              }}
            >
              {weekdayShorterLabel(day, translate)}
            </span>
            <span
              aria-hidden
              style={{
                width: r(24),
                height: r(24),
                borderRadius: '50%',
                boxSizing: 'border-box',
                backgroundColor: (selected
                  ? AppColors.selectedFill
                  : future
                    ? AppColors.surfaceGray
                    : AppColors.borderGray
                ).css,
                border: selected ? `${r(1.5)}px solid ${AppColors.primary.css}` : 'none',
              }}
            />
          </button>
        );
      })}
    </div>
  );
});
