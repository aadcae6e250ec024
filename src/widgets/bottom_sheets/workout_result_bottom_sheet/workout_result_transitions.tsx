// The staged entrances of the result sheet. Each part waits its own delay from its first
// build, then runs all its animations forward together, once; a part that has gone before its
// delay ends starts nothing. The start and end states are styles, and the browser's
// transitions run between them.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Curves, type Curve } from '../../animations/curves';

interface Animated {
  readonly property: 'opacity' | 'transform';
  readonly durationMs: number;
  readonly curve: Curve;
}

interface StagedTransitionProps {
  readonly child: ReactNode;
  readonly delayInMs: number;
  readonly testId: string;
  readonly from: CSSProperties;
  readonly to: CSSProperties;
  readonly animations: readonly Animated[];
}

function StagedTransition({
  child,
  delayInMs,
  testId,
  from,
  to,
  animations,
}: StagedTransitionProps) {
  const [running, setRunning] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setRunning(true), delayInMs);
    return () => clearTimeout(timer);
  }, [delayInMs]);
  return (
    <div
      data-testid={testId}
      data-running={running}
      style={{
        ...(running ? to : from),
        ...(running
          ? {
              transition: animations
                .map((a) => `${a.property} ${a.durationMs}ms ${a.curve}`)
                .join(', '),
            }
          : {}),
      }}
    >
      {child}
    </div>
  );
}

const shown: CSSProperties = { opacity: 1, transform: 'none' };

export interface FadeScaleProps {
  readonly child: ReactNode;
  readonly fadeDurationInMs: number;
  readonly scaleDurationInMs: number;
  readonly delayInMs: number;
}

/** Fades in while growing from 30 % to its full size. */
export function ImageFadeScaleTransition(props: FadeScaleProps) {
  return (
    <StagedTransition
      testId="image_fade_scale_transition"
      child={props.child}
      delayInMs={props.delayInMs}
      from={{ opacity: 0, transform: 'scale(0.3)' }}
      to={shown}
      animations={[
        { property: 'opacity', durationMs: props.fadeDurationInMs, curve: Curves.easeInOut },
        { property: 'transform', durationMs: props.scaleDurationInMs, curve: Curves.easeInOut },
      ]}
    />
  );
}

export interface FadeSlideProps {
  readonly child: ReactNode;
  readonly fadeDurationInMs: number;
  readonly slideDurationInMs: number;
  readonly delayInMs: number;
}

// Half its own height above its place, so that it drops in.
const dropFrom: CSSProperties = { opacity: 0, transform: 'translate(0, -50%)' };

function fadeSlide(props: FadeSlideProps): readonly Animated[] {
  return [
    { property: 'opacity', durationMs: props.fadeDurationInMs, curve: Curves.easeInOut },
    { property: 'transform', durationMs: props.slideDurationInMs, curve: Curves.easeInOut },
  ];
}

/** Fades in while dropping into place from half its height above. */
export function TextFadeSlideTransition(props: FadeSlideProps) {
  return (
    <StagedTransition
      testId="text_fade_slide_transition"
      child={props.child}
      delayInMs={props.delayInMs}
      from={dropFrom}
      to={shown}
      animations={fadeSlide(props)}
    />
  );
}

/** The continue button's entrance: as the texts', with its own timings. */
export function ButtonFadeSlideTransition(props: FadeSlideProps) {
  return (
    <StagedTransition
      testId="button_fade_slide_transition"
      child={props.child}
      delayInMs={props.delayInMs}
      from={dropFrom}
      to={shown}
      animations={fadeSlide(props)}
    />
  );
}

export interface SlideProps {
  readonly child: ReactNode;
  readonly slideDurationInMs: number;
  readonly delayInMs: number;
}

/** Slides in from twice its own width to the left, without a fade. */
export function ResultItemsSlideTransition(props: SlideProps) {
  return (
    <StagedTransition
      testId="result_items_slide_transition"
      child={props.child}
      delayInMs={props.delayInMs}
      from={{ transform: 'translate(-200%, 0)' }}
      to={{ transform: 'none' }}
      animations={[
        { property: 'transform', durationMs: props.slideDurationInMs, curve: Curves.easeIn },
      ]}
    />
  );
}
