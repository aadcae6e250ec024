// The grocery list, route "/groceryList": the chosen range of plan days on a date button, then
// every ingredient of those days to tick off as bought. The controller holds every state.
import { observer } from 'mobx-react-lite';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { h, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { DefaultBackButton } from '../../widgets/buttons/default_back_button';
import { useWidgetServices } from '../../widgets/widget_services';
import type { GroceryListController } from './grocery_list_controller';
import { GroceryListTextKeys } from './grocery_list_names';
import { GroceryList } from './widgets/grocery_list/grocery_list';
import { OpenCalendarButton } from './widgets/open_calendar_button';

type Props = RouteScreenProps<unknown, GroceryListController>;

/**
 * An observer of its own, so a new range redraws the button without redrawing the whole screen.
 * rangeText reads the selected dates while this renders, and MobX still tracks those reads because
 * makeAutoObservable methods called from a render behave as derivations. With a start of today and
 * no end the button shows the translated "today" alone; with an end it shows "today - " and the
 * formatted end.
 */
const DateButton = observer(function DateButton({
  controller: c,
}: {
  readonly controller: GroceryListController;
}) {
  const { translate } = useWidgetServices();
  return (
    <OpenCalendarButton
      onTap={() => void c.openCalendar()}
      rangeText={c.rangeText(translate(GroceryListTextKeys.today))}
      label={translate(GroceryListTextKeys.pickADateRange)}
    />
  );
});

/**
 * Reads no controller state itself and hands the controller on to DateButton and GroceryList, so
 * state changes are picked up where they are read.
 */
export const GroceryListScreen = observer(function GroceryListScreen({ controller: c }: Props) {
  const { translate } = useWidgetServices();
  // The header keeps its height and the rest fills what remains. Both flex children below it need
  // minHeight 0: without it they could not shrink under their content's height, and a long list
  // would push past the screen instead of scrolling in its own box. The back button is positioned
  // absolutely so that the title is centred on the full width, not on the space left beside the
  // button.
  return (
    <div
      data-testid="grocery_list_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: AppColors.white.css,
      }}
    >
      <header
        style={{
          flex: 'none',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: sp(59),
        }}
      >
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0 }}>
          <DefaultBackButton />
        </div>
        <h1 style={{ margin: 0, ...TextStyles.headerH3.css }}>
          {translate(GroceryListTextKeys.title)}
        </h1>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
          padding: `${h(8)}px ${w(16)}px 0`,
        }}
      >
        <DateButton controller={c} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(24) }}>
          <GroceryList controller={c} />
        </div>
      </div>
    </div>
  );
});
