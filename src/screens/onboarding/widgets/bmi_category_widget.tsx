// The BMI card under the current-weight ruler: the BMI to one decimal, coloured and commented
// by its band.
import { r, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { useWidgetLocalisation } from '../../../widgets/localisation/widget_localisation';
import { useWidgetServices } from '../../../widgets/widget_services';
import { bmiCategory } from './bmi_category';

/**
 * Both values must be metric whatever units the user picked, because bmiCategory only divides the
 * height by 100 and squares it.
 */
export interface BmiCategoryWidgetProps {
  readonly heightInCm: number;
  readonly weightInKg: number;
}

/**
 * One band colour serves twice: at full strength for the number and at a tenth of its opacity for
 * the border.
 */
export function BmiCategoryWidget({ heightInCm, weightInKg }: BmiCategoryWidgetProps) {
  const { translate } = useWidgetServices();
  const { formatNumber } = useWidgetLocalisation();
  // Worked out anew on each render, so the card follows its props. 170 cm and 68 kg give 68 / 2.89
  // = 23.53, shown as 23.5 in the band from 20 to 25.
  const category = bmiCategory(heightInCm, weightInKg);
  // Turns the rounded text back into a number so that it can be written with the language's own
  // decimal sign. A height of zero gives NaN or Infinity, which skips the formatter and is printed
  // as it stands, with an empty comment below it.
  const shown = Number(category.text);
  return (
    <div
      data-testid="bmi_category_widget"
      style={{
        backgroundColor: AppColors.white.css,
        border: `1px solid ${category.color.withOpacity(0.1).css}`,
        borderRadius: r(16),
        padding: `${r(12)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: r(4),
      }}
    >
      <span style={TextStyles.paragraphLargeSemibold.css}>
        {translate('bmi_category.your_bmi')}
      </span>
      <span
        data-testid="bmi_value"
        style={TextStyles.headerH1.copyWith({ color: category.color }).css}
      >
        {Number.isFinite(shown) ? formatNumber(shown, '0.0') : category.text}
      </span>
      <span style={TextStyles.paragraphMediumRegular.css}>
        {category.textKey === '' ? '' : translate(category.textKey)}
      </span>
    </div>
  );
}
