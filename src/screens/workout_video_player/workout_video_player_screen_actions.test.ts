/*
 * Drives the real screen actions over fakes that write each call into one shared log, so that a
 * single comparison checks both what was called and in what order. The playlist alternates: even
 * indexes are get-ready items and odd ones exercise items, so the default 16 items stand for 8
 * exercises. Exit sheet requests are also kept aside, which lets a test tap continue or end by
 * calling the request's own callbacks. The orientation fakes answer through promises, so tests
 * that depend on them wait for microtasks before they read the log.
 */
import { describe, expect, it } from 'vitest';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import {
  remainingExerciseCount,
  WorkoutVideoPlayerScreenActions,
  type ExitWorkoutSheetRequest,
  type PlayerScreenControls,
} from './workout_video_player_screen_actions';

/** A player controller that plays what it is told and writes what it was asked. */
function makeControls(log: string[], currentIndex: number, length = 16) {
  // Typed with writable isPlaying and isPortrait, so that a test can set the state before it acts.
  // The index never moves: next and previous only write to the log.
  const controls: PlayerScreenControls & { isPlaying: boolean; isPortrait: boolean } = {
    currentIndex,
    isReady: true,
    isPortrait: true,
    currentPlayer: undefined,
    isPlaying: true,
    currentProgress: 0,
    secondsLeft: 0,
    isFirstItem: currentIndex === 0,
    isLastItem: currentIndex + 1 === length,
    playlist: { items: Array.from({ length }) },
    togglePlayPause() {
      controls.isPlaying = !controls.isPlaying;
      log.push('toggle');
    },
    pauseWorkout() {
      controls.isPlaying = false;
      log.push('pause');
    },
    next() {
      log.push('next');
      return Promise.resolve();
    },
    previous() {
      log.push('previous');
      return Promise.resolve();
    },
    completeWorkout() {
      log.push('complete');
    },
  };
  return controls;
}

/**
 * The locks option is what each orientation request resolves to: true for held, false for refused.
 */
function makeActions(currentIndex: number, length = 16, { locks = true } = {}) {
  const log: string[] = [];
  const sheets: ExitWorkoutSheetRequest[] = [];
  const controls = makeControls(log, currentIndex, length);
  // Flattens an event into one line, such as "event exercise_paused exerciseOrder=4". The ?? chain
  // keeps a zero, so the first exercise prints as exerciseOrder=0 and not as a blank.
  const describeEvent = (event: TessaryEvent) =>
    [
      `event ${event.eventName}`,
      ...(event.properties ?? []).map(
        (p) => `${p.key}=${p.stringValue ?? p.intValue ?? p.floatValue ?? ''}`,
      ),
    ].join(' ');
  const actions = new WorkoutVideoPlayerScreenActions({
    controller: () => controls,
    showExitWorkoutSheet: (request) => {
      sheets.push(request);
      log.push(`exit sheet ${request.remainingExerciseCount}`);
    },
    showSoundSettingsSheet: () => log.push('sound sheet'),
    goBack: () => log.push('goBack'),
    orientation: {
      setPreferredOrientations: (orientations) => {
        log.push(`orientations ${orientations.join(',')}`);
        return Promise.resolve(locks);
      },
      setSystemUiMode: (mode) => {
        log.push(`ui ${mode}`);
        return Promise.resolve();
      },
    },
    logEvent: (event) => log.push(describeEvent(event)),
    workoutEventProperties: () => [
      new TessaryEventProperty({ key: 'source', stringValue: 'myPlan' }),
    ],
    exerciseEventProperties: (order) => [
      new TessaryEventProperty({ key: 'exerciseOrder', intValue: order }),
    ],
  });
  return { actions, controls, log, sheets };
}

describe('remainingExerciseCount', () => {
  it.each([
    { name: 'the first get-ready item of 8 exercises', index: 0, remaining: 8 },
    { name: 'the exercise item of the fifth exercise', index: 9, remaining: 4 },
    { name: 'the last exercise item', index: 15, remaining: 1 },
  ])('counts $remaining on $name', ({ index, remaining }) => {
    // Half the playlist less half the index, both truncated: index 9 gives 8 - 4 = 4, and index 15
    // gives 8 - 7 = 1, since the exercise on screen still counts.
    expect(remainingExerciseCount(16, index)).toBe(remaining);
  });
});

describe('WorkoutVideoPlayerScreenActions', () => {
  it.each([
    { name: 'an exercise item that plays', index: 9, playing: true, event: 'exercise_paused' },
    {
      name: 'an exercise item that is paused',
      index: 9,
      playing: false,
      event: 'exercise_resumed',
    },
    {
      name: 'a get-ready item that plays',
      index: 8,
      playing: true,
      event: 'exercise_get_ready_paused',
    },
    {
      name: 'a get-ready item that is paused',
      index: 8,
      playing: false,
      event: 'exercise_get_ready_resumed',
    },
  ])('play/pause on $name toggles and logs $event', ({ index, playing, event }) => {
    const { actions, controls, log } = makeActions(index);
    // Set before the tap, because the action reads the state before toggling and logs its
    // opposite.
    controls.isPlaying = playing;
    actions.onPlayPause();
    // Indexes 8 and 9 both halve to order 4; only their parity picks the get-ready or the exercise
    // event.
    expect(log).toEqual(['toggle', `event ${event} exerciseOrder=4`]);
  });

  it('the landscape start/stop logs the state it asked for', () => {
    const { actions, log } = makeActions(3);
    // The event follows the argument and not the controller's state. Index 3 is odd, so it is an
    // exercise item, of order 1.
    actions.onStartStop(false);
    actions.onStartStop(true);
    expect(log).toEqual([
      'toggle',
      'event exercise_paused exerciseOrder=1',
      'toggle',
      'event exercise_resumed exerciseOrder=1',
    ]);
  });

  it('logs each navigation before the move, even two in a row', () => {
    const { actions, log } = makeActions(2);
    // As the fake stays at index 2, both taps log order 1. With a real controller the event has to
    // come first, since the move may change the index it is built from.
    actions.onNext();
    actions.onNext();
    actions.onPrevious();
    expect(log).toEqual([
      'event exercise_get_ready_navigated exerciseOrder=1 direction=next',
      'next',
      'event exercise_get_ready_navigated exerciseOrder=1 direction=next',
      'next',
      'event exercise_get_ready_navigated exerciseOrder=1 direction=previous',
      'previous',
    ]);
  });

  it('the back button pauses and opens the exit sheet, whose continue closes it', () => {
    const { actions, log, sheets } = makeActions(9);
    actions.onBack();
    expect(log).toEqual(['pause', 'exit sheet 4', 'event exit_workout_displayed']);
    sheets[0]?.onContinue();
    expect(log.at(-1)).toBe('goBack');
  });

  it('the exit sheet ends the workout once and then logs workout_closed', () => {
    const { actions, log, sheets } = makeActions(0);
    actions.showExitWorkoutSheet();
    // The second tap on end must add nothing: the actions remember that the workout has ended.
    sheets[0]?.onEnd();
    sheets[0]?.onEnd();
    // The first two entries, the sheet's opening and its display event, are skipped. There is no
    // pause among them, because the sheet is opened directly and not through the back button.
    expect(log.slice(2)).toEqual(['complete', 'event workout_closed source=myPlan']);
  });

  it('the system back in portrait pauses and opens the exit sheet, and never pops', () => {
    const { actions, log } = makeActions(5);
    expect(actions.onWillPop()).toBe(false);
    // Index 5 belongs to the third exercise: 8 - 2 leaves 6.
    expect(log).toEqual(['pause', 'exit sheet 6', 'event exit_workout_displayed']);
  });

  it.each([
    { name: 'only asks for portrait where it is granted', locks: true, then: [] },
    {
      name: 'pauses and offers to leave where portrait is refused',
      locks: false,
      then: ['pause', 'exit sheet 6', 'event exit_workout_displayed'],
    },
  ])('the system back in landscape $name', async ({ locks, then }) => {
    const { actions, controls, log } = makeActions(5, 16, { locks });
    controls.isPortrait = false;
    expect(actions.onWillPop()).toBe(false);
    // The refusal is handled in a then on an already resolved promise, so one microtask turn is
    // enough for the exit sheet to reach the log.
    await Promise.resolve();
    expect(log).toEqual([
      'orientations portraitUp,landscapeLeft,portraitDown,landscapeRight',
      'orientations portraitUp',
      ...then,
    ]);
  });

  it.each([
    { name: 'portrait', portrait: true, ui: 'immersive', wanted: 'landscapeLeft' },
    { name: 'landscape', portrait: false, ui: 'edgeToEdge', wanted: 'portraitUp' },
  ])(
    'toggling in $name sets the system bars, then asks for $wanted',
    async ({ portrait, ui, wanted }) => {
      const { actions, controls, log } = makeActions(5);
      controls.isPortrait = portrait;
      actions.toggleOrientation();
      // The orientation is requested only after the system bars' promise resolves; read straight
      // after the toggle, the log would hold the ui line alone.
      await Promise.resolve();
      await Promise.resolve();
      expect(log).toEqual([
        `ui ${ui}`,
        'orientations portraitUp,landscapeLeft,portraitDown,landscapeRight',
        `orientations ${wanted}`,
      ]);
    },
  );

  it('the sound button pauses and opens the sound sheet', () => {
    const { actions, log } = makeActions(5);
    actions.onSoundSettings();
    // No display event is expected from the actions here: the sound sheet logs its own.
    expect(log).toEqual(['pause', 'sound sheet']);
  });
});
