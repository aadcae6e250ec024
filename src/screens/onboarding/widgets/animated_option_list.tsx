// The answer tiles of an option page, sliding in one after another when the page was reached
// going forward and standing still when it was reached going back. The tiles are made once
// and watch their own selection, so choosing an answer never plays the slide-in again.
import { useState, type ReactNode } from 'react';
import { h } from '../../../platform/scaling/scale_units';
import { AnimatedChildrenList } from '../../../widgets/animations/animated_children_list';
import { useOnboardingController } from '../onboarding_controller_context';

export function AnimatedOptionList<T>({
  values,
  tile,
  spacing = h(10),
}: {
  readonly values: readonly T[];
  readonly tile: (value: T) => ReactNode;
  /** The space below each tile. */
  readonly spacing?: number;
}) {
  const c = useOnboardingController();
  const [animate] = useState(c.isMovingForward);
  const [tiles] = useState(() =>
    values.map((value) => (
      <div key={String(value)} style={{ paddingBottom: spacing }}>
        {tile(value)}
      </div>
    )),
  );
  return <AnimatedChildrenList animate={animate}>{tiles}</AnimatedChildrenList>;
}
