// The countdown over the video of a get-ready item: the get-ready line, then 9 to 1, then the
// go line, each value popping in from nothing. The pop runs while the item plays and holds
// where it is while the item is paused. Only the player screen shows it.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { VideoPlayerTextStyles } from '../../theme/video_player_text_styles';
import { Curves } from '../../widgets/animations/curves';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { useWidgetServices } from '../../widgets/widget_services';
import { VideoPlayerTextKeys as Keys } from '../../widgets/video_player/video_player_names';
import { countDownLabel } from './player_texts';
import type { PlayerViewController } from './player_view_model';

const POP_MS = 700;

export const CountDownText = observer(function CountDownText({
  controller,
}: {
  readonly controller: PlayerViewController;
}) {
  const { translate } = useWidgetServices();
  const player = controller.currentPlayer;
  const seconds = controller.secondsLeft;
  const playing = player?.isPlaying ?? false;
  const box = useRef<HTMLDivElement>(null);
  const pop = useRef<Animation | undefined>(undefined);

  // A new value restarts the pop from nothing.
  useEffect(() => {
    const node = box.current;
    if (node === null || typeof node.animate !== 'function') return undefined;
    const animation = node.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: POP_MS,
      easing: Curves.easeInOut,
      fill: 'both',
    });
    pop.current = animation;
    return () => {
      animation.cancel();
      if (pop.current === animation) pop.current = undefined;
    };
  }, [seconds, player]);

  useEffect(() => {
    const animation = pop.current;
    if (animation === undefined) return;
    if (playing) {
      if (animation.playState !== 'finished') animation.play();
    } else {
      animation.pause();
    }
  }, [playing, seconds, player]);

  if (player === undefined) return null;
  const label = countDownLabel(seconds);
  const text =
    label.kind === 'getReady'
      ? translate(Keys.countdownTimerGetReady)
      : label.kind === 'go'
        ? translate(Keys.countdownTimerGo)
        : String(label.value);
  return (
    <div
      ref={box}
      data-testid="count_down_text"
      data-label={label.kind}
      style={{ display: 'flex', justifyContent: 'center', transformOrigin: 'center' }}
    >
      <AutoSizeText
        text={text}
        style={
          label.kind === 'getReady'
            ? VideoPlayerTextStyles.countdownGetReadyText
            : VideoPlayerTextStyles.countdownTimeText
        }
        maxLines={label.kind === 'go' ? 1 : 2}
        textAlign="center"
      />
    </div>
  );
});
