// Session recording: the recording service's SDK, as the app drives it. An adapter of a vendor's
// web SDK implements this interface and must mask every element that `TEXT_INPUT_MASK` selects,
// so that nothing the user types (names, e-mail addresses, passwords, chat messages) is recorded.

/** Every text the user can type into: all inputs but buttons and choices, text areas, editable elements. */
export const TEXT_INPUT_MASK =
  'input:not([type="button"]):not([type="submit"]):not([type="reset"]):not([type="checkbox"]):not([type="radio"]):not([type="range"]):not([type="color"]), textarea, [contenteditable]:not([contenteditable="false"])';

export const RenderingMode = {
  native: 'native',
  wireframe: 'wireframe',
  noRendering: 'noRendering',
} as const;
export type RenderingMode = (typeof RenderingMode)[keyof typeof RenderingMode];

export const RecordingStatus = {
  recording: 'recording',
  notStarted: 'notStarted',
  stopped: 'stopped',
} as const;
export type RecordingStatus = (typeof RecordingStatus)[keyof typeof RecordingStatus];

export interface SessionRecorder {
  setProjectKey(projectKey: string): Promise<void>;
  setUserIdentifier(userId: string): void;
  setRenderingMode(mode: RenderingMode): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  recordingStatus(): Promise<RecordingStatus>;
  trackEvent(name: string, properties: Readonly<Record<string, string>>): void;
}
