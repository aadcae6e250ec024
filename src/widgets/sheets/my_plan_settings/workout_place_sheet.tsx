// The workout place sheet: one tile per place, the given one marked.
import { observer } from 'mobx-react-lite';
import { WorkoutPlaceEnum } from '../../../model/enums/workout_place_enum';
import { h } from '../../../platform/scaling/scale_units';
import { QuestionOptionButton } from '../../buttons/question_option_button';
import { useWidgetServices } from '../../widget_services';
import { PlanSettingsSheetFrame, SheetGap } from './plan_settings_sheet_frame';

/**
 * The tiles' order from top to bottom. 'none' is a choice with its own tile, unlike an undefined
 * `selected`, which means that no choice has been made.
 */
const PLACES: readonly WorkoutPlaceEnum[] = ['yogaMat', 'couchAndBed', 'chair', 'none'];

export interface WorkoutPlaceSheetProps {
  /**
   * At most one place is marked, since each tile compares itself with this value; undefined equals
   * no place and marks none.
   */
  readonly selected: WorkoutPlaceEnum | undefined;
  /**
   * Gets the place of the tapped tile. The mark moves only once the owner passes that place back
   * as `selected`.
   */
  readonly onSelect: (place: WorkoutPlaceEnum) => void;
  readonly onBack: () => void;
  readonly onSave: () => void;
}

/**
 * Holds no state: taps and both buttons go straight to the callbacks, and save has an action
 * whatever is selected.
 */
export const WorkoutPlaceSheet = observer(function WorkoutPlaceSheet({
  selected,
  onSelect,
  onBack,
  onSave,
}: WorkoutPlaceSheetProps) {
  const { translate } = useWidgetServices();
  return (
    <PlanSettingsSheetFrame
      testId="workout_place_sheet"
      title={translate('my_plan_settings_screen.workout_place.sheet_title')}
      titleMaxLines={4}
      onBack={onBack}
      onSave={onSave}
    >
      <SheetGap height={40} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), alignItems: 'center' }}>
        {PLACES.map((place) => (
          <QuestionOptionButton
            key={place}
            title={translate(WorkoutPlaceEnum.onboardingTitleKey(place))}
            iconPath={WorkoutPlaceEnum.iconPath(place)}
            isSelected={place === selected}
            onTap={() => onSelect(place)}
          />
        ))}
      </div>
    </PlanSettingsSheetFrame>
  );
});
