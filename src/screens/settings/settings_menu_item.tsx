// One row of the settings menu: its icon, its label on one line (shrinking to fit), and an
// optional trailing view, on a light-grey ground whose corners follow the row's place.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { EdgeInsets } from '../../theme/edge_insets';
import type { TextStyle } from '../../theme/text_style';
import { TextStyles } from '../../theme/text_styles';
import { assetUrl } from '../../widgets/asset_url';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { InkButton } from '../../widgets/buttons/ink_button';
import { DEFAULT_INK_HIGHLIGHT } from '../../widgets/buttons/ink_button';
import { SvgPicture } from '../../widgets/svg_picture';
import { SettingsMenuItemType } from './settings_menu_item_type';

export interface SettingsMenuItemProps {
  readonly position: SettingsMenuItemType;
  readonly iconPath: string;
  /** Already translated. */
  readonly label: string;
  readonly onTap: () => void;
  /** The button-semi style when absent. */
  readonly labelStyle?: TextStyle;
  readonly trailing?: ReactNode;
  /** Makes the row an on/off switch in this state (its trailing view draws it). */
  readonly switchedOn?: boolean;
  /** 24 when absent. */
  readonly iconSize?: number;
  /** 16 when absent. */
  readonly iconGap?: number;
  /** False for a bitmap icon. */
  readonly isSvg: boolean;
  readonly testId: string;
}

export const SettingsMenuItem = observer(function SettingsMenuItem({
  position,
  iconPath,
  label,
  onTap,
  labelStyle,
  trailing,
  switchedOn,
  iconSize = 24,
  iconGap = 16,
  isSvg,
  testId,
}: SettingsMenuItemProps) {
  const size = sp(iconSize);
  return (
    <InkButton
      onTap={onTap}
      width="100%"
      height={sp(60)}
      borderRadius={SettingsMenuItemType.borderRadius(position)}
      padding={EdgeInsets.symmetric({ horizontal: sp(20) })}
      fill={AppColors.lightGray}
      highlight={DEFAULT_INK_HIGHLIGHT}
      justifyContent="flex-start"
      testId={testId}
      switchedOn={switchedOn}
    >
      <span
        data-position={SettingsMenuItemType.toText(position)}
        style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}
      >
        {isSvg ? (
          <SvgPicture assetName={iconPath} width={size} height={size} />
        ) : (
          <img
            src={assetUrl(iconPath)}
            alt=""
            aria-hidden
            draggable={false}
            data-asset={iconPath}
            style={{ width: size, height: size, objectFit: 'contain', flex: 'none' }}
          />
        )}
        <span aria-hidden style={{ flex: 'none', width: sp(iconGap) }} />
        <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <AutoSizeText
            text={label}
            style={labelStyle ?? TextStyles.buttonSemi}
            minFontSize={8}
            maxLines={1}
          />
        </span>
        {trailing === undefined ? null : (
          <>
            <span aria-hidden style={{ flex: 'none', width: sp(16) }} />
            {trailing}
          </>
        )}
      </span>
    </InkButton>
  );
});
