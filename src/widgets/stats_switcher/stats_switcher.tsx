// The previous / title / next row above the weekly charts. The arrows share the room left
// by the title; the next arrow can be hidden (on the current week) while its slot still
// takes taps.
import { observer } from 'mobx-react-lite';
import { r } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { useWidgetServices } from '../widget_services';
import { WidgetTextKeys } from '../widget_text_keys';
import { ChangeStatsSwitcher } from './change_stats_switcher';

export const PREVIOUS_WEEK_ICON = 'assets/icons/profile/previous_week.svg';
export const NEXT_WEEK_ICON = 'assets/icons/profile/next_week.svg';

export interface StatsSwitcherProps {
  readonly onPrevious?: (() => void) | undefined;
  readonly onNext?: (() => void) | undefined;
  readonly title: string;
  readonly showNext: boolean;
  /** The arrows' accessible names where "previous" and "next" alone say too little. */
  readonly previousLabel?: string | undefined;
  readonly nextLabel?: string | undefined;
}

export const StatsSwitcher = observer(function StatsSwitcher({
  onPrevious,
  onNext,
  title,
  showNext,
  previousLabel,
  nextLabel,
}: StatsSwitcherProps) {
  const { translate } = useWidgetServices();
  return (
    <div
      data-testid="stats_switcher"
      style={{ display: 'flex', alignItems: 'center', padding: `${r(16)}px 0` }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0, alignSelf: 'stretch' }}>
        <ChangeStatsSwitcher
          onTap={onPrevious}
          iconPath={PREVIOUS_WEEK_ICON}
          semanticLabel={previousLabel ?? translate(WidgetTextKeys.previous)}
          alignment="centerLeft"
        />
      </div>
      <div style={{ flex: '0 1 auto', minWidth: 0 }}>
        <AutoSizeText
          text={title}
          style={TextStyles.paragraphLargeSemibold.copyWith({ color: AppColors.textGray })}
          textAlign="center"
        />
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, alignSelf: 'stretch' }}>
        <ChangeStatsSwitcher
          onTap={onNext}
          iconPath={NEXT_WEEK_ICON}
          semanticLabel={nextLabel ?? translate(WidgetTextKeys.next)}
          alignment="centerRight"
          visible={showNext}
        />
      </div>
    </div>
  );
});
