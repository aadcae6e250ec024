// A staged percentage owned by a view: made and started when the view shows, stopped when it
// goes, its value read on every change.
import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { useFrameScheduler } from '../frames/frame_scheduler_context';
import { StagedPercentage, type StagedPercentageOptions } from './staged_percentage';

export function useStagedPercentage(options: StagedPercentageOptions): number {
  const frames = useFrameScheduler();
  const [value, setValue] = useState(0);
  // The latest callbacks, so that a new render does not restart the climb.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const stages = options.stages;
  useEffect(() => {
    const percentage = new StagedPercentage(
      {
        stages,
        isReady: () => latest.current.isReady(),
        onFinished: () => latest.current.onFinished(),
      },
      frames,
    );
    const stopReading = reaction(
      () => percentage.value,
      (next) => setValue(next),
    );
    percentage.start();
    return () => {
      stopReading();
      percentage.dispose();
    };
  }, [stages, frames]);
  return value;
}
