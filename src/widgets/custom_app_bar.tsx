// The plain top bar of the account screens: the back button (or nothing) below the status
// bar, 20 w in from the sides. It is only as tall as its content.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, w } from '../platform/scaling/scale_units';

export interface CustomAppBarProps {
  readonly backButton?: ReactNode;
}

export const CustomAppBar = observer(function CustomAppBar({ backButton }: CustomAppBarProps) {
  return (
    <header
      data-testid="custom_app_bar"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        // The most a page frame grants a top bar: its preferred height and the status bar.
        maxHeight: `calc(env(safe-area-inset-top, 0px) + ${h(300)}px)`,
        paddingLeft: w(20),
        paddingRight: w(20),
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${h(16)}px)`,
        paddingBottom: 0,
      }}
    >
      {backButton ?? null}
    </header>
  );
});
