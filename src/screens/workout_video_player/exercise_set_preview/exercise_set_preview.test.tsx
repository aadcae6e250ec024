// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../../../widgets/widget_test_fixture';
import type { PlayerViewController } from '../player_view_model';
import { ExerciseSetPreview } from './exercise_set_preview';
import { ExerciseSetPreviewState } from './exercise_set_preview_state';

setUpDesignScreen();
// The countdown and the view's delayed disposal both run on timers, so the clock has to be fake
// before anything is rendered.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Eight items at index 3 give the landscape stepper trunc(8 / 2) = 4 segments and the position
 * trunc(3 / 2) + 1 = 2.
 */
const player = (isPortrait: boolean): PlayerViewController => ({
  currentIndex: 3,
  isReady: true,
  isPortrait,
  currentPlayer: undefined,
  isPlaying: false,
  currentProgress: 1,
  secondsLeft: 0,
  isFirstItem: false,
  isLastItem: false,
  playlist: { items: Array.from({ length: 8 }) },
});

/**
 * Events, the close and the release of the voices go to the log; the other calls leave no trace,
 * which keeps the assertions on the log short.
 */
function makeState(log: string[]) {
  return new ExerciseSetPreviewState({
    video: { play: () => undefined, pause: () => undefined, seekToStart: () => undefined },
    music: {
      applyMusicVolume: () => undefined,
      duck: () => undefined,
      pause: () => undefined,
      playIfNotPlaying: () => undefined,
    },
    audioEnabled: true,
    createVoicePlayer: () => ({
      playing: false,
      setVolume: () => undefined,
      load: () => Promise.resolve(),
      play: () => undefined,
      pause: () => undefined,
      stop: () => undefined,
      onCompleted: () => () => undefined,
      dispose: () => log.push('voice released'),
    }),
    listenToLifecycle: () => () => undefined,
    listenToConnectivity: () => () => undefined,
    listenToInterruptions: () => Promise.resolve(undefined),
    onRestPlayingChanged: () => undefined,
    logEvent: (name) => log.push(name),
    close: () => log.push('close'),
    debugLog: () => undefined,
  });
}

/**
 * With `fillArguments` the braces take the added seconds, so the button is found as '+30 sec'.
 */
const texts = { 'video_player.skip': 'Skip', 'video_player.add_duration': '+{} sec' };

describe('ExerciseSetPreview', () => {
  it('starts the rest once under strict mode, counts down, adds time, and skips', () => {
    const log: string[] = [];
    const state = makeState(log);
    const { unmount } = renderWidget(
      <StrictMode>
        <ExerciseSetPreview
          state={state}
          videoPlayerController={undefined}
          exerciseName="Wall Push-Up"
          playerController={player(true)}
        />
      </StrictMode>,
      { texts, fillArguments: true },
    );
    // The passing time changes observable state, so it runs inside `act` to have the new text
    // rendered before it is read.
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    // Strict mode runs the effect, its cleanup and the effect again. A second start would log this
    // event twice.
    expect(log.filter((line) => line === 'get_rest_displayed')).toHaveLength(1);
    // 30 s less the 2 s that passed.
    expect(screen.getByTestId('set_preview_time').textContent).toBe('00:28');
    fireEvent.click(screen.getByRole('button', { name: '+30 sec' }));
    expect(screen.getByTestId('set_preview_time').textContent).toBe('00:58');
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(log.slice(-2)).toEqual(['get_rest_skipped', 'close']);
    // Unmounting just schedules the disposal, with a delay of 0 ms, so the timers must run before
    // the releases can be counted: one for each of the two voices.
    unmount();
    act(() => {
      vi.runAllTimers();
    });
    expect(log.filter((line) => line === 'voice released')).toHaveLength(2);
  });

  it('lays the stepper, the video and the time out side by side in landscape', () => {
    renderWidget(
      <ExerciseSetPreview
        state={makeState([])}
        videoPlayerController={undefined}
        exerciseName="Wall Push-Up"
        playerController={player(false)}
      />,
    );
    // The portrait layout sets no orientation attribute, so this value tells the two apart.
    expect(screen.getByTestId('exercise_set_preview').dataset.orientation).toBe('landscape');
    expect(screen.getAllByTestId('steper_segment_fill')).toHaveLength(4);
  });
});
