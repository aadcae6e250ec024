// The common frame of the question pages: the content below the app bar with 20 w margins, a
// centred title that shrinks to fit, and the bottom button when the page has one.
import type { ReactNode } from 'react';
import { h, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { AutoSizeText } from '../../../widgets/auto_size_text/auto_size_text';
import { DefaultButtonOnb } from '../../../widgets/buttons/default_button_onb';
import { SpaceConstantsOnb } from '../constants/space_constants_onb';

export interface OnboardingQuestionFrameProps {
  /** None on the stand-in pages, whose questions come later. */
  readonly title?: string;
  readonly titleWidth?: number;
  /** 3 when absent. */
  readonly titleMaxLines?: number;
  /** Drops the side margins, for content as wide as the screen that sets its own. */
  readonly fullWidth?: boolean;
  readonly children: ReactNode;
  /** The "next" button: its label and its tap, none while it is disabled. */
  readonly button?: { readonly text: string; readonly onTap: (() => void) | undefined };
}

export function OnboardingQuestionFrame({
  title,
  titleWidth,
  titleMaxLines = 3,
  fullWidth = false,
  children,
  button,
}: OnboardingQuestionFrameProps) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: SpaceConstantsOnb.appBarHeight + SpaceConstantsOnb.defaultTopSpace,
        paddingLeft: fullWidth ? 0 : w(20),
        paddingRight: fullWidth ? 0 : w(20),
        paddingBottom: button === undefined ? 0 : SpaceConstantsOnb.defaultButtonPlusBottomPadding,
        boxSizing: 'border-box',
      }}
    >
      {title === undefined ? null : (
        <h1
          style={{
            margin: '0 auto',
            width: titleWidth ?? '100%',
            textAlign: 'center',
            fontSize: 'inherit',
            fontWeight: 'inherit',
          }}
        >
          <AutoSizeText
            text={title}
            style={TextStyles.headerH2}
            textAlign="center"
            maxLines={titleMaxLines}
          />
        </h1>
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
        }}
      >
        {children}
      </div>
      {button === undefined ? null : (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: SpaceConstantsOnb.defaultButtonSpace,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <DefaultButtonOnb text={button.text} onTap={button.onTap} textColor={AppColors.white} />
        </div>
      )}
    </div>
  );
}

/** The gap of `value` design heights between two blocks. */
export function Gap({ value }: { readonly value: number }) {
  return <div style={{ flex: 'none', height: h(value) }} />;
}
