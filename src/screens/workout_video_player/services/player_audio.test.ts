/*
 * Tests the workout's sounds on fake players, a fake cache and a fake audio session, with the
 * clock under the test's control. For the voices, one item timer drives the get-ready phrase, the
 * spoken name and the count-down while the tests read play counts and volumes, including that of
 * the music they lower. The remaining groups cover the music's loading, the random finish sound
 * and the set-up, activation and failures of the audio session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FinishWorkoutSoundService } from '../../../services/sound/finish_workout_sound_service';
import { FakeAudioPlayerFactory } from '../../../platform/audio/fake_audio_player';
import { FakeAudioSession } from '../../../platform/audio_session/fake_audio_session';
import type { TessaryEvent } from '../../../tessary/models/tessary_event';
import { ExerciseTimer, GET_READY_DURATION_MS } from '../controllers/exercise_timer';
import { FakeMediaCache, soundSwitches } from '../player_fixture';
import { BackgroundAudioPlayer } from './background_audio_player';
import { ExerciseCountDownAudioPlayer } from './exercise_count_down_audio_player';
import { ExercisePreviewAudioPlayer } from './exercise_preview_audio_player';
import { FINISH_SOUNDS, PlayerSoundAssets } from '../../../model/player_sound_names';
import { VPAudioSessionService } from './vp_audio_session_service';

const NAME_URL = 'https://media.example/squat.mp3';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A get-ready item's timer, music and voices on fakes. */
async function getReadyItem(switches: { audioEnabled?: boolean; musicEnabled?: boolean } = {}) {
  const sound = soundSwitches(switches.audioEnabled ?? true, switches.musicEnabled ?? true);
  const audio = new FakeAudioPlayerFactory();
  const audioCache = new FakeMediaCache();
  const music = new BackgroundAudioPlayer(sound.switches, audio);
  // The music must have its player before the timer runs, because duck does nothing without one
  // and the volume checks would then see no change.
  await music.initialize();
  music.playIfNotPlaying();
  const timer = new ExerciseTimer(GET_READY_DURATION_MS, () => undefined);
  const parts = {
    audio,
    audioCache,
    soundSettingsController: sound.switches,
    // A getter, as the voices expect; both call it in their constructors, so the music has to
    // exist by then.
    backgroundAudioPlayer: () => music,
  };
  const countDown = new ExerciseCountDownAudioPlayer(PlayerSoundAssets.countdown, timer, parts);
  const preview = new ExercisePreviewAudioPlayer(
    PlayerSoundAssets.getReadyFor,
    NAME_URL,
    timer,
    parts,
  );
  const musicPlayer = () => audio.playersOf(PlayerSoundAssets.backgroundMusic)[0];
  const voice = (source: string) =>
    audio.created.find((player) => player.source?.startsWith(source) || player.source === source);
  return {
    sound,
    audio,
    audioCache,
    music,
    timer,
    countDown,
    preview,
    // Both voices subscribe to the timer at the end of their initialize. The timer is first
    // started by runTo, so init has to be awaited before it.
    init: async () => {
      await countDown.initialize();
      await preview.initialize();
    },
    musicVolume: () => musicPlayer()?.volume,
    getReady: () => voice(PlayerSoundAssets.getReadyFor),
    // The name is played from an object URL, so its player is found by the blob: prefix and not by
    // NAME_URL.
    name: () => audio.created.find((player) => player.source?.startsWith('blob:')),
    countdown: () => voice(PlayerSoundAssets.countdown),
    /** Runs the timer to `secondsLeft` whole seconds left. */
    runTo: async (ms: number) => {
      // Takes milliseconds left and advances the clock by the difference: from 10950, runTo(9000)
      // moves it 1950 ms. Targets within one run therefore have to fall.
      if (!timer.isRunning) timer.start();
      await vi.advanceTimersByTimeAsync(timer.remaining - ms);
    },
  };
}

describe('player voices', () => {
  it('speak the phrase in the first second, the name from 8 s left and the count-down from 3 s left, each over lowered music', async () => {
    const item = await getReadyItem();
    await item.init();
    expect(item.musicVolume()).toBe(0.5);
    await item.runTo(10_950);
    expect([item.getReady()?.playing, item.musicVolume()]).toEqual([true, 0.1]);
    // Ends the clip by hand, since the fake clock does not do it; the completed state is what
    // brings the music back to 0.5.
    item.getReady()?.complete();
    expect(item.musicVolume()).toBe(0.5);
    // 9000 ms truncates to 9, which lies between the two windows, so the name must still be
    // silent; 50 ms later the value is 8 and it starts.
    await item.runTo(9000);
    expect(item.name()?.playing).toBe(false);
    await item.runTo(8950);
    expect([item.name()?.playing, item.musicVolume()]).toEqual([true, 0.1]);
    item.name()?.complete();
    // The same edge for the count-down: exactly 4000 ms is still 4, and 3950 ms is the first
    // checked point that truncates to 3.
    await item.runTo(4000);
    expect(item.countdown()?.playing).toBe(false);
    await item.runTo(3950);
    expect([item.countdown()?.playing, item.musicVolume()]).toEqual([true, 0.1]);
    // Many ticks fall within each window, so a count of 1 shows that a voice is not started again,
    // even after it has completed.
    expect([
      item.getReady()?.playCount,
      item.name()?.playCount,
      item.countdown()?.playCount,
    ]).toEqual([1, 1, 1]);
    expect([item.getReady()?.volume, item.name()?.volume, item.countdown()?.volume]).toEqual([
      0.5, 0.5, 0.5,
    ]);
  });

  it('sound once per item and again when the item is replayed after a stop', async () => {
    const item = await getReadyItem();
    await item.init();
    await item.runTo(10_900);
    item.getReady()?.complete();
    // 10000 ms is the last moment of the phrase's window, so the ended phrase had the rest of that
    // second in which it could wrongly have restarted.
    await item.runTo(10_000);
    expect(item.getReady()?.playCount).toBe(1);
    // A replay needs both steps: reset gives the timer its full time back, and stop pauses and
    // rewinds the voices so that they may play again.
    item.timer.reset();
    item.preview.stop();
    await item.runTo(10_950);
    expect(item.getReady()?.playCount).toBe(2);
  });

  // In both rows the voice plays and differs just in volume. With music off, lowering must be
  // skipped: setting 0.1 would make muted music audible. With audio off, there is no audible voice
  // to lower the music for.
  it.each([
    {
      name: 'music off, audio on: voices at 0.5, music stays at 0',
      audioEnabled: true,
      musicEnabled: false,
      voice: 0.5,
      music: 0,
    },
    {
      name: 'audio off: voices at 0, music not lowered',
      audioEnabled: false,
      musicEnabled: true,
      voice: 0,
      music: 0.5,
    },
  ])('$name', async ({ audioEnabled, musicEnabled, voice, music }) => {
    const item = await getReadyItem({ audioEnabled, musicEnabled });
    await item.init();
    await item.runTo(10_950);
    expect([item.getReady()?.playing, item.getReady()?.volume, item.musicVolume()]).toEqual([
      true,
      voice,
      music,
    ]);
  });

  it('follow the switches at once during the item', async () => {
    const item = await getReadyItem({ audioEnabled: false, musicEnabled: false });
    await item.init();
    // MobX runs the reactions synchronously on the change, so the new volumes are read without
    // advancing the clock or starting a voice.
    item.sound.set({ audioEnabled: true, musicEnabled: true });
    expect([item.getReady()?.volume, item.countdown()?.volume, item.musicVolume()]).toEqual([
      0.5, 0.5, 0.5,
    ]);
  });

  it('keep the count-down working when the spoken name cannot be downloaded', async () => {
    const item = await getReadyItem();
    // The rejected download is settled and logged inside the preview's initialize, so init still
    // resolves and the timer can run on to the count-down.
    item.audioCache.failing.add(NAME_URL);
    await item.init();
    await item.runTo(3950);
    expect(item.countdown()?.playing).toBe(true);
  });

  it('let go of their players and the timer on dispose', async () => {
    const item = await getReadyItem();
    await item.init();
    await item.countDown.dispose();
    await item.preview.dispose();
    await item.runTo(3950);
    // Three players are released, the phrase, the name and the count-down; the music is the fourth
    // one created and belongs to the workout, not to the item.
    expect(item.audio.created.filter((player) => player.disposed)).toHaveLength(3);
    // The timer did run to 3950 ms, inside the count-down's window, so a count of 0 shows that its
    // timer listener was removed.
    expect(item.countdown()?.playCount).toBe(0);
  });
});

describe('BackgroundAudioPlayer', () => {
  it('loops the music and goes on silently when it cannot load', async () => {
    const audio = new FakeAudioPlayerFactory();
    audio.failingSources.add(PlayerSoundAssets.backgroundMusic);
    const music = new BackgroundAudioPlayer(soundSwitches().switches, audio);
    await expect(music.initialize()).resolves.toBeUndefined();
    // Looping is set before the asset is loaded, so it holds even here, where the load fails and
    // initialize logs the error instead of rejecting.
    expect(audio.created[0]?.looping).toBe(true);
  });
});

describe('FinishWorkoutSoundService', () => {
  // A fixed random value makes the choice of sound predictable for each test.
  function service(random: number, audioEnabled = true) {
    const audio = new FakeAudioPlayerFactory();
    const sound = soundSwitches(audioEnabled);
    return {
      audio,
      sound,
      service: new FinishWorkoutSoundService({
        audio,
        soundSettingsController: () => sound.switches,
        random: () => random,
      }),
    };
  }

  // The expected indexes are the whole part of random times six: 0.5 gives 3, and 0.9999 gives
  // 5.9994 and so 5, the highest index.
  it.each([
    { random: 0, sound: 0 },
    { random: 0.5, sound: 3 },
    { random: 0.9999, sound: 5 },
  ])(
    'plays finish sound $sound for a random $random and releases it when it ends',
    async ({ random, sound }) => {
      const { audio, service: finish } = service(random);
      await finish.playRandomFinishSound();
      const player = audio.created[0];
      expect([player?.source, player?.playing, player?.volume]).toEqual([
        FINISH_SOUNDS[sound],
        true,
        0.5,
      ]);
      player?.complete();
      // Advancing by 0 ms moves no time but lets pending promise callbacks run, which the release
      // after the end needs before it can be checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(player?.disposed).toBe(true);
    },
  );

  it('plays silently with the audio switch off and follows the switch', async () => {
    const { audio, sound, service: finish } = service(0, false);
    await finish.playRandomFinishSound();
    // The sound is started at volume 0 and not skipped, which is why turning the switch on
    // afterwards can make the same player audible.
    expect(audio.created[0]?.volume).toBe(0);
    sound.set({ audioEnabled: true });
    expect(audio.created[0]?.volume).toBe(0.5);
  });

  it('releases a sound still playing when the next workout starts', async () => {
    const { audio, service: finish } = service(0);
    await finish.playRandomFinishSound();
    // The clip never completes here, so the release has to come from this call and not from the
    // end of the sound.
    await finish.disposeFinishSound();
    expect(audio.created[0]?.disposed).toBe(true);
  });
});

describe('VPAudioSessionService', () => {
  it('configures the session once for music playback', async () => {
    const session = new FakeAudioSession();
    const obtain = vi.fn(() => Promise.resolve(session));
    const service = new VPAudioSessionService(obtain, () => undefined);
    await service.init();
    // The second init returns early because a session is already held, so the provider is asked
    // once.
    await service.init();
    await service.activate();
    expect([obtain.mock.calls.length, session.configuration?.category, session.active]).toEqual([
      1,
      'playback',
      true,
    ]);
    service.dispose();
    // dispose drops the session, and the getter offers a subscription only while there is one.
    expect(service.interruptionEvents).toBeUndefined();
  });

  it('reports a failed configuration as an event and goes on without a session', async () => {
    const session = new FakeAudioSession();
    // configure fails before the service stores the session, so activate finds none and resolves
    // without doing anything, while the error text goes out in the event's first property.
    session.configureError = new Error('No audio focus');
    const events: TessaryEvent[] = [];
    const service = new VPAudioSessionService(
      () => Promise.resolve(session),
      (event) => events.push(event),
    );
    await service.init();
    await expect(service.activate()).resolves.toBeUndefined();
    expect(events.map((event) => [event.eventName, event.properties?.[0]?.stringValue])).toEqual([
      ['audio_session_init_failed', 'Error: No audio focus'],
    ]);
  });

  it('passes a refused activation on to the caller', async () => {
    const session = new FakeAudioSession();
    session.activateError = new Error('Refused');
    const service = new VPAudioSessionService(
      () => Promise.resolve(session),
      () => undefined,
    );
    await service.init();
    // Unlike init, activate catches nothing: the session was configured and stored, so the refusal
    // comes straight through to the caller.
    await expect(service.activate()).rejects.toThrow('Refused');
  });
});
