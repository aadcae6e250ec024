// The frame of every catalogue card: a rounded, clipped button of a fixed size (pixels,
// already scaled) over which the picture, its shade and the texts are laid.
import type { CSSProperties, ReactNode } from 'react';
import { r } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';

export interface CatalogueCardButtonProps {
  readonly width: CSSProperties['width'];
  readonly height: CSSProperties['height'];
  readonly onTap: () => void;
  readonly testId?: string;
  readonly children: ReactNode;
}

export function CatalogueCardButton({
  width,
  height,
  onTap,
  testId,
  children,
}: CatalogueCardButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        flex: 'none',
        width,
        height,
        aspectRatio: height === undefined ? '1 / 1' : undefined,
        padding: 0,
        border: 'none',
        borderRadius: r(16),
        overflow: 'hidden',
        backgroundColor: AppColors.textDark.css,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {children}
    </button>
  );
}

/** The texts at a card's lower left, over its shade. */
export function CardTexts({
  children,
  inset,
}: {
  readonly children: ReactNode;
  readonly inset: number;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        left: inset,
        right: inset,
        bottom: inset,
        display: 'flex',
        flexDirection: 'column',
        gap: r(4),
      }}
    >
      {children}
    </div>
  );
}

/** At most `lines` lines, the rest cut with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    margin: 0,
  };
}
