// The plan settings, route "/myPlanSettings": four cards that open a sheet each, and the button
// that creates or updates the plan. The sheet on screen covers the whole screen.
import { observer } from 'mobx-react-lite';
import { FitnessLevelEnum } from '../../model/enums/fitness_level_enum';
import { WorkoutPlaceEnum } from '../../model/enums/workout_place_enum';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { h, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { FitnessLevelSheet } from '../../widgets/sheets/my_plan_settings/fitness_level_sheet';
import { FocusAreaSheet } from '../../widgets/sheets/my_plan_settings/focus_area_sheet';
import { ReminderDaysSheet } from '../../widgets/sheets/my_plan_settings/reminder_days_sheet';
import { WorkoutPlaceSheet } from '../../widgets/sheets/my_plan_settings/workout_place_sheet';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import { MyPlanSettingsController } from './my_plan_settings_controller';
import { MyPlanSettingsAssets, MyPlanSettingsTextKeys as Keys } from './my_plan_settings_names';
import { focusAreasText, reminderDaysText } from './plan_settings_rules';
import { SettingsItemWidget } from './settings_item_widget';

/**
 * Draws the sheet named by the controller's openSheet, or nothing. It is an observer of its own so
 * that opening or closing a sheet renders this part alone: the screen component does not read
 * openSheet while rendering.
 */
const OpenSheet = observer(function OpenSheet({
  controller: c,
}: {
  readonly controller: MyPlanSettingsController;
}) {
  // Makes a sheet's back handler: put the setting back, then close. Passing true tells closeSheet
  // not to restore a second time; it does not log a change, since that happens only in saveSheet.
  const back = (restore: () => void) => () => {
    restore();
    c.closeSheet(true);
  };
  // Has a case for each PlanSettingsSheet and no default. A new sheet needs a case here as well as
  // in the controller's saveSheet and closeSheet.
  switch (c.openSheet) {
    case undefined:
      return null;
    case 'focusAreas':
      // Every tap changes the controller's working copy at once. The save handler is passed even
      // with nothing selected; saveSheet then returns early and the sheet stays open.
      return (
        <FocusAreaSheet
          selected={c.selectedFocusAreas}
          onSelect={(area) => c.toggleFocusArea(area)}
          onBack={back(() => c.restoreFocusAreas())}
          onSave={() => c.saveSheet()}
        />
      );
    case 'workoutPlace':
      // Saving only keeps the choice in the controller and closes the sheet. The user's document
      // gets it later, when the plan button is used.
      return (
        <WorkoutPlaceSheet
          selected={c.selectedWorkoutPlace}
          onSelect={(place) => c.selectWorkoutPlace(place)}
          onBack={back(() => c.restoreWorkoutPlace())}
          onSave={() => c.saveSheet()}
        />
      );
    case 'fitnessLevel':
      // Works as the workout place does: back restores the level in the user's document, save
      // keeps the selected one for the plan button.
      return (
        <FitnessLevelSheet
          selected={c.selectedFitnessLevel}
          onSelect={(level) => c.selectFitnessLevel(level)}
          onBack={back(() => c.restoreFitnessLevel())}
          onSave={() => c.saveSheet()}
        />
      );
    case 'reminderDays':
      // The save handler is missing until the days can be saved. With 1, 2, 3 stored, adding 5
      // gives four changed days and provides it; removing 5 again takes it away. Unlike the other
      // three, this sheet writes to storage when saved, without waiting for the plan button.
      return (
        <ReminderDaysSheet
          selected={c.selectedReminderDays}
          onSelect={(day) => c.toggleReminderDay(day)}
          onBack={back(() => c.reloadReminderDays())}
          onSave={c.canSaveReminderDays ? () => c.saveSheet() : undefined}
        />
      );
  }
});

/**
 * Shows the controller's working copy, so a choice made in a sheet reaches its card before
 * anything is written. Being an observer, it renders again when a value it read changes.
 */
export const MyPlanSettingsScreen = observer(function MyPlanSettingsScreen({
  controller,
}: RouteScreenProps<unknown, MyPlanSettingsController>) {
  const c = controller;
  const { translate } = useWidgetServices();
  // Read into constants so that the undefined checks below also narrow the type passed to
  // titleKey. A user without a place or level, or one not loaded yet, gets an empty card value.
  const place = c.selectedWorkoutPlace;
  const level = c.selectedFitnessLevel;
  // The header and the button keep their size and only the column of cards scrolls. The button
  // gets no tap handler while an update has nothing to change; when creating a plan it has one
  // from the start. The controller checks again on the tap, and also ignores it while a save is
  // running.
  return (
    <div
      data-testid="my_plan_settings_screen"
      style={{
        // Keeps the open sheet under the dialogs above the screen.
        isolation: 'isolate',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white.css,
      }}
    >
      <header
        style={{
          position: 'relative',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: sp(60),
          paddingTop: 'env(safe-area-inset-top, 0px)',
          borderBottom: `0.5px solid ${AppColors.dividerGray.css}`,
        }}
      >
        <button
          type="button"
          data-testid="my_plan_settings_back"
          aria-label={translate('my_plan_settings_screen.back')}
          onClick={() => c.closeScreen()}
          style={{
            position: 'absolute',
            left: w(12),
            bottom: sp(14),
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <SvgPicture assetName={MyPlanSettingsAssets.back} width={sp(32)} height={sp(32)} />
        </button>
        <h1 style={{ margin: 0, maxWidth: '60%' }}>
          <AutoSizeText
            text={translate(Keys.title)}
            style={TextStyles.headerH3.copyWith({ fontSize: 20 })}
            maxLines={1}
            textAlign="center"
          />
        </h1>
      </header>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(40),
          padding: `${h(40)}px ${w(20)}px`,
        }}
      >
        <SettingsItemWidget
          testId="focus_area_card"
          iconPath={MyPlanSettingsAssets.focusArea}
          title={translate(Keys.focusAreaCard)}
          value={focusAreasText(c.selectedFocusAreas, (key) => translate(key))}
          onTap={() => c.openSheetFor('focusAreas')}
        />
        <SettingsItemWidget
          testId="workout_place_card"
          iconPath={MyPlanSettingsAssets.workoutPlace}
          title={translate(Keys.workoutPlaceCard)}
          value={place === undefined ? '' : translate(WorkoutPlaceEnum.titleKey(place))}
          onTap={() => c.openSheetFor('workoutPlace')}
        />
        <SettingsItemWidget
          testId="fitness_level_card"
          iconPath={MyPlanSettingsAssets.fitnessLevel}
          title={translate(Keys.fitnessLevelCard)}
          value={level === undefined ? '' : translate(FitnessLevelEnum.titleKey(level))}
          onTap={() => c.openSheetFor('fitnessLevel')}
        />
        <SettingsItemWidget
          testId="reminder_days_card"
          iconPath={MyPlanSettingsAssets.reminderDays}
          title={translate(Keys.reminderDaysCard)}
          value={reminderDaysText(c.selectedReminderDays, (key) => translate(key))}
          onTap={() => c.openSheetFor('reminderDays')}
        />
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
          paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(60)}px)`,
        }}
      >
        <DefaultButton
          text={translate(c.isCreatingNewPlan ? Keys.createPlan : Keys.updatePlan)}
          onTap={c.isSettingsChanged ? () => c.onPlanButtonTapped() : undefined}
          disabledColor={AppColors.gray}
        />
      </div>
      <OpenSheet controller={c} />
    </div>
  );
});
