import type { CSSProperties } from 'react';
import { w } from '../../../platform/scaling/scale_units';
import type { Color } from '../../../theme/color';
import { SvgPicture } from '../../../widgets/svg_picture';
import { iconButtonStyle } from './icon_button_style';

interface ChatIconButtonProps {
  readonly testId: string;
  /** What the button does, for assistive technology: the icon alone says nothing. */
  readonly label: string;
  readonly assetName: string;
  readonly color: Color;
  readonly onClick: () => void;
  readonly style?: CSSProperties;
}

/** The chat's bare icon button with a 28-unit icon. */
export function ChatIconButton({
  testId,
  label,
  assetName,
  color,
  onClick,
  style,
}: ChatIconButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
      style={{ ...iconButtonStyle(), ...style }}
    >
      <SvgPicture assetName={assetName} width={w(28)} height={w(28)} color={color} />
    </button>
  );
}
