// The strip under a target-weight graph: "today" at the left and the graph's dates at the right,
// in boxes of at least a given width, each fading in when its moment comes.
import type { ReactNode } from 'react';
import { h, w } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';

export function GraphLabel({
  text,
  shown,
  fadeMs,
  minWidth,
  today = false,
}: {
  readonly text: string;
  readonly shown: boolean;
  readonly fadeMs: number;
  readonly minWidth: number;
  readonly today?: boolean;
}) {
  const style = today
    ? TextStyles.paragraphMediumRegular.copyWith({ color: AppColors.textGray })
    : TextStyles.paragraphMediumMedium.copyWith({ color: AppColors.green, fontWeight: 600 });
  return (
    <span
      data-shown={shown}
      style={{
        ...style.css,
        display: 'inline-block',
        minWidth: w(minWidth),
        maxWidth: today ? w(81) : undefined,
        whiteSpace: 'nowrap',
        textAlign: today ? 'left' : 'center',
        opacity: shown ? 1 : 0,
        transition: `opacity ${fadeMs}ms`,
      }}
    >
      {text}
    </span>
  );
}

export function GraphLabelStrip({
  todayLeft,
  datesRight,
  today,
  dates,
}: {
  readonly todayLeft: number;
  readonly datesRight: number;
  readonly today: ReactNode;
  readonly dates: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', width: w(375), height: h(18), flex: 'none' }}>
      <div style={{ position: 'absolute', top: 0, left: w(todayLeft) }}>{today}</div>
      <div style={{ position: 'absolute', top: 0, right: w(datesRight), display: 'flex' }}>
        {dates}
      </div>
    </div>
  );
}
