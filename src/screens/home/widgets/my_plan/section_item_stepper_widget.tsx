// The timeline beside a plan day: a line through the row with a circle on it. The line runs in
// accent through the finished days into the next one, and stops at today's finished day while
// the next is still locked.
import { r } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import type { Color } from '../../../../theme/color';

export interface StepperColours {
  readonly upper: Color;
  readonly lower: Color;
  readonly fill: Color;
  readonly border: Color;
}

/** The colours for day `day` at `position` of a section of `count` items. */
export function stepperColours(
  position: number,
  count: number,
  day: number,
  current: number,
  active: boolean,
): StepperColours {
  const done = day < current;
  const upper =
    position === 0
      ? AppColors.transparent
      : done || active
        ? AppColors.primary
        : AppColors.surfaceGray;
  const lower =
    position === count - 1
      ? AppColors.transparent
      : day < current - 1 || (day + 1 === current && !active)
        ? AppColors.primary
        : AppColors.surfaceGray;
  return {
    upper,
    lower,
    fill: done ? AppColors.primary : AppColors.white,
    border: done || active ? AppColors.primary : AppColors.gray,
  };
}

export interface SectionItemStepperWidgetProps {
  readonly colours: StepperColours;
}

export function SectionItemStepperWidget({ colours }: SectionItemStepperWidgetProps) {
  const half = { width: r(12), flex: '1 1 0' } as const;
  return (
    <div
      aria-hidden
      style={{
        position: 'relative',
        width: r(24),
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div data-part="upper" style={{ ...half, backgroundColor: colours.upper.css }} />
      <div data-part="lower" style={{ ...half, backgroundColor: colours.lower.css }} />
      <div
        style={{
          position: 'absolute',
          top: '50%',
          left: 0,
          boxSizing: 'border-box',
          width: r(24),
          height: r(24),
          marginTop: -r(12),
          borderRadius: '50%',
          border: `${r(4)}px solid ${colours.border.css}`,
          backgroundColor: colours.fill.css,
        }}
      />
    </div>
  );
}
