// The full-width date button over the list: the chosen range between a calendar and an arrow.
import { r, sp, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { BounceAnimation } from '../../../widgets/animations/bounce_animation';
import { SvgPicture } from '../../../widgets/svg_picture';
import { GroceryListAssets } from '../grocery_list_names';

/**
 * The button knows nothing of dates: the caller formats the range and decides what a tap opens.
 */
export interface OpenCalendarButtonProps {
  readonly onTap: () => void;
  readonly rangeText: string;
  /**
   * Heard but not shown. An aria-label replaces the button's visible text for screen readers, so
   * the range is repeated in it; otherwise the chosen dates would go unread.
   */
  readonly label: string;
}

/**
 * The bounce wrapper and the button inside it both take the full width. The range text has flex 1
 * and fills the space between the two icons, which pushes the arrow to the far end whatever the
 * length of the text.
 */
export function OpenCalendarButton({ onTap, rangeText, label }: OpenCalendarButtonProps) {
  return (
    <BounceAnimation
      width="100%"
      child={
        <button
          type="button"
          data-testid="grocery_date_button"
          aria-label={`${label}: ${rangeText}`}
          onClick={onTap}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            width: '100%',
            border: 'none',
            borderRadius: r(16),
            padding: `${r(14)}px ${w(16)}px`,
            backgroundColor: AppColors.primary.css,
            cursor: 'pointer',
          }}
        >
          <SvgPicture assetName={GroceryListAssets.calendar} width={r(22)} height={r(22)} />
          <span
            style={{
              flex: 1,
              textAlign: 'start',
              ...TextStyles.buttonSemi.copyWith({ color: AppColors.white, fontSize: sp(16) }).css,
            }}
          >
            {rangeText}
          </span>
          <SvgPicture assetName={GroceryListAssets.rightArrow} width={r(18)} height={r(18)} />
        </button>
      }
    />
  );
}
