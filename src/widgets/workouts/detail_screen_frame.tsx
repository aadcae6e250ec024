// The frame of a workout's and a workout group's page: a picture header with a white curve at
// its foot that scrolls with the content, and above it an app bar whose background and title
// show once the header has scrolled away.
import type { CSSProperties, ReactNode } from 'react';
import { h, r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { BackButtonOnb } from '../buttons/back_button_onb';
import { TabletBackButton } from '../buttons/tablet_back_button';

const COLLAPSED_HEIGHT = 56;

export interface DetailScreenFrameProps {
  readonly testId: string;
  readonly isLoading: boolean;
  readonly attachScroll: (element: HTMLElement | null) => void;
  /** In design units. */
  readonly headerHeight: number;
  readonly bottomCurveHeight: number;
  /** What the header shows under its curve. */
  readonly header: ReactNode;
  /** What scrolls below the header. */
  readonly content: ReactNode;
  /** What stays over the scrolling page: the app bar and any bottom bar. */
  readonly children: ReactNode;
}

export function DetailScreenFrame({
  testId,
  isLoading,
  attachScroll,
  headerHeight,
  bottomCurveHeight,
  header,
  content,
  children,
}: DetailScreenFrameProps) {
  return (
    <div
      data-testid={testId}
      data-loading={isLoading}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        backgroundColor: AppColors.white.css,
      }}
    >
      <div
        ref={attachScroll}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
        }}
      >
        <header
          style={{
            position: 'relative',
            height: h(headerHeight),
            backgroundColor: AppColors.textDark.css,
            overflow: 'hidden',
          }}
        >
          {header}
          <div
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: h(bottomCurveHeight),
              backgroundColor: AppColors.white.css,
              borderTopLeftRadius: r(32),
              borderTopRightRadius: r(32),
            }}
          />
        </header>
        {content}
      </div>
      {children}
    </div>
  );
}

export interface DetailAppBarProps {
  readonly testId?: string;
  readonly isCollapsed: boolean;
  readonly isTablet: boolean;
  /** Space after the last item, in design units. */
  readonly endPadding?: number;
  /** The title, styled with collapsedTitleStyle, and what follows it. */
  readonly children: ReactNode;
}

export function DetailAppBar({
  testId,
  isCollapsed,
  isTablet,
  endPadding,
  children,
}: DetailAppBarProps) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: sp(COLLAPSED_HEIGHT),
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        ...(endPadding === undefined ? {} : { paddingRight: w(endPadding) }),
        boxSizing: 'border-box',
        backgroundColor: isCollapsed ? AppColors.white.css : 'transparent',
        transition: 'background-color 100ms',
      }}
    >
      {isTablet ? <TabletBackButton /> : <BackButtonOnb color={AppColors.gray} />}
      {children}
    </div>
  );
}

/** The app bar's one-line title, shown once the header has scrolled away. */
export function collapsedTitleStyle(isCollapsed: boolean): CSSProperties {
  return {
    ...TextStyles.headerH3.css,
    margin: 0,
    flex: '1 1 auto',
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    opacity: isCollapsed ? 1 : 0,
    transition: 'opacity 100ms',
  };
}
