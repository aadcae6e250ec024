// The frame of the account form screens: the back button bar, a white column with 16-unit side
// insets, the fields, free space, and the main button, which rides above the on-screen keyboard.
// The page keeps its height while the keyboard is open, so the gap under the button grows to
// the keyboard's height instead.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { DefaultBackButton } from '../buttons/default_back_button';
import { CustomAppBar } from '../custom_app_bar';

/** Under the gap to the button or the keyboard, whichever is larger. */
const BELOW_BUTTON = 12;

export interface AccountFormLayoutProps {
  readonly testId: string;
  /** The gap under the button while the keyboard is closed, in design units. */
  readonly bottomGap: number;
  /** In CSS pixels; 0 while the keyboard is closed. */
  readonly keyboardHeight: number;
  readonly children: ReactNode;
  readonly button: ReactNode;
  /** Under the button, only while the keyboard is closed. */
  readonly footer?: ReactNode;
}

export const AccountFormLayout = observer(function AccountFormLayout({
  testId,
  bottomGap,
  keyboardHeight,
  children,
  button,
  footer,
}: AccountFormLayoutProps) {
  const keyboardOpen = keyboardHeight > 0;
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        backgroundColor: AppColors.white.css,
      }}
    >
      <CustomAppBar
        backButton={<DefaultBackButton noPadding size={sp(30)} color={AppColors.textDark} />}
      />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          boxSizing: 'border-box',
          paddingLeft: w(16),
          paddingRight: w(16),
        }}
      >
        {children}
        <div style={{ flex: '1 1 auto' }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>{button}</div>
        {!keyboardOpen && footer}
        <div
          aria-hidden
          style={{
            flex: 'none',
            height: Math.max(h(bottomGap), keyboardHeight) + h(BELOW_BUTTON),
          }}
        />
      </div>
    </div>
  );
});
