// The frame the four plan settings sheets share: a white full-screen surface, the back button
// at the top left, the content below it opening with its centred title, and the save button
// near the bottom, disabled without a save action. The content scrolls when a long title or a
// short screen leaves it too little room.
import type { ReactNode } from 'react';
import { h, sp, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import type { Color } from '../../../theme/color';
import { TextStyles } from '../../../theme/text_styles';
import { AutoSizeText } from '../../auto_size_text/auto_size_text';
import { DefaultButton } from '../../buttons/default_button';
import { SvgPicture } from '../../svg_picture';
import { useWidgetServices } from '../../widget_services';

const BACK_ICON = 'assets/icons/default_back_button.svg';
const BACK_LABEL_KEY = 'my_plan_settings_screen.back';
const SAVE_KEY = 'save';
/** Below the back button, which stands 56 from the top edge. */
const CONTENT_TOP = 56 + 56 + 16;
/** The save button's distance from the lower edge. */
const SAVE_BOTTOM = 120;

export interface PlanSettingsSheetFrameProps {
  readonly testId: string;
  readonly title: string;
  readonly titleMaxLines: number;
  /** Runs the sheet's back callback and closes the sheet. */
  readonly onBack: () => void;
  readonly onSave: (() => void) | undefined;
  readonly disabledColor?: Color;
  readonly children: ReactNode;
}

export function PlanSettingsSheetFrame({
  testId,
  title,
  titleMaxLines,
  onBack,
  onSave,
  disabledColor,
  children,
}: PlanSettingsSheetFrameProps) {
  const { translate } = useWidgetServices();
  return (
    <div
      data-testid={testId}
      role="dialog"
      aria-modal
      aria-label={title}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white.css,
      }}
    >
      <button
        type="button"
        data-testid="sheet_back_button"
        aria-label={translate(BACK_LABEL_KEY)}
        onClick={onBack}
        style={{
          position: 'absolute',
          top: h(56),
          left: w(12),
          width: sp(48),
          height: sp(48),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <SvgPicture assetName={BACK_ICON} width={sp(16)} height={sp(16)} />
      </button>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          marginTop: h(CONTENT_TOP),
          marginBottom: h(SAVE_BOTTOM + 59 + 16),
          overflowY: 'auto',
          paddingLeft: w(40),
          paddingRight: w(40),
        }}
      >
        <h2 style={{ margin: 0, flex: 'none', textAlign: 'center' }}>
          <AutoSizeText
            text={title}
            style={TextStyles.headerH2}
            maxLines={titleMaxLines}
            minFontSize={14}
            textAlign="center"
          />
        </h2>
        {children}
      </div>
      <div
        style={{
          position: 'absolute',
          left: w(40),
          right: w(40),
          bottom: h(SAVE_BOTTOM),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <DefaultButton
          text={translate(SAVE_KEY)}
          onTap={onSave}
          {...(disabledColor === undefined ? {} : { disabledColor })}
        />
      </div>
    </div>
  );
}

/** Space between parts of a sheet, in design units of the height. */
export function SheetGap({ height }: { readonly height: number }) {
  return <div aria-hidden style={{ flex: 'none', height: h(height) }} />;
}

/** The side margin of a sheet's content, for parts that reach to the screen's edges. */
export const SHEET_SIDE_MARGIN = 40;
