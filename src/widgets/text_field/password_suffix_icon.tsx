// The eye at the end of a password field: the open eye while the password is hidden, the
// crossed-out one while it shows, cross-fading in 200 ms. The caller flips its flag on tap.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { sp } from '../../platform/scaling/scale_units';
import { SvgPicture } from '../svg_picture';
import { useWidgetServices } from '../widget_services';
import { WidgetTextKeys } from '../widget_text_keys';

/**
 * Goes into the CSS transition of both layers, so the two fades keep the same length.
 */
const FADE_MS = 200;

export interface PasswordSuffixIconProps {
  /**
   * True while the password is hidden. The button only reads it; until the owner passes a new
   * value after onTap, the picture does not change.
   */
  readonly isObscured: boolean;
  readonly onTap: () => void;
}

export const PasswordSuffixIcon = observer(function PasswordSuffixIcon({
  isObscured,
  onTap,
}: PasswordSuffixIconProps) {
  const { translate } = useWidgetServices();
  // Shared by the button and both pictures, so the eyes fill the tap area exactly and stay
  // aligned.
  const size = sp(20);
  // Stacks a layer over the whole button, which must stay position: relative to anchor it. Only
  // opacity changes, and both spans stay mounted, since a newly inserted element would have no
  // earlier opacity to fade from.
  const layer = (shown: boolean): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    opacity: shown ? 1 : 0,
    transition: `opacity ${FADE_MS}ms linear`,
  });
  // The accessible name stays the same in both states, and aria-pressed carries the state:
  // isObscured true gives false.
  return (
    <button
      type="button"
      data-testid="password_suffix_icon"
      aria-label={translate(WidgetTextKeys.showPassword)}
      aria-pressed={!isObscured}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        flex: 'none',
        width: size,
        height: size,
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span data-shown={isObscured} style={layer(isObscured)}>
        <SvgPicture
          assetName="assets/icons/shared_auth_icons/visible_eye.svg"
          width={size}
          height={size}
        />
      </span>
      <span data-shown={!isObscured} style={layer(!isObscured)}>
        <SvgPicture
          assetName="assets/icons/shared_auth_icons/obscured_eye.svg"
          width={size}
          height={size}
        />
      </span>
    </button>
  );
});
