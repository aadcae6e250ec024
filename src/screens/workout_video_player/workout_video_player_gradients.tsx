// The fades of the player: white ones that blend the portrait video into the white page, and
// the dark one under the landscape controls. They draw nothing a user acts on.
import { h, w } from '../../platform/scaling/scale_units';

const WHITE = '255, 255, 255';

function Fade({
  testId,
  width,
  height,
  background,
}: {
  readonly testId: string;
  readonly width: number;
  readonly height: number;
  readonly background: string;
}) {
  return (
    <div
      aria-hidden
      data-testid={testId}
      style={{ width, height, background, pointerEvents: 'none' }}
    />
  );
}

/** Rises from the bottom edge: opaque white at the edge, clear towards the video. */
export function BottomGradientContainer() {
  return (
    <Fade
      testId="bottom_gradient"
      width={w(375)}
      height={h(351)}
      background={`linear-gradient(to top, rgba(${WHITE}, 1) 0%, rgba(${WHITE}, 1) 45%, rgba(${WHITE}, 0) 100%)`}
    />
  );
}

/** A second, softer fade over the first, for a longer blend. */
export function BottomGradientContainerV2() {
  return (
    <Fade
      testId="bottom_gradient_v2"
      width={w(375)}
      height={h(369)}
      background={`linear-gradient(to top, rgba(${WHITE}, 0.9) 0%, rgba(${WHITE}, 0.5) 50%, rgba(${WHITE}, 0) 100%)`}
    />
  );
}

/** Hangs from the top: opaque white at the edge, clear towards the video. */
export function TopGradientContainer() {
  return (
    <Fade
      testId="top_gradient"
      width={w(375)}
      height={h(351)}
      background={`linear-gradient(to bottom, rgba(${WHITE}, 1) 0%, rgba(${WHITE}, 1) 55%, rgba(${WHITE}, 0) 100%)`}
    />
  );
}

export function TopGradientContainerV2() {
  return (
    <Fade
      testId="top_gradient_v2"
      width={w(375)}
      height={h(369)}
      background={`linear-gradient(to bottom, rgba(${WHITE}, 0.9) 0%, rgba(${WHITE}, 0.5) 55%, rgba(${WHITE}, 0) 100%)`}
    />
  );
}

/** Under the landscape controls: black at 35 % at the bottom, clear at the top. */
export function HorizontalGradientContainer() {
  return (
    <Fade
      testId="horizontal_gradient"
      width={w(812)}
      height={h(157)}
      background="linear-gradient(to top, rgba(0, 0, 0, 0.35), rgba(0, 0, 0, 0))"
    />
  );
}
