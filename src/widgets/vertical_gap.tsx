import { observer } from 'mobx-react-lite';
import { h } from '../platform/scaling/scale_units';

/** An empty box `height` h high, for spacing in a column. */
export const VerticalGap = observer(function VerticalGap({ height }: { height: number }) {
  return (
    <span aria-hidden style={{ display: 'block', flex: 'none', width: 0, height: h(height) }} />
  );
});
