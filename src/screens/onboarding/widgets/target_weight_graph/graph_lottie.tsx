// A graph's vector drawing, fitted into its box and played once: it waits `startDelayMs` after
// the drawing has loaded, then runs at the drawing's own speed and reports how far into the
// run it is at every frame. A drawing that fails to load stays empty and reports nothing.
import { useEffect, useRef, useState } from 'react';
import { OnboardingLottie } from '../../components/onboarding_lottie';

export interface GraphLottieProps {
  readonly assetName: string;
  readonly startDelayMs: number;
  /** Whole milliseconds into the run. */
  readonly onElapsed?: (elapsedMs: number) => void;
}

export function GraphLottie({ assetName, startDelayMs, onElapsed }: GraphLottieProps) {
  const [play, setPlay] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <OnboardingLottie
      assetName={assetName}
      play={play}
      onLoaded={() => {
        timer.current = setTimeout(() => setPlay(true), startDelayMs);
      }}
      {...(onElapsed === undefined ? {} : { onElapsed })}
    />
  );
}
