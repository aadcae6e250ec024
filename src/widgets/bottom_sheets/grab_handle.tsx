// The grey bar at the top of a bottom sheet that shows it can be dragged.
import { Color } from '../../theme/color';

const HANDLE_COLOR = new Color(0xffd6d7da);

export function GrabHandle({ radius }: { readonly radius: number }) {
  return (
    <div
      aria-hidden
      data-testid="grab_handle"
      style={{
        flex: 'none',
        width: 45,
        height: 4,
        borderRadius: radius,
        backgroundColor: HANDLE_COLOR.css,
      }}
    />
  );
}
