// The player's round icon buttons: a circle of a fixed size with its icon in the middle and a
// name for screen readers.
import { observer } from 'mobx-react-lite';
import { r } from '../../../platform/scaling/scale_units';
import { BorderRadius } from '../../../theme/border_radius';
import type { Color } from '../../../theme/color';
import { EdgeInsets } from '../../../theme/edge_insets';
import { DEFAULT_INK_HIGHLIGHT, InkButton } from '../../buttons/ink_button';
import { SvgPicture } from '../../svg_picture';

export interface CircleIconButtonVPProps {
  readonly testId: string;
  readonly label: string;
  /** In design units. */
  readonly size: number;
  readonly fill: Color;
  readonly icon: string;
  /** In design units. */
  readonly iconSize: number;
  readonly onTap: () => void;
}

export const CircleIconButtonVP = observer(function CircleIconButtonVP({
  testId,
  label,
  size,
  fill,
  icon,
  iconSize,
  onTap,
}: CircleIconButtonVPProps) {
  return (
    <InkButton
      testId={testId}
      semanticLabel={label}
      onTap={onTap}
      width={r(size)}
      height={r(size)}
      borderRadius={BorderRadius.circular(r(size / 2))}
      padding={EdgeInsets.zero}
      fill={fill}
      highlight={DEFAULT_INK_HIGHLIGHT}
    >
      <SvgPicture assetName={icon} width={r(iconSize)} height={r(iconSize)} />
    </InkButton>
  );
});
