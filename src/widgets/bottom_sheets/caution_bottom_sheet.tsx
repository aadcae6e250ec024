// The roomier frame of warning sheets: more space round the content and rounder corners
// than the standard one.
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { EdgeInsets } from '../../theme/edge_insets';
import { GrabHandle } from './grab_handle';

const INSETS = EdgeInsets.only({ left: 20, top: 10, right: 20, bottom: 60 });

export interface CautionBottomSheetProps {
  readonly child: ReactNode;
}

export function CautionBottomSheet({ child }: CautionBottomSheetProps) {
  return (
    <div
      data-testid="caution_bottom_sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        ...INSETS.padding,
        backgroundColor: AppColors.white.css,
        borderRadius: '20px 20px 0 0',
      }}
    >
      {/* Fully rounded: half its height. */}
      <GrabHandle radius={2} />
      <div style={{ flex: 'none', height: 20 }} />
      {child}
    </div>
  );
}
