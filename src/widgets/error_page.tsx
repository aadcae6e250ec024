// The page shown for a route that cannot be built (its argument missing or of the wrong
// type): a back button over a thin divider, and a centred not-found picture with a short
// apology a little above the middle.
import { observer } from 'mobx-react-lite';
import { sp, w } from '../platform/scaling/scale_units';
import { AppColors } from '../theme/app_colors';
import { TextStyles } from '../theme/text_styles';
import { AutoSizeText } from './auto_size_text/auto_size_text';
import { DefaultBackButton } from './buttons/default_back_button';
import { SvgPicture } from './svg_picture';
import { VerticalGap } from './vertical_gap';
import { useWidgetServices } from './widget_services';
import { WidgetTextKeys } from './widget_text_keys';

export const ErrorPage = observer(function ErrorPage() {
  const { translate } = useWidgetServices();
  return (
    <div
      data-testid="error_page"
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
      {/* The back button with its insets is taller than the bar, and draws past it. */}
      <div style={{ flex: 'none', height: sp(59), display: 'flex', flexDirection: 'column' }}>
        <DefaultBackButton />
        <div
          style={{
            flex: 'none',
            height: sp(0.5),
            backgroundColor: AppColors.dividerGray.css,
          }}
        />
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingLeft: w(20),
          paddingRight: w(20),
        }}
      >
        <div style={{ flex: '307 1 0' }} />
        <SvgPicture assetName="assets/icons/error/not_found.svg" width={sp(39)} height={sp(39)} />
        <VerticalGap height={13} />
        <div style={{ width: w(189), display: 'flex', justifyContent: 'center' }}>
          <AutoSizeText
            text={translate(WidgetTextKeys.somethingWentWrong)}
            style={TextStyles.buttonMedium.copyWith({ color: AppColors.textGray })}
            minFontSize={12}
            textAlign="center"
          />
        </div>
        <div style={{ flex: '361 1 0' }} />
      </div>
    </div>
  );
});
