// The standard frame of the app's bottom sheets: a white surface with rounded top
// corners, a grab handle and the caller's content, centred. How the sheet opens and
// closes is the caller's choice. Content that should span the sheet sets its own width.
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { EdgeInsets } from '../../theme/edge_insets';
import { GrabHandle } from './grab_handle';

const DEFAULT_INSETS = EdgeInsets.symmetric({ horizontal: 24, vertical: 16 });

export interface CustomBottomSheetProps {
  readonly child: ReactNode;
  /** Adds 16 px under the content. */
  readonly extraBottomSpace?: boolean;
  /** 24 px left and right, 16 px top and bottom when absent. */
  readonly insets?: EdgeInsets | undefined;
}

export function CustomBottomSheet({
  child,
  extraBottomSpace = false,
  insets,
}: CustomBottomSheetProps) {
  return (
    <div
      data-testid="custom_bottom_sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        ...(insets ?? DEFAULT_INSETS).padding,
        backgroundColor: AppColors.white.css,
        borderRadius: '16px 16px 0 0',
      }}
    >
      <GrabHandle radius={2.5} />
      <div style={{ flex: 'none', height: 16 }} />
      {child}
      {extraBottomSpace && (
        <div data-testid="custom_bottom_sheet_extra_space" style={{ flex: 'none', height: 16 }} />
      )}
    </div>
  );
}
