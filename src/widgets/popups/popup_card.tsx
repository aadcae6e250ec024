// The layout every popup shares: a white card 335 wide with corner radius 20, centred by its
// dialog, holding a centred column of minimal height (picture, title, text, buttons), with an
// optional close icon in its top-right corner.
import type { ReactNode } from 'react';
import { useDialogLabelId } from '../../platform/navigation/dialog_semantics';
import { h, r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { Color } from '../../theme/color';
import { EdgeInsets } from '../../theme/edge_insets';
import { PopupsTextStyles } from '../../theme/popups_text_styles';
import type { TextStyle } from '../../theme/text_style';
import { assetUrl } from '../asset_url';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { InkButton } from '../buttons/ink_button';
import { SvgPicture } from '../svg_picture';
import { useWidgetServices } from '../widget_services';
import { WidgetTextKeys } from '../widget_text_keys';

/** The fill of an icon tile. */
const ICON_TILE_COLOR = new Color(0xfff7f7f7);
/** Texts of the popups shrink down to this size before they are cut. */
const POPUP_MIN_FONT_SIZE = 10;

export interface PopupCardProps {
  readonly testId: string;
  /** Shows the close icon, which runs this. */
  readonly onClose?: (() => void) | undefined;
  readonly children: ReactNode;
}

export function PopupCard({ testId, onClose, children }: PopupCardProps) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: w(335),
        maxWidth: '100%',
        backgroundColor: AppColors.white.css,
        borderRadius: r(20),
        padding: `${h(onClose === undefined ? 30 : 44)}px ${w(20)}px ${h(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {onClose !== undefined && <PopupCloseIcon onTap={onClose} />}
      {children}
    </div>
  );
}

function PopupCloseIcon({ onTap }: { onTap: () => void }) {
  const { translate } = useWidgetServices();
  const icon = r(24);
  const inset = r(8);
  return (
    <div style={{ position: 'absolute', top: r(8), right: r(8) }}>
      <InkButton
        testId="popup_close"
        semanticLabel={translate(WidgetTextKeys.close)}
        onTap={onTap}
        width={icon + 2 * inset}
        height={icon + 2 * inset}
        borderRadius={BorderRadius.circular(icon / 2 + inset)}
        padding={EdgeInsets.all(inset)}
        fill={AppColors.transparent}
        highlight={AppColors.transparent}
      >
        <SvgPicture assetName="assets/icons/popups/close.svg" width={icon} height={icon} />
      </InkButton>
    </div>
  );
}

export interface PopupIconTileProps {
  readonly assetName: string;
  /** 40 × 40 when absent. */
  readonly iconWidth?: number;
  readonly iconHeight?: number;
}

/** An 80 × 80 light tile with a vector icon in its middle. */
export function PopupIconTile({ assetName, iconWidth = 40, iconHeight = 40 }: PopupIconTileProps) {
  return (
    <div
      style={{
        width: r(80),
        height: r(80),
        flex: 'none',
        borderRadius: r(20),
        backgroundColor: ICON_TILE_COLOR.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgPicture assetName={assetName} width={r(iconWidth)} height={r(iconHeight)} />
    </div>
  );
}

export interface PopupImageProps {
  readonly assetName: string;
  /** Design units; absent: as wide as the height allows. */
  readonly width?: number;
  readonly height: number;
  /** "contain" (fitted into the box) when absent. */
  readonly fit?: 'contain' | 'fill';
}

/** A picture asset fitted into its box. */
export function PopupImage({ assetName, width, height, fit = 'contain' }: PopupImageProps) {
  return (
    <img
      src={assetUrl(assetName)}
      alt=""
      aria-hidden
      draggable={false}
      data-asset={assetName}
      style={{
        display: 'block',
        flex: 'none',
        maxWidth: '100%',
        ...(width === undefined ? {} : { width: w(width) }),
        height: h(height),
        objectFit: fit,
      }}
    />
  );
}

export interface PopupTextProps {
  readonly text: string;
  readonly style: TextStyle;
  /** Null: as many lines as the text needs. */
  readonly maxLines: number | null;
  /** Design units; the card's inner width when absent. */
  readonly width?: number;
  /** The popup's title, which names its dialog for screen readers. */
  readonly namesDialog?: boolean;
}

/** A centred text that shrinks to size 10 to fit its lines, then ends with "…". */
export function PopupText({ text, style, maxLines, width, namesDialog = false }: PopupTextProps) {
  const dialogLabelId = useDialogLabelId();
  return (
    <div
      id={namesDialog ? dialogLabelId : undefined}
      style={{
        display: 'flex',
        justifyContent: 'center',
        width: width === undefined ? '100%' : w(width),
        maxWidth: '100%',
      }}
    >
      {maxLines === null ? (
        <span style={{ ...style.css, textAlign: 'center', whiteSpace: 'pre-line' }}>{text}</span>
      ) : (
        <AutoSizeText
          text={text}
          style={style}
          minFontSize={POPUP_MIN_FONT_SIZE}
          maxLines={maxLines}
          textAlign="center"
          overflow="ellipsis"
        />
      )}
    </div>
  );
}

export interface PopupTitleProps {
  readonly text: string;
  /** One when absent. */
  readonly maxLines?: number;
  readonly style?: TextStyle;
}

export function PopupTitle({
  text,
  maxLines = 1,
  style = PopupsTextStyles.title,
}: PopupTitleProps) {
  return <PopupText text={text} style={style} maxLines={maxLines} namesDialog />;
}

export interface PopupDescriptionProps {
  readonly text: string;
  /** `PopupsTextStyles.description` when absent. */
  readonly style?: TextStyle;
  /** Two when absent; null for no limit. */
  readonly maxLines?: number | null;
  readonly width?: number;
}

export function PopupDescription({
  text,
  style = PopupsTextStyles.description,
  maxLines = 2,
  width,
}: PopupDescriptionProps) {
  return (
    <PopupText
      text={text}
      style={style}
      maxLines={maxLines}
      {...(width === undefined ? {} : { width })}
    />
  );
}

/** The gaps of the column: under the picture, under the title, above and between the buttons. */
export const PopupGaps = {
  afterPicture: 20,
  afterTitle: 8,
  beforeButtons: 24,
  betweenButtons: 16,
} as const;
