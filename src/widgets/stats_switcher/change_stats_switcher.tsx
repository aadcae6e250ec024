// One arrow of a chart's previous / next row: a tap area filling its slot, with the arrow
// icon at one side. A hidden arrow leaves an empty square of the same size and keeps the
// tap area and its action.
import { r } from '../../platform/scaling/scale_units';
import { SvgPicture } from '../svg_picture';

type ChangeStatsSwitcherAlignment = 'centerLeft' | 'center' | 'centerRight';

const JUSTIFY = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
} as const satisfies Record<ChangeStatsSwitcherAlignment, string>;

export interface ChangeStatsSwitcherProps {
  /** Absent: taps do nothing. */
  readonly onTap?: (() => void) | undefined;
  readonly iconPath: string;
  /** Absent counts as true. */
  readonly visible?: boolean | undefined;
  readonly alignment: ChangeStatsSwitcherAlignment;
  /** What a screen reader calls the arrow. */
  readonly semanticLabel: string;
}

export function ChangeStatsSwitcher({
  onTap,
  iconPath,
  visible = true,
  alignment,
  semanticLabel,
}: ChangeStatsSwitcherProps) {
  const size = r(40);
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={onTap === undefined}
      data-testid="change_stats_switcher"
      aria-label={semanticLabel}
      data-icon={iconPath}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: JUSTIFY[alignment],
        width: '100%',
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: onTap === undefined ? 'default' : 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {visible ? (
        <SvgPicture assetName={iconPath} width={size} height={size} />
      ) : (
        <span aria-hidden style={{ display: 'block', width: size, height: size }} />
      )}
    </button>
  );
}
