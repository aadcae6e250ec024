// The type and frame the chat's two text fields share, the box under the messages and the
// full-height editor, so that a message reads the same in both.
import type { CSSProperties } from 'react';
import { TextStyles } from '../../../theme/text_styles';

export function chatFieldStyle(): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    resize: 'none',
    outline: 'none',
    lineHeight: 1.3,
    ...TextStyles.buttonMedium.css,
  };
}
