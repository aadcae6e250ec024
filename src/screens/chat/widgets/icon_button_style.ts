import type { CSSProperties } from 'react';
import { w } from '../../../platform/scaling/scale_units';

/** A bare icon button of the chat: no frame, the icon centred in a small tap area. */
export const iconButtonStyle = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'none',
  padding: w(4),
  cursor: 'pointer',
  flex: 'none',
});
