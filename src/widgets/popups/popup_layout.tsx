// The column of a dispatched popup: picture, title, text, then the primary button above the
// secondary one.
import type { ReactNode } from 'react';
import type { TextStyle } from '../../theme/text_style';
import { VerticalGap } from '../vertical_gap';
import { ActionButton } from './action_button';
import { PopupCard, PopupDescription, PopupGaps, PopupTitle } from './popup_card';

interface PopupButton {
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Absent counts as false for the primary button.
   */
  readonly busy?: boolean;
}

export interface PopupLayoutProps {
  readonly testId: string;
  /**
   * Its presence decides whether PopupCard draws the close icon and uses the larger top padding.
   */
  readonly onClose?: (() => void) | undefined;
  readonly picture: ReactNode;
  readonly title: string;
  readonly titleMaxLines?: number;
  readonly description: string;
  readonly descriptionStyle?: TextStyle;
  /**
   * Null and absent differ: null lifts the line limit, while absent leaves PopupDescription's
   * default of two lines. The check below therefore compares with undefined alone, so that null
   * gets through.
   */
  readonly descriptionMaxLines?: number | null;
  readonly descriptionWidth?: number;
  readonly primary: PopupButton;
  readonly secondary?: PopupButton;
}

/**
 * Optional text settings that are undefined are left out of the child's props, not passed on as
 * undefined, so the defaults stay in PopupTitle and PopupDescription and strict optional property
 * types are met. The gap above the secondary button is rendered together with that button; a popup
 * with one button thus ends at the card's bottom padding, without 16 spare units under it.
 */
export function PopupLayout({
  testId,
  onClose,
  picture,
  title,
  titleMaxLines,
  description,
  descriptionStyle,
  descriptionMaxLines,
  descriptionWidth,
  primary,
  secondary,
}: PopupLayoutProps) {
  return (
    <PopupCard testId={testId} onClose={onClose}>
      {picture}
      <VerticalGap height={PopupGaps.afterPicture} />
      <PopupTitle
        text={title}
        {...(titleMaxLines === undefined ? {} : { maxLines: titleMaxLines })}
      />
      <VerticalGap height={PopupGaps.afterTitle} />
      <PopupDescription
        text={description}
        {...(descriptionStyle === undefined ? {} : { style: descriptionStyle })}
        {...(descriptionMaxLines === undefined ? {} : { maxLines: descriptionMaxLines })}
        {...(descriptionWidth === undefined ? {} : { width: descriptionWidth })}
      />
      <VerticalGap height={PopupGaps.beforeButtons} />
      <ActionButton
        primary
        label={primary.label}
        onTap={primary.onTap}
        busy={primary.busy ?? false}
      />
      {secondary !== undefined && (
        <>
          <VerticalGap height={PopupGaps.betweenButtons} />
          <ActionButton primary={false} label={secondary.label} onTap={secondary.onTap} />
        </>
      )}
    </PopupCard>
  );
}
