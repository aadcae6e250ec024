// The terms-and-privacy line of the welcome screen: grey text with the two legal pages as
// dark links. Its texts come straight from the translation assets, so that texts sent by
// the server never change what the user agrees to.
import { observer } from 'mobx-react-lite';
import { AppColors } from '../theme/app_colors';
import { TextStyles } from '../theme/text_styles';
import { AutoSizeRichText } from './auto_size_text/auto_size_rich_text';
import { useWidgetLocalisation } from './localisation/widget_localisation';
import { useWidgetServices } from './widget_services';
import { WidgetTextKeys } from './widget_text_keys';

const PAGE = 'welcome';

export const TermsAndConditionsText = observer(function TermsAndConditionsText() {
  const { openTermsAndConditions, openPrivacyPolicy } = useWidgetServices();
  // Called on the object: the app's Localisation reads its texts through `this`.
  const assets = useWidgetLocalisation();
  const link = AppColors.textDark;
  return (
    <div
      data-testid="terms_and_conditions_text"
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      <AutoSizeRichText
        style={TextStyles.paragraphSmall.copyWith({ color: AppColors.textGray })}
        minFontSize={12}
        maxLines={2}
        textAlign="center"
        runs={[
          { text: `${assets.tr(WidgetTextKeys.byContinuingYouAgree)} ` },
          {
            text: assets.tr(WidgetTextKeys.termsOfUse),
            color: link,
            onTap: () => openTermsAndConditions({ page: PAGE, tessaryLogEvent: true }),
          },
          { text: ` ${assets.tr(WidgetTextKeys.and)} ` },
          {
            text: assets.tr(WidgetTextKeys.privacyPolicy),
            color: link,
            onTap: () => openPrivacyPolicy({ page: PAGE, tessaryLogEvent: true }),
          },
        ]}
      />
    </div>
  );
});
