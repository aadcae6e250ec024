// The underlined link to the sources of the app's recommendations. Its style is 11 sp, but
// it never draws below 12.
import { observer } from 'mobx-react-lite';
import { sp } from '../platform/scaling/scale_units';
import { AppColors } from '../theme/app_colors';
import { TextStyles } from '../theme/text_styles';
import { AutoSizeText, type TextAlign } from './auto_size_text/auto_size_text';
import { recommendationSourcesUrl } from './recommendation_sources_url';
import { useWidgetServices } from './widget_services';
import { WidgetTextKeys } from './widget_text_keys';

export interface RecommendationSourceTextProps {
  readonly textAlign: TextAlign;
}

export const RecommendationSourceText = observer(function RecommendationSourceText({
  textAlign,
}: RecommendationSourceTextProps) {
  const { translate, launchUrl } = useWidgetServices();
  const color = AppColors.textDark.withOpacity(0.4);
  return (
    <button
      type="button"
      data-testid="recommendation_source_text"
      onClick={() => launchUrl(recommendationSourcesUrl())}
      style={{
        display: 'flex',
        justifyContent:
          textAlign === 'center' ? 'center' : textAlign === 'end' ? 'flex-end' : 'flex-start',
        width: '100%',
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        // Drawn under the text inside, whatever size it ends up at, in the button's colour.
        textDecoration: 'underline',
        color: color.css,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <AutoSizeText
        text={translate(WidgetTextKeys.recommendationSource)}
        style={TextStyles.paragraphMediumMedium.copyWith({
          color,
          fontSize: sp(11),
        })}
        minFontSize={12}
        textAlign={textAlign}
      />
    </button>
  );
});
