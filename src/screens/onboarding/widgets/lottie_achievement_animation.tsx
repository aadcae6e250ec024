// A 30-day progress graph, drawn by a Lottie animation, over which three day labels and the goal
// bubble appear at fixed moments of its run. It starts by itself once shown and reports nothing.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { h, r, sp, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { Color } from '../../../theme/color';
import { TextStyles } from '../../../theme/text_styles';
import { AutoSizeText } from '../../../widgets/auto_size_text/auto_size_text';
import { OnboardingLottie } from '../components/onboarding_lottie';
import { ACHIEVEMENT_GRAPH_ASSET } from '../onboarding_animated_page_names';
import { AchievementLabels } from './achievement_labels';

/**
 * The curve of the goal bubble's rise: quick at first, slowing towards the end. The opacity fades
 * are linear.
 */
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
/**
 * The order matters: an entry's index also picks its text and its opacity, so entry 0 goes with
 * firstText and the first moment. left is scaled with w() and serves as the React key too, so no
 * two entries may share it. The moments themselves are kept in AchievementLabels.
 */
const LABELS = [
  { left: 11.5, colour: new Color(0xff59bcff), fadeMs: 100 },
  { left: 74.5, colour: new Color(0xfffb8e4a), fadeMs: 200 },
  { left: 164.5, colour: new Color(0xffe61400), fadeMs: 200 },
] as const;

/**
 * The texts are shown as given, each on a single line. The day labels may shrink to size 12 and
 * the goal to size 8, so long translations get smaller instead of wrapping.
 */
export interface LottieAchievementAnimationProps {
  readonly firstText: string;
  readonly secondText: string;
  readonly thirdText: string;
  readonly goalText: string;
}

/** The goal's box over a small triangle pointing down at the graph's end. */
function GoalBubble({ goalText }: { readonly goalText: string }) {
  // The path runs along the top edge from 0 to 16 and down to the tip at (8, 9), so the triangle's
  // flat side meets the box, and the shared colour makes them one shape.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: w(71),
          borderRadius: r(14),
          backgroundColor: AppColors.primary.css,
          padding: `${h(6)}px ${w(6)}px`,
          boxSizing: 'border-box',
        }}
      >
        <AutoSizeText
          text={goalText}
          style={TextStyles.paragraphLargeSemibold.copyWith({ color: AppColors.white })}
          textAlign="center"
          maxLines={1}
          minFontSize={8}
        />
      </div>
      <svg width={w(16)} height={h(9)} viewBox="0 0 16 9" aria-hidden>
        <path d="M0 0 L16 0 L8 9 Z" fill={AppColors.primary.css} />
      </svg>
    </div>
  );
}

/**
 * The animation and the labels drive each other through AchievementLabels: the loaded file starts
 * the delay, the delay sets playing, the running graph reports its time, and that time raises the
 * opacities. observer is what redraws the component when playing or the opacities change; without
 * it the graph would not start and the texts would stay hidden.
 */
export const LottieAchievementAnimation = observer(function LottieAchievementAnimation({
  firstText,
  secondText,
  thirdText,
  goalText,
}: LottieAchievementAnimationProps) {
  // Made once per mounted view and kept across renders, so a redraw does not lose the running
  // delay or the labels already shown.
  const [labels] = useState(() => new AchievementLabels());
  // labels never changes, so this starts the state on mount and disposes it on unmount. Without
  // the cleanup, a delay still pending could set playing after the view has gone.
  useEffect(() => {
    labels.start();
    return () => labels.dispose();
  }, [labels]);
  // Rebuilt on each render, so changed texts appear without restarting the graph.
  const texts = [firstText, secondText, thirdText];
  // Index 3 is the goal. When it shows, the bubble rises from 15 scaled units to the top in 200 ms
  // and is fully opaque after the first 100.
  const goalShown = labels.opacities[3] === 1;
  // data-opacities exposes the state in the page, "1,1,0,0" at 1000 ms for example. It changes at
  // once, while the visible fade still takes its 100 or 200 ms.
  return (
    <div
      data-testid="lottie_achievement_animation"
      data-opacities={labels.opacities.join(',')}
      style={{ marginLeft: w(28), marginRight: w(15) }}
    >
      <div style={{ position: 'relative', width: w(292), height: h(295) }}>
        <OnboardingLottie
          assetName={ACHIEVEMENT_GRAPH_ASSET}
          play={labels.playing}
          cover
          onLoaded={() => labels.onGraphLoaded()}
          onElapsed={(ms) => labels.onElapsed(ms)}
        />
        <div
          style={{
            position: 'absolute',
            right: 0,
            top: goalShown ? 0 : h(15),
            opacity: labels.opacities[3],
            transition: `opacity 100ms linear, top 200ms ${EASE_OUT}`,
          }}
        >
          <GoalBubble goalText={goalText} />
        </div>
        {LABELS.map((label, index) => (
          <div
            key={label.left}
            style={{
              position: 'absolute',
              bottom: 0,
              left: w(label.left),
              padding: r(4),
              backgroundColor: AppColors.white.css,
              opacity: labels.opacities[index],
              transition: `opacity ${label.fadeMs}ms linear`,
            }}
          >
            <AutoSizeText
              text={texts[index] ?? ''}
              style={TextStyles.paragraphLargeSemibold.copyWith({
                color: label.colour,
                fontSize: sp(14),
              })}
              textAlign="center"
              maxLines={1}
              minFontSize={12}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
