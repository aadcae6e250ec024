// The workout catalogue: tab 1 of the dashboard. A bar with the title and the favourites
// button, the chip bar, and below it all categories as rows or the chosen one alone; a spinner
// while the catalogue's first load runs.
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../platform/scaling/scale_units';
import { registry } from '../../platform/registry/service_registry';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { CupertinoActivityIndicator } from '../../widgets/cupertino_activity_indicator';
import { useScreenController } from '../use_screen_controller';
import { FavoriteButton } from './favorite_button';
import { FilterWidget } from './filter_widget';
import { FilteredWidget } from './filtered_widgets/filtered_widget';
import { NonFilteredWidget } from './non_filtered_widgets/non_filtered_widget';
import { WorkoutsController } from './workouts_controller';
import { WorkoutsTextKeys } from './workouts_names';
import { createWorkoutsController } from './workouts_screen_services';
import { useWidgetServices } from '../../widgets/widget_services';

/**
 * Splits getting the controller from drawing it: the view takes its controller as a prop, so it
 * can be rendered with one built elsewhere, without the registry.
 */
export function WorkoutsScreen() {
  // createWorkoutsController is passed as a function, not called here. When it runs it looks up
  // CatalogueScreenServices and CategoriesControllerService in the registry, so both have to be
  // registered by then.
  const controller = useScreenController(
    registry,
    WorkoutsController,
    undefined,
    createWorkoutsController,
  );
  return <WorkoutsView controller={controller} />;
}

/**
 * As a MobX observer this re-renders when an observable read during its render changes. Loading is
 * tested before the selection, so a type chosen during the first load still shows the spinner, and
 * its list appears once isLoading turns false. The bar and the chips stand outside that choice and
 * stay on screen in all three cases.
 */
export const WorkoutsView = observer(function WorkoutsView({
  controller: c,
}: {
  readonly controller: WorkoutsController;
}) {
  const { translate } = useWidgetServices();
  // Undefined means no chip is chosen and leads to the view of all categories. The test below
  // compares with undefined rather than for truthiness, so an empty or zero value would still
  // count as a chosen type. Reading it once makes the test and the type prop use the same value.
  const selected = c.selectedType;
  return (
    <div
      data-testid="workouts_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        backgroundColor: AppColors.white.css,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `${sp(14)}px ${w(16)}px`,
          borderBottom: `1px solid ${AppColors.dividerGray.css}`,
          flex: 'none',
        }}
      >
        <h1 style={{ flex: '1 1 auto', minWidth: 0, margin: 0 }}>
          <AutoSizeText
            text={translate(WorkoutsTextKeys.title)}
            style={TextStyles.headerH2.copyWith({ fontSize: sp(24) })}
            minFontSize={12}
            maxLines={1}
          />
        </h1>
        <FavoriteButton onTap={() => c.openFavoriteWorkouts()} />
      </header>
      <FilterWidget controller={c} />
      {c.categoriesService.isLoading ? (
        <div
          data-testid="workouts_loading"
          style={{
            flex: '1 1 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CupertinoActivityIndicator color={AppColors.textDark} radius={16} />
        </div>
      ) : selected === undefined ? (
        <NonFilteredWidget controller={c} />
      ) : (
        <FilteredWidget type={selected} controller={c} />
      )}
    </div>
  );
});
