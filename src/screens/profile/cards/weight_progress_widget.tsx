// The weight card: how far the user has come from the plan's start weight to the goal, and the
// two small cards that open the weight updates.
import { observer } from 'mobx-react-lite';
import { WeightUnitEnum } from '../../../model/enums/weight_unit_enum';
import { r, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { AutoSizeText } from '../../../widgets/auto_size_text/auto_size_text';
import { DefaultCardWidget } from '../../../widgets/cards/default_card_widget';
import { OutlinedCardWidget } from '../../../widgets/cards/outlined_card_widget';
import { SvgPicture } from '../../../widgets/svg_picture';
import { useWidgetLocalisation } from '../../../widgets/localisation/widget_localisation';
import { useWidgetServices } from '../../../widgets/widget_services';
import { weightProgress } from './weight_progress';
import { WeightWidgetTextKeys } from './weight_progress';

/**
 * Exported because the goal button of the steps card draws the same icon; a new path changes both.
 */
export const EDIT_BUTTON_ICON = 'assets/icons/profile/edit_button.svg';

/**
 * Shows what weightProgress works out and adds only rounding, labels and layout. For 80 kg at the
 * start, 76 now and a goal of 70, the headline gets the lost key with a difference of 4, and the
 * fill is 4 / 10 = 0.4, which gives a bar 40% wide and a progress value of 40.
 */
export const WeightProgressWidget = observer(function WeightProgressWidget({
  startWeightKg,
  currentWeightKg,
  goalWeightKg,
  unit,
  startDate,
}: {
  /**
   * All three weights are in kilograms whatever the unit is; weightProgress converts them, so
   * passing pounds would convert twice.
   */
  readonly startWeightKg: number;
  readonly currentWeightKg: number;
  readonly goalWeightKg: number;
  readonly unit: WeightUnitEnum;
  /**
   * May be an invalid Date, which leaves the label of the start column empty.
   */
  readonly startDate: Date;
}) {
  const { translate } = useWidgetServices();
  const { formatDate } = useWidgetLocalisation();
  const p = weightProgress(startWeightKg, currentWeightKg, goalWeightKg, unit);
  const unitTitle = translate(WeightUnitEnum.titleKey(unit));
  const grey = TextStyles.paragraphSmall.copyWith({ color: AppColors.textGray }).css;
  // Builds one column of the bottom row. Rounding happens here, for display only: 72.4 is shown as
  // 72, while the fill was computed from the unrounded value. primary picks out the current weight
  // in the main colour.
  const column = (
    label: string,
    value: number,
    align: 'flex-start' | 'center' | 'flex-end',
    primary = false,
  ) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: align }}>
      <span style={grey}>{label}</span>
      <span
        style={{
          ...TextStyles.paragraphMediumMedium.css,
          ...(primary ? { color: AppColors.primary.css } : {}),
        }}
      >
        {`${Math.round(value)} ${unitTitle}`}
      </span>
    </div>
  );
  // The time of an invalid Date is NaN. Checking it here keeps such a date away from formatDate,
  // and the column still shows the start weight.
  const validDate = !Number.isNaN(startDate.getTime());
  // The headline box stays in place when there is no headline, and its minimum height keeps the
  // bar from jumping. When the current weight equals the goal, the middle column is left out and
  // the other two remain at the edges.
  return (
    <div data-testid="weight_progress_widget">
      <OutlinedCardWidget
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: r(12) }}>
            <div
              data-testid="weight_headline"
              style={{ ...TextStyles.buttonMedium.css, minHeight: r(20) }}
            >
              {p.headline === undefined
                ? null
                : translate(p.headline.key, {
                    namedArgs: { difference: String(p.headline.difference), weightUnit: unit },
                  })}
            </div>
            <div
              role="progressbar"
              aria-label={translate(WeightWidgetTextKeys.title)}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(p.fill * 100)}
              data-testid="weight_progress_bar"
              style={{
                height: r(16),
                borderRadius: r(8),
                backgroundColor: AppColors.borderGray.css,
                overflow: 'hidden',
              }}
            >
              <div
                style={{
                  height: '100%',
                  width: `${p.fill * 100}%`,
                  borderRadius: r(8),
                  backgroundColor: AppColors.primary.css,
                  transition: 'width 2000ms ease',
                }}
              />
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              {column(validDate ? formatDate(startDate, 'MMM d') : '', p.start, 'flex-start')}
              {p.showCurrent
                ? column(translate(WeightWidgetTextKeys.current), p.current, 'center', true)
                : null}
              {column(translate(WeightWidgetTextKeys.goal), p.goal, 'flex-end')}
            </div>
          </div>
        }
      />
    </div>
  );
});

/**
 * A button that takes an equal share of a flex row beside its siblings. The zero minimum width
 * lets a long title shrink within its share instead of pushing the edit icon out.
 */
export const WeightUpdateWidget = observer(function WeightUpdateWidget({
  onTap,
  title,
  testId,
}: {
  readonly onTap: () => void;
  readonly title: string;
  /**
   * Passed in because the card is used more than once, and each use needs its own id to be found
   * in tests.
   */
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <DefaultCardWidget
        child={
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <AutoSizeText text={title} style={TextStyles.paragraphMediumMedium} maxLines={1} />
            </div>
            <SvgPicture assetName={EDIT_BUTTON_ICON} width={r(16)} height={r(16)} />
          </div>
        }
      />
    </button>
  );
});
