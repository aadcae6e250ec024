// The plan's weight forecast from today to the target date: the weights above a drawn curve,
// the target's bubble over its end, and the dates below it.
import { useEffect, useRef } from 'react';
import { WeightUnitEnum } from '../../../../../../model/enums/weight_unit_enum';
import { h, r, sp, w } from '../../../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../../../theme/app_colors';
import { Color } from '../../../../../../theme/color';
import { TextStyles } from '../../../../../../theme/text_styles';
import { SlideUpWithFadeAnimation } from '../../../../../../widgets/animations/slide_up_with_fade_animation';
import { assetUrl } from '../../../../../../widgets/asset_url';
import { PlayOnceLottie } from '../../../../../../widgets/lottie/play_once_lottie';
import {
  useWidgetLocalisation,
  type WidgetLocalisation,
} from '../../../../../../widgets/localisation/widget_localisation';
import { useWidgetServices } from '../../../../../../widgets/widget_services';
import { GetMyPlanTextKeys, showWeekOne, weekOneWeight } from '../get_my_plan_values';
import { formatGraphWeight } from './format_graph_weight';

const CURRENT_COLOR = AppColors.orange;
const WEEK_ONE_COLOR = new Color(0xfff5bb31);
const TARGET_COLOR = new Color(0xff67c90d);
/**
 * Length of the fade of the two label rows, which begins when the graph mounts.
 */
const LABELS_FADE_MS = 250;
/**
 * Handed to SlideUpWithFadeAnimation as its delay. It is a fixed number and is not linked to the
 * end of the curve's Lottie, so a change in the length of those animation files calls for a look
 * at this value too.
 */
const BUBBLE_AFTER_MS = 1350;

export interface UserWeightGraphProps {
  /** In the unit shown. */
  readonly targetWeight: number;
  /**
   * Has to be in the same unit as targetWeight, since the two are compared and combined below
   * without any conversion.
   */
  readonly currentWeight: number;
  /**
   * Picks only the unit text written after each weight; it converts nothing.
   */
  readonly weightUnit: WeightUnitEnum;
  /**
   * Used only to decide whether week one is shown. The printed date is targetDateText, so the
   * caller must build both from the same date.
   */
  readonly targetDate: Date;
  /**
   * Passed in instead of read from the clock here, so the same props give the same decision about
   * week one.
   */
  readonly now: Date;
  /** The target date as the graph writes it. */
  readonly targetDateText: string;
}

/**
 * Writes a weight with its unit in one way for the three visible weights and for the figure's
 * aria-label, so that what is read aloud matches what is shown.
 */
function weightText(
  weight: number,
  unit: WeightUnitEnum,
  formatNumber: WidgetLocalisation['formatNumber'],
): string {
  return `${formatGraphWeight(weight, formatNumber)} ${WeightUnitEnum.jsonValue(unit)}`;
}

/**
 * Stacks the weights, the curve with its bubble, and the dates. In the weights row two empty spans
 * share the free width 38 to 120, which places the week one weight nearer to the start: with 158
 * px free it gets 38 px before it and 120 px after. Without week one the two gaps simply join and
 * the target weight still ends at the right edge.
 */
export function UserWeightGraph({
  targetWeight,
  currentWeight,
  weightUnit,
  targetDate,
  now,
  targetDateText,
}: UserWeightGraphProps) {
  const { translate } = useWidgetServices();
  const { formatNumber } = useWidgetLocalisation();
  // The comparison is strict, so equal weights, such as 60 and 60, take the downward drawing. This
  // one flag picks the curve, the bubble picture, the bubble's height above the bottom and its
  // padding, which have to change together for the text to sit inside the bubble.
  const goesUp = targetWeight > currentWeight;
  // Decides both the week one weight above the curve and its label below, so neither appears
  // without the other.
  const withWeekOne = showWeekOne(targetDate, now);
  const weightsRow = useRef<HTMLDivElement>(null);
  const datesRow = useRef<HTMLDivElement>(null);
  // The rows are styled with opacity 0 and only this animation makes them visible. Fill 'both'
  // holds the last frame after 250 ms; without it the rows would drop back to the inline 0 and
  // vanish. The empty dependency list runs the fade once per mount, so later changes of the
  // weights or dates update the text without fading it again.
  useEffect(() => {
    // Both rows fade in together as the graph shows.
    const running = [weightsRow.current, datesRow.current].map((row) =>
      row?.animate([{ opacity: 0 }, { opacity: 1 }], { duration: LABELS_FADE_MS, fill: 'both' }),
    );
    // Cancelling removes the held last frame, which returns the rows to opacity 0, so a repeated
    // run of the effect fades them in from the start. An entry is undefined when its row had no
    // element, hence the optional call.
    return () => running.forEach((animation) => animation?.cancel());
  }, []);
  // Shared by the today and week one labels. The target date has a style of its own in the
  // target's colour.
  const label = TextStyles.paragraphSmall.copyWith({ color: AppColors.textGray });
  return (
    <figure
      data-testid="user_weight_graph"
      data-direction={goesUp ? 'up' : 'down'}
      aria-label={`${weightText(currentWeight, weightUnit, formatNumber)} → ${weightText(targetWeight, weightUnit, formatNumber)}, ${targetDateText}`}
      style={{ margin: '0 auto', width: w(317) }}
    >
      <div
        ref={weightsRow}
        data-testid="weight_graph_weights"
        style={{ display: 'flex', alignItems: 'flex-end', padding: `0 ${w(13.5)}px`, opacity: 0 }}
      >
        <span
          data-testid="weight_graph_current"
          style={{ ...TextStyles.buttonSemi.copyWith({ color: CURRENT_COLOR }).css }}
        >
          {weightText(currentWeight, weightUnit, formatNumber)}
        </span>
        <span style={{ flex: 38 }} />
        {withWeekOne ? (
          <span
            data-testid="weight_graph_week_one"
            style={TextStyles.buttonSemi.copyWith({ color: WEEK_ONE_COLOR }).css}
          >
            {weightText(weekOneWeight(currentWeight, targetWeight), weightUnit, formatNumber)}
          </span>
        ) : null}
        <span style={{ flex: 120 }} />
        <span
          data-testid="weight_graph_target"
          style={TextStyles.headerH2.copyWith({ fontSize: sp(20), color: TARGET_COLOR }).css}
        >
          {weightText(targetWeight, weightUnit, formatNumber)}
        </span>
      </div>
      <div style={{ height: h(8) }} />
      <div style={{ position: 'relative', width: w(317), height: h(172) }}>
        <PlayOnceLottie
          assetName={`assets/lottie/onboarding/get_my_plan/${goesUp ? 'flow_goes_up' : 'flow_down'}.json`}
        />
        <div style={{ position: 'absolute', right: 0, bottom: h(goesUp ? 68 : 64), width: w(78) }}>
          <SlideUpWithFadeAnimation
            delay={BUBBLE_AFTER_MS}
            child={
              <div
                data-testid="weight_graph_bubble"
                style={{
                  position: 'relative',
                  width: w(78),
                  height: h(62),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img
                  src={assetUrl(
                    `assets/icons/onboarding/get_my_plan/weight_graph/${goesUp ? 'bubble_up' : 'bubble_down'}.svg`,
                  )}
                  alt=""
                  style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
                />
                <span
                  style={{
                    ...TextStyles.paragraphSmall.copyWith({ color: AppColors.white }).css,
                    fontWeight: 600,
                    position: 'relative',
                    textAlign: 'center',
                    padding: `${goesUp ? r(8) : 0}px ${r(4)}px ${goesUp ? 0 : r(8)}px`,
                    lineHeight: 1.15,
                  }}
                >
                  {translate(GetMyPlanTextKeys.targetWeightBubble)}
                </span>
              </div>
            }
          />
        </div>
      </div>
      <div style={{ height: h(8) }} />
      <div
        ref={datesRow}
        data-testid="weight_graph_dates"
        style={{ display: 'flex', alignItems: 'center', opacity: 0 }}
      >
        <span style={{ ...label.css, width: w(66) }}>{translate(GetMyPlanTextKeys.today)}</span>
        <span style={{ width: w(20) }} />
        {withWeekOne ? (
          <span style={{ ...label.css, width: w(66) }}>{translate(GetMyPlanTextKeys.weekOne)}</span>
        ) : null}
        <span style={{ flex: 1 }} />
        <span
          data-testid="weight_graph_target_date"
          style={{
            ...TextStyles.buttonSemi.copyWith({ color: TARGET_COLOR }).css,
            fontWeight: 700,
            width: w(82),
            textAlign: 'end',
          }}
        >
          {targetDateText}
        </span>
      </div>
    </figure>
  );
}
