// The app's texts and its number and date formats for shared widgets that show words of their
// own (unit names, grouped numbers, short dates). The root view provides the app's Localisation; tests and the
// widget gallery provide one of their own. Widgets that read it are observers, so a switch
// of locale redraws them.
import { createContext, useContext } from 'react';
import type { Localisation } from '../../platform/localisation/localisation';

export type WidgetLocalisation = Pick<Localisation, 'tr' | 'formatNumber' | 'formatDate'>;

class WidgetLocalisationMissingError extends Error {
  override readonly name = 'WidgetLocalisationMissingError';

  constructor(member: string) {
    super(
      `WidgetLocalisation.${member} was used by a widget drawn outside a WidgetLocalisationContext`,
    );
  }
}

export const WidgetLocalisationContext = createContext<WidgetLocalisation>({
  tr: (key) => {
    throw new WidgetLocalisationMissingError(`tr("${key}")`);
  },
  formatNumber: () => {
    throw new WidgetLocalisationMissingError('formatNumber');
  },
  formatDate: () => {
    throw new WidgetLocalisationMissingError('formatDate');
  },
});

export function useWidgetLocalisation(): WidgetLocalisation {
  return useContext(WidgetLocalisationContext);
}
