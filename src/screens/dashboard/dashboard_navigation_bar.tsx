// The dashboard's bottom bar: five destinations on white under a light top border, the
// selected one's icon and label in coral, the others' icons as drawn and labels in grey.
import { observer } from 'mobx-react-lite';
import { h, sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { SvgPicture } from '../../widgets/svg_picture';
import { VerticalGap } from '../../widgets/vertical_gap';
import { useWidgetServices } from '../../widgets/widget_services';
import { DASHBOARD_TABS } from './dashboard_tabs';

const BAR_HEIGHT = 80;
const ICON_SIZE = 24;
/** A long label (as Turkish "Antrenmanlar") shrinks this far to fit its fifth of the bar. */
const LABEL_MIN_FONT_SIZE = 8;

export interface DashboardNavigationBarProps {
  readonly currentIndex: number;
  readonly onSelected: (index: number) => void;
}

export const DashboardNavigationBar = observer(function DashboardNavigationBar({
  currentIndex,
  onSelected,
}: DashboardNavigationBarProps) {
  const { translate } = useWidgetServices();
  return (
    // The bar is the app's navigation landmark; the tabs in it are a tab list.
    <nav
      data-testid="dashboard_navigation_bar"
      style={{
        flex: 'none',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        borderTop: `${h(2)}px solid ${AppColors.surfaceGray.css}`,
        backgroundColor: AppColors.white.css,
      }}
    >
      <div role="tablist" style={{ display: 'flex', height: h(BAR_HEIGHT) }}>
        {DASHBOARD_TABS.map((tab, index) => {
          const selected = index === currentIndex;
          const color = selected ? AppColors.primary : AppColors.gray;
          return (
            <button
              key={tab.labelKey}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`dashboard_tab_${index}`}
              onClick={() => onSelected(index)}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                padding: 0,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <SvgPicture
                assetName={tab.icon}
                width={sp(ICON_SIZE)}
                height={sp(ICON_SIZE)}
                color={selected ? AppColors.primary : undefined}
              />
              <VerticalGap height={6} />
              <AutoSizeText
                text={translate(tab.labelKey)}
                style={TextStyles.paragraphMediumMedium.copyWith({ color })}
                minFontSize={LABEL_MIN_FONT_SIZE}
                maxLines={1}
                textAlign="center"
                overflow="ellipsis"
              />
            </button>
          );
        })}
      </div>
    </nav>
  );
});
