// Draws the navigator of a test's popup environment, so that dialogs show and their buttons
// can be tapped; texts from the assets come back as the key in brackets.
import { format } from 'date-fns';
import type { ReactElement } from 'react';
import { formatNumber } from '../../platform/localisation/number_format';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import {
  WidgetLocalisationContext,
  type WidgetLocalisation,
} from '../localisation/widget_localisation';
import { renderWidget, type WidgetFixture } from '../widget_test_fixture';
import type { PopupEnvironment } from './popup_environment';

/** Texts from the assets alone: the key in brackets, so a test can tell them from `translate`. */
const ASSET_TEXTS: WidgetLocalisation = {
  tr: (key) => `[${key}]`,
  formatNumber: (value, pattern) => formatNumber(value, pattern, 'en'),
  formatDate: format,
};

export function renderPopups(environment: PopupEnvironment): WidgetFixture {
  const ui: ReactElement = (
    <WidgetLocalisationContext.Provider value={ASSET_TEXTS}>
      <NavigatorView navigator={environment.navigator} errorElement={null} />
    </WidgetLocalisationContext.Provider>
  );
  return renderWidget(ui);
}
