// One entry: its tick box on the left, then its name and the amount to buy.
import { capitalizeText } from '../../../../helpers/capitalization';
import { r, sp, w } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { SvgPicture } from '../../../../widgets/svg_picture';
import { GroceryListAssets } from '../../grocery_list_names';

/**
 * Everything arrives ready to show: the row holds no state, and a tap changes its look only when
 * the parent passes a new `ticked`.
 */
export interface GroceryListItemProps {
  /**
   * Identifies the entry when it is ticked, while `index` identifies it when it is opened. The two
   * must describe the same entry.
   */
  readonly itemKey: string;
  readonly name: string;
  readonly amountText: string;
  readonly index: number;
  readonly ticked: boolean;
  readonly onTick: (itemKey: string) => void;
  readonly onOpen: (index: number) => void;
  /**
   * Spoken before the name on the tick box, which has no text of its own.
   */
  readonly tickLabel: string;
}

/**
 * Cuts text after two lines with an ellipsis. The four properties work only together. `as const`
 * keeps values such as 'vertical' as literal types; widened to string they would not fit the style
 * type.
 */
const clamp2 = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
} as const;

/**
 * Draws two buttons side by side rather than one inside the other, since HTML does not allow
 * nested buttons. A tap on the box therefore never opens the detail, and a tap on the text never
 * ticks.
 */
export function GroceryListItem(props: GroceryListItemProps) {
  const { itemKey, name, amountText, index, ticked, onTick, onOpen, tickLabel } = props;
  // Capitalised once and used for both the visible name and the spoken label, so the two agree.
  const shownName = capitalizeText(name);
  // The tick area is 56 units square although the mark inside is only 22 or 24, which gives a
  // larger target and keeps the row at its minimum height. Name and amount share the remaining
  // width 3 to 2: of 200 free units, 120 and 80. The strike-through is set after the text style is
  // spread, so the style cannot override it.
  return (
    <li
      data-testid="grocery_list_item"
      data-item-key={itemKey}
      data-ticked={ticked}
      className="grocery-list-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${AppColors.borderGray.css}`,
        borderRadius: r(100),
        backgroundColor: AppColors.white.css,
        minHeight: r(56),
      }}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={`${tickLabel}: ${shownName}`}
        data-testid="grocery_tick"
        onClick={() => onTick(itemKey)}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: r(56),
          height: r(56),
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        {ticked ? (
          <SvgPicture assetName={GroceryListAssets.verify} width={r(24)} height={r(24)} />
        ) : (
          <span
            style={{
              width: r(22),
              height: r(22),
              borderRadius: r(7),
              border: `1.5px solid ${AppColors.gray.css}`,
              boxSizing: 'border-box',
            }}
          />
        )}
      </button>
      <button
        type="button"
        data-testid="grocery_open_detail"
        onClick={() => onOpen(index)}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          border: 'none',
          background: 'none',
          padding: `${r(8)}px ${w(20)}px ${r(8)}px 0`,
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <span
          style={{
            flex: 3,
            minWidth: 0,
            ...clamp2,
            ...TextStyles.paragraphLargeMedium.copyWith({
              fontSize: sp(15),
              color: ticked ? AppColors.textGray : AppColors.textDark,
            }).css,
            textDecoration: ticked ? 'line-through' : 'none',
          }}
        >
          {shownName}
        </span>
        <span
          style={{
            flex: 2,
            minWidth: 0,
            textAlign: 'end',
            ...clamp2,
            ...TextStyles.paragraphMediumRegular.copyWith({ color: AppColors.textGray }).css,
          }}
        >
          {amountText}
        </span>
      </button>
    </li>
  );
}
