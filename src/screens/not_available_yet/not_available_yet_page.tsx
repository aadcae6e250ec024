// The stand-in page of a screen whose feature is not part of the app yet: the back button (on
// routes; a dashboard tab has none) and a short note that the screen is not available yet. The
// feature's own screen replaces it under the same name.
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { DefaultBackButton } from '../../widgets/buttons/default_back_button';
import { SvgPicture } from '../../widgets/svg_picture';
import { VerticalGap } from '../../widgets/vertical_gap';
import { useWidgetServices } from '../../widgets/widget_services';

export const NOT_AVAILABLE_YET_TEXT_KEY = 'placeholder_screen.not_available_yet';
const HOURGLASS_ICON = 'assets/icons/not_available_yet/hourglass.svg';

export interface NotAvailableYetPageProps {
  /** The name of the screen it stands in for, as tests find it. */
  readonly screenName: string;
  /** False on a dashboard tab, which is never popped. */
  readonly showBackButton: boolean;
}

export const NotAvailableYetPage = observer(function NotAvailableYetPage({
  screenName,
  showBackButton,
}: NotAvailableYetPageProps) {
  const { translate } = useWidgetServices();
  return (
    <div
      data-testid="not_available_yet_page"
      data-screen={screenName}
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: AppColors.white.css,
      }}
    >
      <div style={{ flex: 'none', height: sp(59) }}>{showBackButton && <DefaultBackButton />}</div>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingLeft: w(40),
          paddingRight: w(40),
          paddingBottom: sp(59),
        }}
      >
        <SvgPicture assetName={HOURGLASS_ICON} width={sp(48)} height={sp(48)} />
        <VerticalGap height={16} />
        <div style={{ width: w(240), display: 'flex', justifyContent: 'center' }}>
          <AutoSizeText
            text={translate(NOT_AVAILABLE_YET_TEXT_KEY)}
            style={TextStyles.buttonMedium.copyWith({ color: AppColors.textGray })}
            minFontSize={12}
            maxLines={3}
            textAlign="center"
          />
        </div>
      </div>
    </div>
  );
});
