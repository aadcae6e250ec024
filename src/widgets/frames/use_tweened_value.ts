// A number that moves linearly to `target` over `durationMs` on the display's frames: from
// `initial` when the view starts, and from wherever it has got to when the target changes.
// A duration of 0 or less jumps at once.
import { useEffect, useState } from 'react';
import { useFrameScheduler } from './frame_scheduler_context';

interface Tween {
  readonly from: number;
  readonly to: number;
  readonly duration: number;
}

export function useTweenedValue(target: number, durationMs: number, initial: number): number {
  const scheduler = useFrameScheduler();
  const [tween, setTween] = useState<Tween>(() => ({
    from: initial,
    to: target,
    duration: durationMs,
  }));
  const [progress, setProgress] = useState(0);
  const value = tween.duration <= 0 ? tween.to : tween.from + (tween.to - tween.from) * progress;
  if (target !== tween.to) {
    // A new target restarts the tween from the value shown now, in this same render.
    setTween({ from: value, to: target, duration: durationMs });
    setProgress(0);
  }

  useEffect(() => {
    if (tween.duration <= 0) return undefined;
    let start = Number.NaN;
    let handle = 0;
    const frame = (timeMs: number) => {
      if (Number.isNaN(start)) start = timeMs;
      const done = Math.min(1, (timeMs - start) / tween.duration);
      setProgress(done);
      if (done < 1) handle = scheduler.requestFrame(frame);
    };
    handle = scheduler.requestFrame(frame);
    return () => scheduler.cancelFrame(handle);
  }, [tween, scheduler]);

  return value;
}
