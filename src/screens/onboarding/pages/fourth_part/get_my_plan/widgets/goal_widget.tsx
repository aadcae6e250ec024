// The goal sentence of the plan summary, its percentage and weight highlighted.
import { WeightUnitEnum } from '../../../../../../model/enums/weight_unit_enum';
import { h, r, w } from '../../../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../../../theme/app_colors';
import { TextStyles } from '../../../../../../theme/text_styles';
import { useWidgetServices } from '../../../../../../widgets/widget_services';
import {
  GOAL_PERCENTAGE,
  GOAL_WEIGHT_AMOUNT,
  buildTextSpans,
  goalTextKey,
} from '../get_my_plan_values';

export interface GoalWidgetProps {
  /** In the unit shown. */
  readonly targetWeight: number;
  /**
   * Must be in the same unit as the target, since the two are compared directly.
   */
  readonly currentWeight: number;
  readonly weightUnit: WeightUnitEnum;
}

/**
 * The weights only choose between the gain and lose sentences; the amount in the text is the fixed
 * ten.
 */
export function GoalWidget({ targetWeight, currentWeight, weightUnit }: GoalWidgetProps) {
  const { translate } = useWidgetServices();
  // The same string goes into the sentence and then to buildTextSpans, which finds it by exact
  // match. Formatting it differently in either place would lose the highlight.
  const weightText = `${GOAL_WEIGHT_AMOUNT} ${translate(WeightUnitEnum.titleKey(weightUnit))}`;
  const sentence = translate(goalTextKey(currentWeight, targetWeight), {
    namedArgs: { percentage: GOAL_PERCENTAGE, weightWithUnit: weightText },
  });
  // The index is enough as a key here, because the spans are plain text without state and are
  // rebuilt in order from the sentence.
  return (
    <p
      data-testid="goal_widget"
      style={{
        margin: 0,
        padding: `${h(20)}px ${w(30)}px`,
        borderRadius: r(20),
        backgroundColor: AppColors.surfaceGray.css,
        textAlign: 'center',
      }}
    >
      {buildTextSpans(sentence, weightText).map((span, index) => (
        <span
          key={index}
          style={
            span.highlighted
              ? TextStyles.buttonSemi.copyWith({ color: AppColors.primary }).css
              : TextStyles.buttonMedium.css
          }
        >
          {span.text}
        </span>
      ))}
    </p>
  );
}
