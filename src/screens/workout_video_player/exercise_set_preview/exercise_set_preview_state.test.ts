/*
 * Runs the rest's state through its life on a fake clock and checks what it asks of its
 * surroundings and in which order. The fakes write to one shared log, so a test reads the order of
 * calls across video, music, voices and events from a single list. The fixture also captures the
 * listeners that the state registers and hands them back as functions, with which a test plays the
 * part of the app's lifecycle, the network or the audio session. Those work once `start` has run;
 * the voices need `settle` as well, because they are wired up after their loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle';
import {
  COUNT_DOWN_ASSET,
  ExerciseSetPreviewState,
  REST_VOICE_ASSET,
  type AudioInterruption,
  type ExerciseSetPreviewServices,
  type RestVoicePlayer,
} from './exercise_set_preview_state';

/** A voice that keeps its playing state after its end, as the app's audio players do. */
class FakeVoice implements RestVoicePlayer {
  /**
   * Stays true after `complete`. The rest voice may start at 1 or 2 s elapsed, and this flag is
   * what keeps the second of those ticks from playing it again.
   */
  playing = false;
  /**
   * Starts at neither 0 nor 0.5, so a test that expects one of these proves that the volume was
   * set.
   */
  volume = 1;
  asset: string | undefined;
  plays = 0;
  disposed = false;
  private readonly completed = new Set<() => void>();

  constructor(
    private readonly log: string[],
    private readonly failLoad: boolean,
  ) {}

  /**
   * Told by the loaded asset, since both voices come from the same factory; before a load it is
   * '?'.
   */
  get name(): string {
    return this.asset === REST_VOICE_ASSET
      ? 'rest'
      : this.asset === COUNT_DOWN_ASSET
        ? 'countdown'
        : '?';
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  load(asset: string): Promise<void> {
    this.asset = asset;
    // A rejection makes the state's audio set-up return before it watches the time, so no voice is
    // played later.
    return this.failLoad ? Promise.reject(new Error('Not found')) : Promise.resolve();
  }

  play(): void {
    this.playing = true;
    this.plays += 1;
    this.log.push(`play ${this.name}`);
  }

  pause(): void {
    this.playing = false;
  }

  stop(): void {
    this.playing = false;
    this.log.push(`stop ${this.name}`);
  }

  onCompleted(listener: () => void): () => void {
    this.completed.add(listener);
    return () => this.completed.delete(listener);
  }

  /**
   * Plays the sound's end without touching `playing`.
   */
  complete(): void {
    for (const listener of this.completed) listener();
  }

  dispose(): void {
    this.disposed = true;
  }
}

interface Fixture {
  readonly state: ExerciseSetPreviewState;
  readonly log: string[];
  readonly voices: FakeVoice[];
  readonly lifecycle: (state: AppLifecycleState) => void;
  readonly connectivity: (isConnected: boolean) => void;
  readonly interruption: (event: AudioInterruption) => void;
  /**
   * Counts the lifecycle, connectivity and interruption listeners still registered: 3 after a
   * start, 0 after disposal. The voices' completion listeners are not part of it.
   */
  readonly listeners: () => number;
}

function makeState(options: { audioEnabled?: boolean; failLoad?: boolean } = {}): Fixture {
  const log: string[] = [];
  const voices: FakeVoice[] = [];
  let lifecycle: ((state: AppLifecycleState) => void) | undefined;
  let connectivity: ((isConnected: boolean) => void) | undefined;
  let interruption: ((event: AudioInterruption) => void) | undefined;
  let listeners = 0;
  // Wraps a setter into a listening function that stores the listener and counts it. Stopping
  // lowers the count but leaves the stored listener in place.
  const listen =
    <T>(set: (listener: T) => void) =>
    (listener: T) => {
      set(listener);
      listeners += 1;
      return () => {
        listeners -= 1;
      };
    };
  const services: ExerciseSetPreviewServices = {
    video: {
      play: () => log.push('video play'),
      pause: () => log.push('video pause'),
      seekToStart: () => log.push('video rewind'),
    },
    music: {
      applyMusicVolume: () => log.push('music volume'),
      duck: () => log.push('music duck'),
      pause: () => log.push('music pause'),
      playIfNotPlaying: () => log.push('music play'),
    },
    audioEnabled: options.audioEnabled ?? true,
    createVoicePlayer: () => {
      // The list keeps the order of creation, so index 0 is the rest voice and index 1 the
      // count-down.
      const voice = new FakeVoice(log, options.failLoad ?? false);
      voices.push(voice);
      return voice;
    },
    listenToLifecycle: listen((l) => (lifecycle = l)),
    listenToConnectivity: listen((l) => (connectivity = l)),
    // The listener is stored at once, but the function that stops it arrives through a promise, so
    // the state gets hold of it a moment after `start`.
    listenToInterruptions: (l) => Promise.resolve(listen((x: typeof l) => (interruption = x))(l)),
    onRestPlayingChanged: (playing) => log.push(`rest ${playing ? 'plays' : 'paused'}`),
    logEvent: (name) => log.push(`event ${name}`),
    close: () => log.push('close'),
    debugLog: (line) => log.push(`debug ${line}`),
  };
  const state = new ExerciseSetPreviewState(services);
  // Looks the listener up when the test calls, because none is registered yet when the fixture is
  // built. Throwing on a missing one keeps a test from passing without having sent anything.
  const call =
    <T>(get: () => ((value: T) => void) | undefined) =>
    (value: T) => {
      const listener = get();
      if (listener === undefined) throw new Error('Not listening');
      listener(value);
    };
  return {
    state,
    log,
    voices,
    lifecycle: call(() => lifecycle),
    connectivity: call(() => connectivity),
    interruption: call(() => interruption),
    // A function, as a plain number would be copied while it is still 0.
    listeners: () => listeners,
  };
}

/** Lets the audio set-up, which awaits its loads, finish. */
async function settle(): Promise<void> {
  // Moves the clock by nothing but lets the waiting promise callbacks run.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The pattern is anchored at the start, so 'play rest' and 'stop countdown' match while 'video
 * play' and 'rest plays' do not.
 */
const voicePlays = (log: string[]) => log.filter((line) => /^(play|stop) /.test(line));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ExerciseSetPreviewState', () => {
  it('opens by playing the clip, starting the time and logging get_rest_displayed', async () => {
    const { state, log } = makeState();
    state.start();
    await settle();
    // No voice yet: a MobX reaction does not run its effect until the watched time changes.
    expect(log).toEqual(['video play', 'event get_rest_displayed']);
    expect(state.remainingText).toBe('00:30');
  });

  it('closes by itself after 30 s, logging get_rest_skipped and rewinding the clip', async () => {
    const { state, log } = makeState();
    state.start();
    await settle();
    // The 50 ms beyond the 30 s leave room for the timer to report its end.
    await vi.advanceTimersByTimeAsync(30_050);
    // Closing comes last, after the clip has been paused and rewound.
    expect(log.slice(-4)).toEqual([
      'event get_rest_skipped',
      'video pause',
      'video rewind',
      'close',
    ]);
  });

  // In the first case the timer has already closed the rest, so both skips must do nothing. In the
  // second the first skip closes it at 1 s, and the further 40 s go past the point where the timer
  // would have ended.
  it.each([
    { name: 'a skip during the close of the timeout', skipAt: 30_050 },
    { name: 'a second tap on skip', skipAt: 1_000 },
  ])('closes once on $name', async ({ skipAt }) => {
    const { state, log } = makeState();
    state.start();
    await vi.advanceTimersByTimeAsync(skipAt);
    state.skipExercise();
    state.skipExercise();
    await vi.advanceTimersByTimeAsync(40_000);
    expect(log.filter((line) => line === 'close')).toHaveLength(1);
    expect(log.filter((line) => line === 'event get_rest_skipped')).toHaveLength(1);
  });

  it('plays the rest voice at the start and the count-down once in the last 3 s, lowering the music', async () => {
    const { state, log, voices } = makeState();
    state.start();
    await settle();
    await vi.advanceTimersByTimeAsync(30_050);
    // The rest voice belongs to the first seconds and the count-down to the time from 3 s left,
    // about 27 s in. One lowering of the music goes with each.
    expect(voicePlays(log)).toEqual(['play rest', 'play countdown']);
    expect(log.filter((line) => line === 'music duck')).toHaveLength(2);
    expect(voices.map((voice) => voice.volume)).toEqual([0.5, 0.5]);
  });

  it('brings the music back when a voice completes', async () => {
    const { state, log, voices } = makeState();
    state.start();
    await settle();
    // Without the `settle` above, the completion listener would not be registered yet and this
    // would reach nobody.
    voices[0]?.complete();
    expect(log.at(-1)).toBe('music volume');
  });

  it('keeps the voices silent when the audio switch is off', async () => {
    const { state, voices } = makeState({ audioEnabled: false });
    state.start();
    await settle();
    // The switch works through the volume alone: the voices are still loaded and would play, just
    // at 0.
    expect(voices.map((voice) => voice.volume)).toEqual([0, 0]);
  });

  it('two adds at the start make a rest of 90 s whose count-down plays once, at the end', async () => {
    const { state, log } = makeState();
    state.start();
    await settle();
    state.addDuration();
    state.addDuration();
    expect(state.remainingText).toBe('01:30');
    // 30 + 30 + 30 = 90 s, so after 86 s there are 4 left, one more than the count-down waits for.
    await vi.advanceTimersByTimeAsync(86_000);
    expect(voicePlays(log)).toEqual(['play rest']);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(voicePlays(log)).toEqual(['play rest', 'play countdown']);
    expect(log.filter((line) => line === 'event get_rest_time_added')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(50);
    expect(log.at(-1)).toBe('close');
  });

  it('an add after the count-down began stops it and lets it play again in the new last 3 s', async () => {
    const { state, log } = makeState();
    state.start();
    await settle();
    // 2 s are left here, so the count-down has begun. The add makes that 32 s, and 30 s later 2
    // are left again.
    await vi.advanceTimersByTimeAsync(28_000);
    expect(voicePlays(log)).toEqual(['play rest', 'play countdown']);
    state.addDuration();
    // The cleared flag is what allows a second play; the stop also resets the voice's `playing`,
    // which is checked too.
    expect(state.isCountDownStarted).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(voicePlays(log)).toEqual([
      'play rest',
      'play countdown',
      'stop countdown',
      'play countdown',
    ]);
  });

  it('pauses offline and resumes online; the app coming back while offline resumes nothing', async () => {
    const { state, log, lifecycle, connectivity } = makeState();
    state.start();
    await settle();
    await vi.advanceTimersByTimeAsync(5_000);
    connectivity(false);
    expect(state.isPaused).toBe(true);
    expect(log.slice(-3)).toEqual(['video pause', 'music pause', 'rest paused']);
    // Going inactive pauses a rest that is already paused. The resume is then refused because the
    // connection is still down, so the 10 s that follow leave the time at 25 s.
    lifecycle('inactive');
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.remainingText).toBe('00:25');
    // Coming online resumes a paused rest.
    connectivity(true);
    expect(state.isPaused).toBe(false);
    expect(log.slice(-3)).toEqual(['music play', 'video play', 'rest plays']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(state.remainingText).toBe('00:24');
  });

  it('pauses in the background and resumes when the app comes back', async () => {
    const { state, lifecycle } = makeState();
    state.start();
    await settle();
    lifecycle('inactive');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.remainingText).toBe('00:30');
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(state.remainingText).toBe('00:29');
  });

  it('pauses while an audio interruption lasts', async () => {
    const { state, interruption } = makeState();
    state.start();
    await settle();
    // The beginning pauses the rest and the end resumes it, so the 10 s between them do not count
    // and 1 s afterwards gives 29.
    interruption({ begin: true });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.remainingText).toBe('00:30');
    interruption({ begin: false });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(state.remainingText).toBe('00:29');
  });

  it('runs its time and closes without voices when a voice fails to load', async () => {
    const { state, log } = makeState({ failLoad: true });
    state.start();
    await settle();
    await vi.advanceTimersByTimeAsync(30_050);
    // The first load fails and the second is not tried, yet the timer, started apart from the
    // audio, still closes the sheet.
    expect(voicePlays(log)).toEqual([]);
    expect(log.some((line) => line.startsWith('debug Error initializing rest audio players'))).toBe(
      true,
    );
    expect(log.at(-1)).toBe('close');
  });

  it('lets go of its listeners, voices and timer when disposed', async () => {
    const { state, voices, listeners, log } = makeState();
    state.start();
    await settle();
    state.dispose();
    expect(listeners()).toBe(0);
    expect(voices.every((voice) => voice.disposed)).toBe(true);
    // Well past the 30 s at which a live timer would have closed the sheet.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(log).not.toContain('close');
  });
});
