// The round sound button of the workout detail's bar and of the player: a dark translucent
// circle with the sound icon. Its tap opens the sound settings sheet.
import { r } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { SvgPicture } from '../svg_picture';
import { useWidgetServices } from '../widget_services';
import { SoundSettingsAssets, SoundSettingsTextKeys } from './sound_settings_names';

const SIZE = 32;
const ICON_INSET = 5;

export function SoundSettingsButton({ onTap }: { readonly onTap: () => void }) {
  const { translate } = useWidgetServices();
  const size = r(SIZE);
  const icon = r(SIZE - 2 * ICON_INSET);
  return (
    <button
      type="button"
      data-testid="sound_settings_button"
      aria-label={translate(SoundSettingsTextKeys.title)}
      onClick={onTap}
      style={{
        flex: 'none',
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        backgroundColor: AppColors.black.withOpacity(0.2).css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <SvgPicture assetName={SoundSettingsAssets.button} width={icon} height={icon} />
    </button>
  );
}
