// Three title-and-description pairs that take turns while a plan is made: each fades in, holds
// and fades out for the next; the third stays. The sequence runs once, while the view is shown.
import { useEffect, useRef, useState } from 'react';
import { h, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { Curves } from '../animations/curves';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { useWidgetServices } from '../widget_services';

export interface TextPairKeys {
  readonly title: string;
  readonly description: string;
}

export interface TextsDescriptionsAnimationProps {
  /** The key family: its "loading_texts.first_title" and the others. */
  readonly keyPrefix: string;
  /** How long the first pair holds. */
  readonly firstTextDescriptionWaitingDuration: number;
}

const ORDINALS = ['first', 'second', 'third'] as const;

function textPairKeys(keyPrefix: string): readonly TextPairKeys[] {
  return ORDINALS.map((ordinal) => ({
    title: `${keyPrefix}.loading_texts.${ordinal}_title`,
    description: `${keyPrefix}.loading_texts.${ordinal}_description`,
  }));
}

/** Fade in, hold, fade out: the first two pairs; the third only fades in. */
const STEPS = [
  { fadeMs: 700, holdMs: undefined },
  { fadeMs: 500, holdMs: 3000 },
  { fadeMs: 400, holdMs: undefined },
] as const;
const START_DELAY_MS = 300;

export function TextsDescriptionsAnimation({
  keyPrefix,
  firstTextDescriptionWaitingDuration,
}: TextsDescriptionsAnimationProps) {
  const { translate } = useWidgetServices();
  const [pair, setPair] = useState(0);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let shown = true;
    let running: Animation | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const fade = async (to: 0 | 1, ms: number) => {
      const node = box.current;
      if (node === null) return;
      running = node.animate([{ opacity: 1 - to }, { opacity: to }], {
        duration: ms,
        easing: Curves.easeInBack,
        fill: 'forwards',
      });
      await running.finished;
    };
    const play = async () => {
      await wait(START_DELAY_MS);
      for (const [index, step] of STEPS.entries()) {
        if (!shown) return;
        setPair(index);
        await fade(1, step.fadeMs);
        if (index === STEPS.length - 1 || !shown) return;
        await wait(index === 0 ? firstTextDescriptionWaitingDuration : (step.holdMs ?? 0));
        if (!shown) return;
        await fade(0, step.fadeMs);
      }
    };
    // A cancelled fade rejects its promise when the view goes; nothing is left to do then.
    play().catch(() => undefined);
    return () => {
      shown = false;
      clearTimeout(timer);
      running?.cancel();
    };
  }, [firstTextDescriptionWaitingDuration]);

  const keys = textPairKeys(keyPrefix)[pair] ?? textPairKeys(keyPrefix)[0]!;
  return (
    <div
      ref={box}
      data-testid="plan_loading_texts"
      data-pair={pair}
      aria-live="polite"
      style={{ opacity: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: w(335), margin: `0 ${w(20)}px` }}>
        <AutoSizeText
          text={translate(keys.title)}
          style={TextStyles.headerH2.copyWith({ fontSize: sp(24) })}
          textAlign="center"
          maxLines={2}
          minFontSize={14}
        />
      </div>
      <div style={{ height: h(10) }} />
      <p
        style={{
          ...TextStyles.paragraphMediumRegular.copyWith({ color: AppColors.textGray }).css,
          margin: `0 ${w(38)}px`,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {translate(keys.description)}
      </p>
    </div>
  );
}
