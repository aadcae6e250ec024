// A plan settings card: icon, title and current value, with an arrow; the whole card opens its sheet.
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { BounceAnimation } from '../../widgets/animations/bounce_animation';
import { SvgPicture } from '../../widgets/svg_picture';
import { MyPlanSettingsAssets } from './my_plan_settings_names';

export interface SettingsItemWidgetProps {
  /**
   * Also the stem of the value text's own test id: `x` gives `x_value`, so changing it moves both
   * hooks.
   */
  readonly testId: string;
  readonly iconPath: string;
  readonly title: string;
  /**
   * Shown exactly as passed, so the caller has to translate and format it beforehand.
   */
  readonly value: string;
  /**
   * Hangs on a native button, so keyboard activation triggers it as well as a tap.
   */
  readonly onTap: () => void;
}

/**
 * Holds no state of its own: the caller supplies the texts and decides what a tap does, while the
 * icon size, colours and arrow are fixed here.
 */
export const SettingsItemWidget = observer(function SettingsItemWidget({
  testId,
  iconPath,
  title,
  value,
  onTap,
}: SettingsItemWidgetProps) {
  // Wrapper and button both take the full width, so the whole row is the tap target. The text
  // column grows to push the arrow to the end, and its `minWidth: 0` lets it shrink below its
  // content's natural width, so a long value wraps instead of forcing the arrow out.
  // `type="button"` keeps a tap from submitting a surrounding form.
  return (
    <BounceAnimation
      width="100%"
      child={
        <button
          type="button"
          data-testid={testId}
          onClick={onTap}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            boxSizing: 'border-box',
            padding: `${r(20)}px ${r(24)}px`,
            border: 'none',
            borderRadius: r(80),
            backgroundColor: AppColors.surfaceGray.css,
            cursor: 'pointer',
            textAlign: 'start',
            font: 'inherit',
            color: 'inherit',
          }}
        >
          <SvgPicture assetName={iconPath} width={r(48)} height={r(48)} />
          <span
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: r(4),
            }}
          >
            <span style={{ ...TextStyles.buttonSemi.css, fontSize: sp(16) }}>{title}</span>
            <span
              data-testid={`${testId}_value`}
              style={{ ...TextStyles.paragraphLargeMedium.css, color: AppColors.primary.css }}
            >
              {value}
            </span>
          </span>
          <SvgPicture assetName={MyPlanSettingsAssets.arrowRight} width={r(48)} height={r(48)} />
        </button>
      }
    />
  );
});
