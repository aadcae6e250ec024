// The climbing percentage of a plan being made: a ring filled to the value with the whole
// percent in its centre, and a grey line of text below it.
import { h, r, sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { RoundedProgressPainter } from '../progress/rounded_progress_painter';

/**
 * Turns one number into a ring, a centred label and the progressbar's ARIA values, with no state
 * or timing of its own: the climb comes from the caller passing new values.
 */
export interface PercentageViewProps {
  /** 0 to 100. */
  readonly value: number;
  /**
   * Shown below the ring and also used as the progressbar's accessible name.
   */
  readonly text: string;
}

export function PercentageView({ value, text }: PercentageViewProps) {
  const size = r(88);
  // Only the label and the reported values are rounded; the ring gets the exact fraction. At 42.6
  // the label reads 43% and the ring is filled to 0.426; from 99.5 the label already reads 100%.
  // The value is not clamped here, so the caller keeps it within range.
  const percent = `${Math.round(value)}%`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value)}
        data-testid="plan_percentage"
        data-value={Math.round(value)}
        style={{
          position: 'relative',
          width: size,
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <RoundedProgressPainter
          progress={value / 100}
          progressColor={AppColors.primary}
          backgroundColor={AppColors.borderGray}
          strokeWidth={r(8)}
          size={size}
        />
        <span
          aria-hidden
          style={{
            ...TextStyles.headerH2.copyWith({ fontSize: sp(26), color: AppColors.primary }).css,
            position: 'relative',
            whiteSpace: 'nowrap',
          }}
        >
          {percent}
        </span>
      </div>
      <div style={{ height: h(10) }} />
      <p
        style={{
          ...TextStyles.paragraphMediumRegular.copyWith({ color: AppColors.textGray }).css,
          margin: 0,
          textAlign: 'center',
        }}
      >
        {text}
      </p>
    </div>
  );
}
