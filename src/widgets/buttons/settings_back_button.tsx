// The settings screen's back arrow. It closes the screen and then logs that it was closed.
import { observer } from 'mobx-react-lite';
import { sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { EdgeInsets } from '../../theme/edge_insets';
import { SvgPicture } from '../svg_picture';
import { WidgetEvents } from '../widget_events';
import { useWidgetServices } from '../widget_services';
import { WidgetTextKeys } from '../widget_text_keys';
import { InkButton } from './ink_button';

/**
 * Takes its three services from useWidgetServices and keeps no state, so a repeated tap runs the
 * same two calls again. The insets sit on the wrapping div and not on the InkButton, whose own
 * padding is zero.
 */
export const SettingsBackButton = observer(function SettingsBackButton() {
  const { goBack, translate, logEvent } = useWidgetServices();
  const insets = EdgeInsets.only({ left: sp(20), top: sp(20), bottom: sp(10) });
  return (
    <div
      data-testid="settings_back_button"
      style={{ ...insets.padding, display: 'flex', width: 'fit-content' }}
    >
      <InkButton
        semanticLabel={translate(WidgetTextKeys.back)}
        onTap={() => {
          // goBack is not awaited: the event is logged as soon as the call returns, and a goBack
          // that throws leaves it unlogged. The test beside this component pins the order.
          goBack();
          logEvent(WidgetEvents.settingsPageClose);
        }}
        width={sp(54.5)}
        height={sp(54.5)}
        borderRadius={BorderRadius.circular(0)}
        padding={EdgeInsets.zero}
        fill={AppColors.transparent}
        highlight={AppColors.transparent}
        justifyContent="flex-start"
      >
        <SvgPicture
          assetName="assets/icons/settings/settings_back_button.svg"
          width={sp(16)}
          height={sp(16)}
        />
      </InkButton>
    </div>
  );
});
