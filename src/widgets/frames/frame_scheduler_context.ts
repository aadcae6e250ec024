import { createContext, useContext } from 'react';
import { BrowserFrameScheduler } from './browser_frame_scheduler';
import type { FrameScheduler } from './frame_scheduler';

/** The frames of every scripted motion below; component tests provide a FakeFrameScheduler. */
export const FrameSchedulerContext = createContext<FrameScheduler>(new BrowserFrameScheduler());

export function useFrameScheduler(): FrameScheduler {
  return useContext(FrameSchedulerContext);
}
