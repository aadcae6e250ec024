// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeViewport } from '../../platform/scaling/fake_viewport';
import { ScreenScaling } from '../../platform/scaling/screen_scaling';
import { renderWidget } from '../../widgets/widget_test_fixture';
import type { PlayerClip, PlayerItem } from './player_view_model';
import {
  WorkoutVideoPlayerScreenActions,
  type WorkoutVideoPlayerScreenServices,
} from './workout_video_player_screen_actions';
import {
  WorkoutVideoPlayerView,
  type WorkoutVideoPlayerViewController,
} from './workout_video_player_view';

// jsdom has no canvas for the loading animation's player.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => undefined }) },
}));

/**
 * One shared fake clip, already initialized, so nothing waits for loading. Its listener methods do
 * nothing because its value does not change.
 */
const clip: PlayerClip = {
  value: { isInitialized: true },
  addListener: () => undefined,
  removeListener: () => undefined,
  // The element is made from the container's own document, and the returned function takes it out
  // again, which is how the caller undoes the mount.
  mount: (container) => {
    const video = container.ownerDocument.createElement('video');
    container.appendChild(video);
    return () => video.remove();
  },
};

/**
 * Both video controllers are the same clip, so these tests do not tell which of the two is on
 * screen.
 */
class FakeItem implements PlayerItem {
  isPlaying = true;
  readonly videoPlayerController1 = clip;
  readonly videoPlayerController2 = clip;
  readonly isFirstVideoActive = true;
  readonly exercise = { name: 'Arm circles' };

  constructor(readonly isPreview: boolean) {
    makeAutoObservable(this);
  }
}

/**
 * Stands in for the player with observable fields the tests set directly. The commands do not move
 * the index; they write a word to the log, so a test can check which calls came and in what order.
 */
class FakePlayerController implements WorkoutVideoPlayerViewController {
  currentIndex = 0;
  isReady = true;
  isPortrait = true;
  secondsLeft = 11;
  currentProgress = 0;
  readonly log: string[] = [];

  constructor(readonly playlist: { readonly items: readonly unknown[] }) {
    makeAutoObservable(this);
  }

  /**
   * Even indexes are get-ready items and odd ones exercise items: index 0 is a preview, index 1
   * its exercise. While not ready there is no player at all, which brings back the loading view.
   */
  get currentPlayer(): PlayerItem | undefined {
    return this.isReady ? new FakeItem(this.currentIndex % 2 === 0) : undefined;
  }

  get isPlaying(): boolean {
    return true;
  }

  get isFirstItem(): boolean {
    return this.currentIndex === 0;
  }

  get isLastItem(): boolean {
    return this.currentIndex + 1 === this.playlist.items.length;
  }

  /**
   * The view calls this from an effect when the window turns, so the layout test goes the full way
   * from the viewport through the controller and back to the view.
   */
  setPortrait(portrait: boolean): void {
    this.isPortrait = portrait;
  }

  togglePlayPause(): void {
    this.log.push('toggle');
  }

  pauseWorkout(): void {
    this.log.push('pause');
  }

  next(): Promise<void> {
    this.log.push('next');
    return Promise.resolve();
  }

  previous(): Promise<void> {
    this.log.push('previous');
    return Promise.resolve();
  }

  completeWorkout(): void {
    this.log.push('complete');
  }
}

let viewport: FakeViewport;
// The view reads ScreenScaling.instance while rendering, so the scaling has to be set up before a
// test renders. 375 by 812 starts in portrait.
beforeEach(() => {
  viewport = new FakeViewport(375, 812);
  ScreenScaling.init(viewport);
});
// Unmount first: the mounted tree still uses the scaling that dispose takes away.
afterEach(() => {
  cleanup();
  ScreenScaling.dispose();
});

const texts = {
  'video_player.get_ready': 'Get ready',
  'video_player.move': 'Move {current}/{total}',
  'video_player.countdown_timer_get_ready': 'Get ready!',
  'accessibility.previous': 'Previous',
  'accessibility.next': 'Next',
};

/**
 * The length counts playlist items, two to a move, so 8 gives four moves. The entries are
 * undefined, since the view reads just the length of the list.
 */
function renderPlayer(length: number) {
  const controller = new FakePlayerController({ items: Array.from({ length }) });
  const services: WorkoutVideoPlayerScreenServices = {
    controller: () => controller,
    // The sheets write to the controller's own log, so the order between a pause and the sheet
    // opened after it can be checked.
    showExitWorkoutSheet: () => controller.log.push('exit sheet'),
    showSoundSettingsSheet: () => controller.log.push('sound sheet'),
    goBack: () => undefined,
    orientation: {
      setPreferredOrientations: () => Promise.resolve(true),
      setSystemUiMode: () => Promise.resolve(),
    },
    logEvent: () => undefined,
    workoutEventProperties: () => [],
    exerciseEventProperties: () => [],
  };
  renderWidget(
    <WorkoutVideoPlayerView
      controller={controller}
      actions={new WorkoutVideoPlayerScreenActions(services)}
    />,
    { texts, fillArguments: true },
  );
  return controller;
}

const root = () => screen.getByTestId('workout_video_player_screen');
const segments = () => screen.getAllByTestId('steper_segment_fill');

describe('WorkoutVideoPlayerView', () => {
  it('shows only the loading animation until the players are ready', () => {
    const controller = renderPlayer(4);
    act(() => {
      controller.isReady = false;
    });
    expect(screen.getByTestId('player_loading')).toBeTruthy();
    expect(screen.queryByTestId('player_bottom_bar_vp')).toBeNull();
  });

  it('a single exercise done once: one segment, move 1/1, no previous first and no next last', () => {
    const controller = renderPlayer(2);
    // Two items make one pair, hence one segment: trunc(2 / 2) = 1.
    expect(segments()).toHaveLength(1);
    expect(screen.getByTestId('player_move_counter').textContent).toBe('Move 1/1');
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    act(() => {
      controller.currentIndex = 1;
    });
    expect(screen.getByRole('button', { name: 'Previous' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('a get-ready item shows the label and the countdown; its exercise item the time left', () => {
    const controller = renderPlayer(8);
    expect(screen.getByTestId('player_time_left').textContent).toBe('Get ready');
    expect(screen.getByTestId('count_down_text').textContent).toBe('Get ready!');
    expect(segments()[0]?.style.transform).toBe('scaleX(0)');
    act(() => {
      // Index 1 still belongs to the first segment, as trunc(1 / 2) = 0, so the half progress
      // shows on segment 0. 65 seconds read as 01:05.
      controller.currentIndex = 1;
      controller.secondsLeft = 65;
      controller.currentProgress = 0.5;
    });
    expect(screen.getByTestId('player_time_left').textContent).toBe('01:05');
    expect(screen.queryByTestId('count_down_text')).toBeNull();
    expect(segments()[0]?.style.transform).toBe('scaleX(0.5)');
  });

  it('the bottom bar and back reach the controller', () => {
    const controller = renderPlayer(8);
    act(() => {
      // Index 3 of 8 is neither first nor last, so both the Previous and Next buttons exist to be
      // clicked.
      controller.currentIndex = 3;
    });
    fireEvent.click(screen.getByTestId('player_bottom_bar_play_pause'));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    fireEvent.click(screen.getByTestId('back_button_vp'));
    fireEvent.click(screen.getByTestId('sound_settings_button'));
    // Back and sound settings each pause the workout before their sheet opens, which gives the two
    // pause entries.
    expect(controller.log).toEqual([
      'toggle',
      'next',
      'previous',
      'pause',
      'exit sheet',
      'pause',
      'sound sheet',
    ]);
  });

  it('turns to the landscape layout with the window, without the left arrow on the first item', () => {
    const controller = renderPlayer(8);
    // act also runs the effect that passes the new orientation on to the controller, so the
    // assertions see the finished turn.
    act(() => {
      viewport.resize(812, 375);
    });
    expect(controller.isPortrait).toBe(false);
    expect(root().dataset.orientation).toBe('landscape');
    expect(screen.queryByTestId('left_button_horizontal_vp')).toBeNull();
    expect(screen.getByTestId('right_button_horizontal_vp')).toBeTruthy();
    expect(screen.getByTestId('start_stop_button_horizontal_vp')).toBeTruthy();
    act(() => {
      viewport.resize(375, 812);
    });
    expect(root().dataset.orientation).toBe('portrait');
  });
});
