// Session recording without the recording service: no vendor web SDK is part of this build, so
// the recorder keeps what it is told (settings, status, events) and, for every recording
// started, which elements of the page it would mask. It records no screen.
import {
  RecordingStatus,
  TEXT_INPUT_MASK,
  type RenderingMode,
  type SessionRecorder,
} from './session_recorder';
import { keepRecorded } from '../recorded_entries';

export class SessionRecorderStateError extends Error {
  override readonly name = 'SessionRecorderStateError';
}

export interface RecordedSessionEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, string>>;
}

export class RecordingSessionRecorder implements SessionRecorder {
  projectKey: string | null = null;
  userIdentifier: string | null = null;
  renderingMode: RenderingMode | null = null;
  status: RecordingStatus = RecordingStatus.notStarted;
  readonly events: RecordedSessionEvent[] = [];
  /** For each recording started, the elements it masks. */
  readonly maskedAtStart: Element[][] = [];
  readonly #root: ParentNode | null;

  /** `root` is the page whose text inputs a recording masks; none in Node. */
  constructor(root: ParentNode | null = globalThis.document ?? null) {
    this.#root = root;
  }

  setProjectKey(projectKey: string): Promise<void> {
    this.projectKey = projectKey;
    return Promise.resolve();
  }

  setUserIdentifier(userId: string): void {
    this.userIdentifier = userId;
  }

  setRenderingMode(mode: RenderingMode): Promise<void> {
    this.renderingMode = mode;
    return Promise.resolve();
  }

  start(): Promise<void> {
    if (this.projectKey === null) {
      return Promise.reject(
        new SessionRecorderStateError('Recording cannot start before a project key is set'),
      );
    }
    this.status = RecordingStatus.recording;
    keepRecorded(this.maskedAtStart, this.maskedElements());
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.status === RecordingStatus.recording) this.status = RecordingStatus.stopped;
    return Promise.resolve();
  }

  recordingStatus(): Promise<RecordingStatus> {
    return Promise.resolve(this.status);
  }

  trackEvent(name: string, properties: Readonly<Record<string, string>>): void {
    keepRecorded(this.events, { name, properties: { ...properties } });
  }

  /** The elements of the page that a recording would show masked right now. */
  maskedElements(): Element[] {
    return this.#root === null ? [] : [...this.#root.querySelectorAll(TEXT_INPUT_MASK)];
  }
}
