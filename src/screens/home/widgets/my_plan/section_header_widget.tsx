// A section's pinned header: "Section 2 • title" in accent, and its progress bar with the
// percentage at the right.
import { r, sp } from '../../../../platform/scaling/scale_units';
import { MyPlanConstants } from '../../../../model/my_plan_constants';
import { AppColors } from '../../../../theme/app_colors';
import { Color } from '../../../../theme/color';
import { TextStyles } from '../../../../theme/text_styles';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { MyPlanTextKeys } from '../../constants/my_plan_assets';

/**
 * The unfilled part of the progress bar. It is built once for the module, not on each render.
 */
const TRACK = new Color(0xfff5f5f5);

export interface SectionHeaderWidgetProps {
  readonly title: string;
  /**
   * Counted from 0. The test ids carry it as it is, while the heading and the bar's spoken label
   * add 1: index 1 gives section_header_1 and the number 2.
   */
  readonly sectionIndex: number;
  /**
   * A fraction, with 1 for a finished section. It isn't clamped here, so a value outside 0 to 1
   * would reach the bar and the text as it stands.
   */
  readonly progress: number;
}

export function SectionHeaderWidget({ title, sectionIndex, progress }: SectionHeaderWidgetProps) {
  const { translate } = useWidgetServices();
  // One rounded number feeds the bar's width, its aria value and the text, so the three can't
  // disagree: 0.456 gives 46 in each. Rounding is to the nearest whole, so 0.996 already reads as
  // 100.
  const percentage = Math.round(progress * 100);
  // Shared by the title and the percentage. The size comes after the spread so that it replaces
  // the text style's own; the spans inside the title then set their own weights.
  const label = { ...TextStyles.paragraphMediumMedium.css, fontSize: sp(13) };
  // Sticky keeps the header at the top of the scrolling area while its parent element is in view.
  // The white background and the zIndex matter for that: without them the rows passing beneath
  // would show through or over it.
  return (
    <div
      data-testid={`section_header_${sectionIndex}`}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        gap: r(8),
        // The title may take two lines, taller than the header's own height: the header grows
        // to hold them rather than letting them run up under the app bar.
        minHeight: r(MyPlanConstants.sectionHeaderHeight),
        paddingBottom: r(MyPlanConstants.sectionTitleBottomSpace),
        backgroundColor: AppColors.white.css,
      }}
    >
      <h2
        style={{
          ...label,
          margin: 0,
          flex: '1 1 auto',
          minWidth: 0,
          color: AppColors.primary.css,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <span style={{ fontWeight: 600 }}>
          {`${translate(MyPlanTextKeys.section)} ${sectionIndex + 1} • `}
        </span>
        <span style={{ fontWeight: 500 }}>{title}</span>
      </h2>
      <div
        role="progressbar"
        aria-label={`${translate(MyPlanTextKeys.section)} ${sectionIndex + 1}`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percentage}
        style={{
          flex: 'none',
          width: r(148),
          height: r(8),
          borderRadius: r(4),
          backgroundColor: TRACK.css,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${percentage}%`,
            height: '100%',
            borderRadius: r(4),
            backgroundColor: AppColors.primary.css,
          }}
        />
      </div>
      <span
        data-testid={`section_progress_${sectionIndex}`}
        style={{
          ...label,
          flex: 'none',
          color: AppColors.textGray.css,
          display: 'flex',
          gap: r(2),
        }}
      >
        <span>%</span>
        <span>{percentage}</span>
      </span>
    </div>
  );
}
