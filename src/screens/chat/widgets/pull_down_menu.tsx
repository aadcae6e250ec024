// A small white menu opened at a point: the long-press actions of a message and the chat's
// menu. It sits below and to the right of the point where there is room, else above or to the
// left, and closes with the index of the chosen item.
import { useLayoutEffect, useRef, useState } from 'react';
import type { Navigator } from '../../../platform/navigation/navigator';
import { r, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { SvgPicture } from '../../../widgets/svg_picture';
import { useWidgetServices } from '../../../widgets/widget_services';
import type { PullDownMenuRequest } from '../chat_controller';

/**
 * MENU_WIDTH goes through w() before use, while EDGE is compared as it stands with measured
 * pixels.
 */
const MENU_WIDTH = 220;
const EDGE = 8;

const PULL_DOWN_MENU_ROUTE = 'pullDownMenu';

/**
 * Offsets from the menu's offset parent, not from the viewport.
 */
interface Placement {
  readonly left: number;
  readonly top: number;
}

/**
 * Renders twice: first hidden, to be measured, then at the place worked out from that size.
 */
function PullDownMenu({
  request,
  onChoose,
}: {
  readonly request: PullDownMenuRequest;
  readonly onChoose: (index: number) => void;
}) {
  const { translate } = useWidgetServices();
  const menu = useRef<HTMLDivElement>(null);
  // Undefined until measured. The menu is then hidden by visibility, not display, because it must
  // still be laid out to have a size.
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  // A layout effect runs before the browser paints, so the menu is never seen at the corner where
  // the first pass puts it.
  useLayoutEffect(() => {
    const element = menu.current;
    const frame = element?.offsetParent?.getBoundingClientRect();
    if (element === null || frame === undefined) return;
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    // The anchor is in viewport coordinates; subtracting the frame's origin turns it into the
    // parent's.
    const x = request.anchor.globalX - frame.left;
    const y = request.anchor.globalY - frame.top;
    // In a frame 390 wide with a menu of 220, x = 100 fits (328) and stays; x = 300 does not
    // (528), so the menu moves left to 80; x = 200 does not fit either (428), and as 200 - 220 is
    // negative, it stops at EDGE, 8.
    const left = x + width + EDGE > frame.width ? Math.max(EDGE, x - width) : x;
    const top = y + height + EDGE > frame.height ? Math.max(EDGE, y - height) : y;
    setPlacement({ left, top });
  }, [request]);
  // Items are keyed by titleKey, so the titles within one request must differ. The index passed on
  // is the position in request.items.
  return (
    <div
      ref={menu}
      role="menu"
      data-testid="pull_down_menu"
      style={{
        position: 'absolute',
        left: placement?.left ?? 0,
        top: placement?.top ?? 0,
        visibility: placement === undefined ? 'hidden' : 'visible',
        width: w(MENU_WIDTH),
        backgroundColor: AppColors.white.css,
        borderRadius: r(12),
        boxShadow: '0 4px 24px rgba(0, 0, 0, 0.16)',
        overflow: 'hidden',
      }}
    >
      {request.items.map((item, index) => (
        <button
          key={item.titleKey}
          type="button"
          role="menuitem"
          onClick={() => onChoose(index)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
            gap: w(12),
            padding: `${r(12)}px ${w(16)}px`,
            border: 'none',
            borderTop: index === 0 ? 'none' : `0.5px solid ${AppColors.dividerGray.css}`,
            background: 'none',
            cursor: 'pointer',
            textAlign: 'start',
            ...TextStyles.buttonMedium.copyWith({ color: AppColors.black }).css,
          }}
        >
          <span>{translate(item.titleKey)}</span>
          <SvgPicture assetName={item.icon} width={w(24)} height={w(24)} color={AppColors.black} />
        </button>
      ))}
    </div>
  );
}

/** Opens the menu; answers the chosen item's index, or nothing when it was dismissed. */
export function showPullDownMenu(
  navigator: Navigator,
  request: PullDownMenuRequest,
  label: string,
): Promise<number | undefined> {
  // Choosing an item goes back with its index, which settles this promise. The first item answers
  // 0, so callers must compare with undefined instead of testing for truth.
  return navigator.showDialog<number>({
    name: PULL_DOWN_MENU_ROUTE,
    label,
    barrierColor: 'transparent',
    transitionDurationMs: 150,
    content: <PullDownMenu request={request} onChoose={(index) => navigator.back(index)} />,
  });
}
