// The player as the user sees it, in portrait (white, the video between white fades) and in
// landscape (the video over the whole screen under a dark fade). Everything shown follows the
// player controller; every tap goes to the screen's actions.
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { h, r, w } from '../../platform/scaling/scale_units';
import { ScreenScaling } from '../../platform/scaling/screen_scaling';
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';
import { TextStyles } from '../../theme/text_styles';
import { VideoPlayerTextStyles } from '../../theme/video_player_text_styles';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { LoopingLottie } from '../../widgets/animations/looping_lottie';
import {
  BackButtonVP,
  ExpandButtonVP,
  LeftButtonHorizontalVP,
  MinimizeButtonHorizontalVP,
  RightButtonHorizontalVP,
  StartStopButtonHorizontalVP,
} from '../../widgets/video_player/buttons/player_icon_buttons_vp';
import { PlayerBottomBarVP } from '../../widgets/video_player/player_bottom_bar_vp';
import { SteperIndicatorVP } from '../../widgets/video_player/steper_indicator_vp';
import { VideoPlayerTextKeys as Keys } from '../../widgets/video_player/video_player_names';
import { SoundSettingsButton } from '../../widgets/sound_settings/sound_settings_button';
import { useWidgetServices } from '../../widgets/widget_services';
import { ClipView } from './clip_view';
import { CountDownText } from './count_down_text';
import { moveCounterText, timeLeftText } from './player_texts';
import type { PlayerItem } from './player_view_model';
import type {
  PlayerScreenControls,
  WorkoutVideoPlayerScreenActions,
} from './workout_video_player_screen_actions';
import {
  BottomGradientContainer,
  BottomGradientContainerV2,
  HorizontalGradientContainer,
  TopGradientContainer,
  TopGradientContainerV2,
} from './workout_video_player_gradients';

const LOADING_ANIMATION = 'assets/lottie/loading.json';
const LIGHT_GREY = new Color(0xffbdbdbd);

/**
 * What the view needs beyond the controls its actions use. The tests put a small fake behind this
 * type instead of the real controller.
 */
export interface WorkoutVideoPlayerViewController extends PlayerScreenControls {
  /** The screen tells the controller which way up the window is. */
  setPortrait(portrait: boolean): void;
}

export interface WorkoutVideoPlayerViewProps {
  readonly controller: WorkoutVideoPlayerViewController;
  readonly actions: WorkoutVideoPlayerScreenActions;
}

/** Below the status bar, where the page runs under it. */
const belowStatusBar = (value: number) => `calc(env(safe-area-inset-top, 0px) + ${value}px)`;

/**
 * Places its children absolutely inside the screen's root, which is position: relative. No z-index
 * is set here, so the order in the markup decides what lies on top. The style is spread after
 * position, so a caller that passed its own position would replace the absolute one.
 */
function Layer({
  style,
  children,
}: {
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  return <div style={{ position: 'absolute', ...style }}>{children}</div>;
}

/**
 * Picks between the loading view, the portrait layout and the landscape layout. As an observer it
 * re-renders when the observable values it reads change, so the controller has no need to tell the
 * view about new state.
 */
export const WorkoutVideoPlayerView = observer(function WorkoutVideoPlayerView({
  controller,
  actions,
}: WorkoutVideoPlayerViewProps) {
  // Read during render, so that a turn of the window re-renders this component, which in turn runs
  // the effect below with the new value.
  const portrait = ScreenScaling.instance.isWindowPortrait;
  // The controller is told after the render and not during it, because setPortrait changes state
  // that this same render reads. With a window of 812 by 375, portrait becomes false, the effect
  // sets the flag, and a second render shows the landscape layout. The effect also runs on mount,
  // which brings a new controller in line with the window.
  useEffect(() => {
    controller.setPortrait(portrait);
  }, [controller, portrait]);
  // Both conditions are needed: a ready controller may still have no current player, and the
  // layouts have little to show without one. If either fails later on, the view falls back to the
  // loading animation and the layout is unmounted.
  const loaded = controller.isReady && controller.currentPlayer !== undefined;
  // The layout follows the controller's flag, not the window value above. The two can differ for
  // one render after a turn, until the effect has run.
  const showPortrait = controller.isPortrait;
  return (
    <div
      data-testid="workout_video_player_screen"
      data-orientation={showPortrait ? 'portrait' : 'landscape'}
      data-ready={loaded}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: showPortrait ? AppColors.white.css : AppColors.textDark.css,
      }}
    >
      {!loaded ? (
        <PlayerLoading />
      ) : showPortrait ? (
        <PortraitLayout controller={controller} actions={actions} />
      ) : (
        <LandscapeLayout controller={controller} actions={actions} />
      )}
    </div>
  );
});

/**
 * Reads nothing from the controller, so it needs no observer. A progressbar role without a value
 * tells assistive technology that the waiting time is unknown.
 */
function PlayerLoading() {
  const { translate } = useWidgetServices();
  return (
    <div
      role="progressbar"
      aria-label={translate('accessibility.loading')}
      data-testid="player_loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoopingLottie assetName={LOADING_ANIMATION} size={r(120)} />
    </div>
  );
}

/**
 * The layers are listed from back to front: video, fades, texts, then the controls. Moving a fade
 * below the buttons in this list would paint it over them and could take their taps. Layers tied
 * to the top edge mostly go through belowStatusBar, while the top fades start above the screen at
 * a negative offset.
 */
const PortraitLayout = observer(function PortraitLayout({
  controller: c,
  actions,
}: WorkoutVideoPlayerViewProps) {
  // The parent mounts this layout once a player exists, but the type still allows undefined, so
  // the bottom bar, the stepper and the countdown are left out without one. Back, sound settings
  // and the expand button stay in either case.
  const player = c.currentPlayer;
  return (
    <>
      <Layer style={{ left: 0, right: 0, top: belowStatusBar(h(98)), bottom: h(305.67) }}>
        <SingleExerciseVideoPlayer player={player} />
      </Layer>
      <Layer style={{ left: 0, bottom: 0 }}>
        <BottomGradientContainer />
      </Layer>
      <Layer style={{ left: 0, bottom: 0 }}>
        <BottomGradientContainerV2 />
      </Layer>
      <Layer style={{ left: 0, top: h(-164) }}>
        <TopGradientContainer />
      </Layer>
      <Layer style={{ left: 0, top: h(-164) }}>
        <TopGradientContainerV2 />
      </Layer>
      <Layer style={{ left: w(20), right: w(20), bottom: h(139) }}>
        <PortraitTextBlock controller={c} />
      </Layer>
      {player !== undefined && (
        <Layer
          style={{
            left: w(27),
            right: w(27),
            bottom: h(60),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <PlayerBottomBarVP
            isPlaying={c.isPlaying}
            progress={c.currentProgress}
            hidePrevious={c.isFirstItem}
            hideNext={c.isLastItem}
            onPlayPause={() => actions.onPlayPause()}
            onPrevious={() => actions.onPrevious()}
            onNext={() => actions.onNext()}
          />
        </Layer>
      )}
      <Layer
        style={{
          left: w(20),
          right: w(20),
          top: belowStatusBar(h(30)),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <BackButtonVP onTap={() => actions.onBack()} />
        <SoundSettingsButton onTap={() => actions.onSoundSettings()} />
      </Layer>
      <Layer style={{ right: w(20), top: belowStatusBar(h(78)) }}>
        <ExpandButtonVP onTap={() => actions.toggleOrientation()} />
      </Layer>
      {player !== undefined && (
        <Layer style={{ left: w(20), right: w(20), top: belowStatusBar(h(13)) }}>
          <Stepper controller={c} />
        </Layer>
      )}
      {player?.isPreview === true && (
        <Layer style={{ left: w(100), right: w(100), top: belowStatusBar(h(219)) }}>
          <CountDownText controller={c} />
        </Layer>
      )}
    </>
  );
});

/**
 * Turns playlist positions into moves. A move is a pair of items, get-ready then exercise, so both
 * halves of a pair land on the same segment. With 8 items there are 4 segments, and indexes 2 and
 * 3 both give segment 1.
 */
const Stepper = observer(function Stepper({
  controller: c,
}: {
  readonly controller: PlayerScreenControls;
}) {
  // The halving relies on an even playlist. With 7 items the count would be 3 while the last
  // index, 6, gives 3, one past the last segment.
  return (
    <SteperIndicatorVP
      count={Math.trunc(c.playlist.items.length / 2)}
      currentIndex={Math.trunc(c.currentIndex / 2)}
      progress={c.currentProgress}
      isPreview={c.currentPlayer?.isPreview ?? false}
    />
  );
});

/**
 * secondsLeft is read here and not in PortraitLayout, so a tick of the clock re-renders these
 * three lines without running the layout around them. During a get-ready item the first line shows
 * a fixed label and the seconds are not read.
 */
const PortraitTextBlock = observer(function PortraitTextBlock({
  controller: c,
}: {
  readonly controller: PlayerScreenControls;
}) {
  const { translate } = useWidgetServices();
  const player = c.currentPlayer;
  // This check comes after the hook above, since hooks must run in the same order on each render.
  if (player === undefined) return null;
  // A plain function called during render, not a component, so it adds no component of its own to
  // the tree. It holds a text to one line, with 12 as the smallest font size, so that a long
  // exercise name does not push the block higher over the video.
  const line = (testId: string, text: string, style: typeof TextStyles.headerH1) => (
    <div data-testid={testId} style={{ display: 'flex' }}>
      <AutoSizeText text={text} style={style} maxLines={1} minFontSize={12} />
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      {line(
        'player_time_left',
        player.isPreview ? translate(Keys.getReady) : timeLeftText(c.secondsLeft),
        TextStyles.headerH1,
      )}
      {line('player_exercise_name', player.exercise.name, TextStyles.headerH3)}
      {line(
        'player_move_counter',
        moveCounterText(translate, c.currentIndex, c.playlist.items.length),
        TextStyles.paragraphLargeMedium.copyWith({ color: AppColors.textGray }),
      )}
    </div>
  );
});

/**
 * Same state and actions as in portrait, laid over a full-screen video. The arrows are separate
 * layers here, each left out at its end of the playlist: with 8 items the left one is missing at
 * index 0 and the right one at index 7. The start/stop button hands over a play value, unlike the
 * portrait bar, whose tap carries none. The remaining seconds are read in this component itself,
 * so during an exercise item each change of them re-renders the layout.
 */
const LandscapeLayout = observer(function LandscapeLayout({
  controller: c,
  actions,
}: WorkoutVideoPlayerViewProps) {
  const { translate } = useWidgetServices();
  // Without a player the name, the time, the stepper and the countdown are left out, while the
  // start/stop and minimize buttons remain.
  const player = c.currentPlayer;
  return (
    <>
      <Layer style={{ inset: 0 }}>
        <SingleExerciseVideoPlayerHorizontal player={player} />
      </Layer>
      <Layer style={{ left: 0, bottom: 0 }}>
        <HorizontalGradientContainer />
      </Layer>
      {!c.isFirstItem && (
        <Layer style={{ left: w(47), top: h(161) }}>
          <LeftButtonHorizontalVP onTap={() => actions.onPrevious()} />
        </Layer>
      )}
      {!c.isLastItem && (
        <Layer style={{ right: w(47), top: h(161) }}>
          <RightButtonHorizontalVP onTap={() => actions.onNext()} />
        </Layer>
      )}
      <Layer style={{ right: w(34), top: h(40) }}>
        <MinimizeButtonHorizontalVP onTap={() => actions.toggleOrientation()} />
      </Layer>
      <Layer
        style={{ left: w(40), bottom: h(33), display: 'flex', alignItems: 'center', gap: w(12) }}
      >
        <StartStopButtonHorizontalVP
          isPlaying={c.isPlaying}
          onTap={(play) => actions.onStartStop(play)}
        />
        {player !== undefined && (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span
              data-testid="player_exercise_name"
              style={{ ...TextStyles.buttonSemi.copyWith({ color: AppColors.white }).css }}
            >
              {player.exercise.name}
            </span>
            <span
              data-testid="player_move_counter"
              style={{ ...TextStyles.paragraphLargeMedium.copyWith({ color: LIGHT_GREY }).css }}
            >
              {moveCounterText(translate, c.currentIndex, c.playlist.items.length)}
            </span>
          </div>
        )}
      </Layer>
      {player !== undefined && (
        <Layer style={{ right: w(39), bottom: h(33) }}>
          <span
            data-testid="player_time_left"
            style={{ ...VideoPlayerTextStyles.horizantalGetReadyOrTimerText.css }}
          >
            {player.isPreview ? translate(Keys.getReady) : timeLeftText(c.secondsLeft)}
          </span>
        </Layer>
      )}
      {player !== undefined && (
        <Layer style={{ left: w(59), right: w(59), top: h(16) }}>
          <Stepper controller={c} />
        </Layer>
      )}
      {player?.isPreview === true && (
        <Layer style={{ left: w(250), right: w(250), top: belowStatusBar(h(119)) }}>
          <CountDownText controller={c} />
        </Layer>
      )}
    </>
  );
});

/** The clip on screen: a get-ready item's only clip, or the exercise item's active one. */
function activeClip(player: PlayerItem) {
  // The preview test comes first, so a get-ready item uses the first controller whatever
  // isFirstVideoActive says. For an exercise item the flag decides: true gives the first
  // controller, false the second.
  if (player.isPreview || player.isFirstVideoActive) return player.videoPlayerController1;
  return player.videoPlayerController2;
}

/** Portrait: the clip cropped to cover its box. */
const SingleExerciseVideoPlayer = observer(function SingleExerciseVideoPlayer({
  player,
}: {
  readonly player: PlayerItem | undefined;
}) {
  // activeClip runs within this observer's render, so a change of an observable active flag swaps
  // the clip here without the layout taking part. Progress updates re-render the layout but skip
  // this component while the player stays the same object.
  if (player === undefined) return null;
  return (
    <ClipView
      clip={activeClip(player)}
      testId="player_video"
      fit="cover"
      style={{ width: '100%', height: '100%', overflow: 'hidden' }}
    />
  );
});

/** Landscape: the whole clip, as large as the screen allows. */
const SingleExerciseVideoPlayerHorizontal = observer(function SingleExerciseVideoPlayerHorizontal({
  player,
}: {
  readonly player: PlayerItem | undefined;
}) {
  // With contain the clip keeps its shape and may leave bars, where the root's dark background
  // shows. A 16:9 clip in an 812 by 375 window becomes about 667 by 375, with some 73 free at each
  // side.
  if (player === undefined) return null;
  return (
    <ClipView
      clip={activeClip(player)}
      testId="player_video"
      fit="contain"
      style={{ width: '100%', height: '100%' }}
    />
  );
});
