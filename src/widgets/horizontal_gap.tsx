import { observer } from 'mobx-react-lite';
import { w } from '../platform/scaling/scale_units';

/** An empty box `width` w wide, for spacing in a row. */
export const HorizontalGap = observer(function HorizontalGap({ width }: { width: number }) {
  return (
    <span aria-hidden style={{ display: 'block', flex: 'none', width: w(width), height: 0 }} />
  );
});
