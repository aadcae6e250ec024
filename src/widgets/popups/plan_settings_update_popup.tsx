// Asks before changed plan settings make the plan again: true regenerates it. Its picture is
// drawn per language.
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../theme/app_colors';
import { PopupsTextStyles } from '../../theme/popups_text_styles';
import { useWidgetServices } from '../widget_services';
import { PopupImage } from './popup_card';
import { PopupLayout } from './popup_layout';
import type { PopupsController } from './popups_controller';

/**
 * Each entry becomes a file name in planSettingsUpdateImage, so a new language needs its PNG in
 * the assets as well. Entries must be lower case, since the lookup lowers the code first.
 */
const PICTURE_LANGUAGES: ReadonlySet<string> = new Set([
  'en',
  'de',
  'fr',
  'es',
  'it',
  'tr',
  'pt',
  'zh',
]);

/** The picture for the locale's language ("pt-BR" counts as "pt"); English for any other. */
export function planSettingsUpdateImage(languageCode: string): string {
  // Keeps what stands before the first hyphen or underscore: "de_AT" splits into "de" and "AT" and
  // gives "de". An empty code splits into one empty string, which is not in the set, so the next
  // line picks "en".
  const language = languageCode.split(/[-_]/)[0]?.toLowerCase() ?? '';
  const code = PICTURE_LANGUAGES.has(language) ? language : 'en';
  return `assets/images/popups/plan_settings_update/${code}.png`;
}

/**
 * The picture follows the languageCode prop while the texts follow translate, so the caller must
 * pass the code of the language the texts are in. Without onClose there is no close icon, and the
 * two buttons are the card's only answers.
 */
export const PlanSettingsUpdatePopup = observer(function PlanSettingsUpdatePopup({
  controller,
  languageCode,
}: {
  readonly controller: PopupsController;
  readonly languageCode: string;
}) {
  const { translate } = useWidgetServices();
  return (
    <PopupLayout
      testId="plan_settings_update_popup"
      picture={
        <PopupImage assetName={planSettingsUpdateImage(languageCode)} width={199} height={119} />
      }
      title={translate('popups_plan_settings_update_title')}
      titleMaxLines={2}
      description={translate('popups_plan_settings_update_description')}
      descriptionStyle={PopupsTextStyles.description.copyWith({ color: AppColors.textGray })}
      primary={{
        label: translate('popups_continue'),
        onTap: () => controller.onPlanSettingsContinueTap(),
      }}
      secondary={{
        label: translate('popups_cancel'),
        onTap: () => controller.onPlanSettingsCancelTap(),
      }}
    />
  );
});
