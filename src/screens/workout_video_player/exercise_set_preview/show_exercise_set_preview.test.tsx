/*
 * Checks how the rest sheet opens and closes on a navigator whose route stack can be read. One
 * test runs a real rest state on silent services through its timeout and a late skip, the other
 * tries the ways out that the sheet must refuse. In both, a home route lies under the sheet, so
 * that a pop too many would show in the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeNavigator } from '../../../platform/navigation/navigator_fixture';
import type { PlayerViewController } from '../player_view_model';
import { ExerciseSetPreviewState } from './exercise_set_preview_state';
import { EXERCISE_SET_PREVIEW_ROUTE, showExerciseSetPreview } from './show_exercise_set_preview';

const player: PlayerViewController = {
  currentIndex: 1,
  isReady: true,
  isPortrait: true,
  currentPlayer: undefined,
  isPlaying: false,
  currentProgress: 1,
  secondsLeft: 0,
  isFirstItem: false,
  isLastItem: false,
  playlist: { items: [] },
};

const silentVoice = () => ({
  playing: false,
  setVolume: () => undefined,
  load: () => Promise.resolve(),
  play: () => undefined,
  pause: () => undefined,
  stop: () => undefined,
  onCompleted: () => () => undefined,
  dispose: () => undefined,
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('showExerciseSetPreview', () => {
  it('closes only its sheet, once, on a skip during the close of the timeout', async () => {
    const { navigator } = makeNavigator();
    void navigator.push('/home');
    // The sheet makes its own state and does not return it, so createState catches it here. It is
    // called before the first await, so the state is set by the time it is started below.
    let state: ExerciseSetPreviewState | undefined;
    let closed = false;
    const shown = showExerciseSetPreview({
      navigator,
      label: 'Rest time',
      videoPlayerController: undefined,
      exerciseName: 'Arm circles',
      playerController: player,
      createState: (close) =>
        (state = new ExerciseSetPreviewState({
          video: { play: () => undefined, pause: () => undefined, seekToStart: () => undefined },
          music: {
            applyMusicVolume: () => undefined,
            duck: () => undefined,
            pause: () => undefined,
            playIfNotPlaying: () => undefined,
          },
          audioEnabled: true,
          createVoicePlayer: silentVoice,
          // Each listener hands back an unsubscribe function that does nothing and no event
          // arrives, so only time and the skip drive this rest.
          listenToLifecycle: () => () => undefined,
          listenToConnectivity: () => () => undefined,
          listenToInterruptions: () => Promise.resolve(undefined),
          onRestPlayingChanged: () => undefined,
          logEvent: () => undefined,
          close,
          debugLog: () => undefined,
        })),
    }).then(() => (closed = true));
    expect(navigator.stack.map((entry) => entry.name)).toEqual([
      '/',
      '/home',
      EXERCISE_SET_PREVIEW_ROUTE,
    ]);
    state?.start();
    // A 30 s SetPreviewTimer takes 600 ticks of 50 ms to reach 0 and one more to complete, 30,050
    // ms in all.
    await vi.advanceTimersByTimeAsync(30_050);
    // By now the timeout has asked for the close. The closed flag turns a second request into a
    // no-op.
    state?.skipExercise();
    await vi.advanceTimersByTimeAsync(1_000);
    await shown;
    expect(closed).toBe(true);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/home']);
  });

  it('refuses the system back and a tap beside it', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/home');
    void showExerciseSetPreview({
      navigator,
      label: 'Rest time',
      videoPlayerController: undefined,
      exerciseName: 'Arm circles',
      playerController: player,
      // An empty object will do, since this test neither starts the state nor calls anything on
      // it.
      createState: () => ({}) as ExerciseSetPreviewState,
    });
    expect(navigator.handleSystemBack()).toBe(false);
    navigator.onBarrierTap(navigator.top);
    expect(navigator.top.name).toBe(EXERCISE_SET_PREVIEW_ROUTE);
  });
});
