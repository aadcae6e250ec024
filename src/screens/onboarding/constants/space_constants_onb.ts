// The onboarding pages' shared spacing, in design units scaled to the screen.
import { h, w } from '../../../platform/scaling/scale_units';

export const SpaceConstantsOnb = {
  /** Room the step app bar takes below the top system inset. */
  get appBarHeight(): number {
    return h(20) + w(24);
  },
  /** Between the app bar and a page's content. */
  get defaultTopSpace(): number {
    return h(46);
  },
  /** A page's bottom button stands this far above the bottom edge. */
  get defaultButtonSpace(): number {
    return h(60);
  },
  /** The room a page keeps free at its bottom for the button. */
  get defaultButtonPlusBottomPadding(): number {
    return SpaceConstantsOnb.defaultButtonSpace + h(60);
  },
};
