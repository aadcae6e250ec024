// The rows of a wheel of goal numbers, grouped in thousands as the current locale writes them.
import type { ReactNode } from 'react';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import type { WidgetLocalisation } from '../localisation/widget_localisation';
import type { SteppedWheelValues } from './wheel_picker_values';

export function steppedNumberRows(
  values: SteppedWheelValues,
  localisation: WidgetLocalisation,
): ReactNode[] {
  const style = TextStyles.headerH2;
  return Array.from({ length: values.count }, (_, row) => (
    <AutoSizeText
      key={row}
      text={localisation.formatNumber(values.valueAt(row), '#,###')}
      style={style}
      maxLines={1}
      textAlign="center"
    />
  ));
}
