// An entry that fades its child in and slides it from an offset (in units of its own size) to
// its place, once, after a delay. Removed before the delay, it never starts.
import type { ReactNode } from 'react';

export interface FadeSlideTransitionProps {
  readonly children: ReactNode;
  readonly fadeMs: number;
  readonly fadeCurve: string;
  /** Where the slide starts, in the child's widths and heights. */
  readonly from: { readonly x: number; readonly y: number };
  readonly slideMs: number;
  readonly slideCurve: string;
  readonly delayMs: number;
  readonly testId?: string;
}

const keyframes = `
@keyframes valtaro-entry-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes valtaro-entry-slide { from { transform: translate(var(--entry-x), var(--entry-y)); } to { transform: none; } }
`;

export function FadeSlideTransition({
  children,
  fadeMs,
  fadeCurve,
  from,
  slideMs,
  slideCurve,
  delayMs,
  testId,
}: FadeSlideTransitionProps) {
  return (
    <div
      data-testid={testId}
      style={{
        opacity: 0,
        animation: `valtaro-entry-fade ${fadeMs}ms ${fadeCurve} ${delayMs}ms forwards`,
      }}
    >
      <style>{keyframes}</style>
      <div
        style={
          {
            '--entry-x': `${from.x * 100}%`,
            '--entry-y': `${from.y * 100}%`,
            transform: `translate(${from.x * 100}%, ${from.y * 100}%)`,
            animation: `valtaro-entry-slide ${slideMs}ms ${slideCurve} ${delayMs}ms forwards`,
          } as React.CSSProperties
        }
      >
        {children}
      </div>
    </div>
  );
}
