// The chip bar of the workouts tab: "all", then one chip per category of the catalogue's
// filter list, shown whether or not the catalogue holds groups of that category.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { WorkoutGroupTypeEnum } from '../../model/enums/workout_group_type_enum';
import { useWidgetServices } from '../../widgets/widget_services';
import type { WorkoutsController } from './workouts_controller';
import { WorkoutsTextKeys } from './workouts_names';

interface FilterItemWidgetProps {
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly title: string;
}

function FilterItemWidget({ isSelected, onTap, title }: FilterItemWidgetProps) {
  const text = isSelected ? AppColors.white : AppColors.textDark;
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        flex: 'none',
        padding: `${r(8)}px ${w(16)}px`,
        borderRadius: r(100),
        border: `1px solid ${(isSelected ? AppColors.textDark : AppColors.borderGray).css}`,
        backgroundColor: (isSelected ? AppColors.textDark : AppColors.white).css,
        ...TextStyles.paragraphLargeMedium.copyWith({ color: text }).css,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}

export const FilterWidget = observer(function FilterWidget({
  controller,
}: {
  readonly controller: WorkoutsController;
}) {
  const { translate } = useWidgetServices();
  const types = controller.categoriesService.filterTypes();
  // One ref for the bar's life: a new one each render would detach and attach the bar again,
  // which stops the scroll that brings a chosen chip into view.
  const attach = useCallback(
    (element: HTMLDivElement | null) => controller.chipScrollController.attach(element),
    [controller],
  );
  return (
    <div
      data-testid="workouts_filter"
      ref={attach}
      style={{
        display: 'flex',
        gap: w(8),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `${sp(12)}px ${w(16)}px`,
        flex: 'none',
      }}
    >
      <FilterItemWidget
        isSelected={controller.selectedType === undefined}
        onTap={() => controller.selectCategory(undefined)}
        title={translate(WorkoutsTextKeys.all)}
      />
      {types.map((type) => (
        <FilterItemWidget
          key={type}
          isSelected={controller.selectedType === type}
          onTap={() => controller.selectCategory(type)}
          title={translate(WorkoutGroupTypeEnum.titleKey(type))}
        />
      ))}
    </div>
  );
});
