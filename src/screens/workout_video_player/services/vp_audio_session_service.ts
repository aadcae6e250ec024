// The audio session of a workout: configured for music playback when the player starts,
// activated to take the audio focus, and forgotten at the end so the next workout configures
// it again.
import type {
  AudioInterruptionEvent,
  AudioSession,
  AudioSessionProvider,
} from '../../../platform/audio_session/audio_session';
import { MUSIC_PLAYBACK } from '../../../platform/audio_session/audio_session';
import { TessaryEvent } from '../../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../../tessary/models/tessary_event_property';

const AUDIO_SESSION_INIT_FAILED = 'audio_session_init_failed';

export type InterruptionEvents = (listener: (event: AudioInterruptionEvent) => void) => () => void;

export class VPAudioSessionService {
  private session: AudioSession | undefined;
  private becomingNoisySubscription: (() => void) | undefined;

  constructor(
    private readonly obtainSession: AudioSessionProvider,
    private readonly logEvent: (event: TessaryEvent) => void,
  ) {}

  /** A failure is reported as an event and the workout goes on without a session. */
  async init(): Promise<void> {
    if (this.session !== undefined) return;
    try {
      const session = await this.obtainSession();
      await session.configure(MUSIC_PLAYBACK);
      // Nothing to do on unplugged headphones: the interruption listeners pause the workout.
      this.becomingNoisySubscription = session.onBecomingNoisy(() => undefined);
      this.session = session;
    } catch (error) {
      this.logEvent(
        new TessaryEvent({
          eventName: AUDIO_SESSION_INIT_FAILED,
          result: 'success',
          properties: [new TessaryEventProperty({ key: 'error', stringValue: String(error) })],
        }),
      );
    }
  }

  /** Takes the audio focus; a refusal reaches the caller. */
  async activate(): Promise<void> {
    if (this.session !== undefined) await this.session.setActive(true);
  }

  /** Subscribes to the session's interruptions; none while there is no session. */
  get interruptionEvents(): InterruptionEvents | undefined {
    const session = this.session;
    return session === undefined ? undefined : (listener) => session.onInterruption(listener);
  }

  dispose(): void {
    this.becomingNoisySubscription?.();
    this.becomingNoisySubscription = undefined;
    this.session = undefined;
  }
}
