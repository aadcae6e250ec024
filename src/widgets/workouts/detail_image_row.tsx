// A row of a workout's or a workout group's page: the item's square picture, its texts beside
// it, and what ends the row, all one button.
import type { ReactNode } from 'react';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { CatalogueImage } from './catalogue_image';

/** The picture's side, in design units. */
const DETAIL_ROW_IMAGE = 80;

export interface DetailImageRowProps {
  readonly testId: string;
  /** A group's row says whether it opens. */
  readonly unlocked?: boolean;
  /** Whether the row keeps to the picture's height. */
  readonly fixedHeight?: boolean;
  readonly imageUrl: string;
  readonly onTap: () => void;
  /** The texts beside the picture. */
  readonly children: ReactNode;
  readonly trailing?: ReactNode;
}

export function DetailImageRow({
  testId,
  unlocked,
  fixedHeight = false,
  imageUrl,
  onTap,
  children,
  trailing,
}: DetailImageRowProps) {
  const side = r(DETAIL_ROW_IMAGE);
  return (
    <button
      type="button"
      data-testid={testId}
      data-unlocked={unlocked}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        width: '100%',
        ...(fixedHeight ? { height: side } : {}),
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: side,
          height: side,
          flex: 'none',
          borderRadius: r(12),
          overflow: 'hidden',
          backgroundColor: AppColors.surfaceGray.css,
        }}
      >
        <CatalogueImage imageUrl={imageUrl} />
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: sp(6),
        }}
      >
        {children}
      </div>
      {trailing}
    </button>
  );
}

/** A text bar of the stand-in row, in design units. */
interface ShimmerBar {
  readonly width: number;
  readonly height: number;
}

export interface DetailImageRowShimmerProps {
  readonly testId: string;
  /** The pulse's keyframes name, one per kind of row. */
  readonly pulseName: string;
  /** The opacity halfway through a pulse, which starts and ends at 0.5. */
  readonly faintest: number;
  /** The space between the bars, in design units. */
  readonly barGap: number;
  readonly bars: readonly ShimmerBar[];
}

/** The row's stand-in while its item loads: a pulsing picture and text bars. */
export function DetailImageRowShimmer({
  testId,
  pulseName,
  faintest,
  barGap,
  bars,
}: DetailImageRowShimmerProps) {
  const grey = {
    backgroundColor: AppColors.gray.css,
    animation: `${pulseName} 1.2s ease-in-out infinite`,
  };
  return (
    <div
      data-testid={testId}
      aria-hidden
      style={{ display: 'flex', alignItems: 'center', gap: w(16), height: r(DETAIL_ROW_IMAGE) }}
    >
      <style>{`@keyframes ${pulseName} { 0% { opacity: 0.5 } 50% { opacity: ${faintest} } 100% { opacity: 0.5 } }`}</style>
      <div
        style={{
          ...grey,
          width: r(DETAIL_ROW_IMAGE),
          height: r(DETAIL_ROW_IMAGE),
          borderRadius: r(12),
        }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: sp(barGap) }}>
        {bars.map((bar, index) => (
          <div
            key={index}
            style={{ ...grey, width: w(bar.width), height: sp(bar.height), borderRadius: r(4) }}
          />
        ))}
      </div>
    </div>
  );
}
