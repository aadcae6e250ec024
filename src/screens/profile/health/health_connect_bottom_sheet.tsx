// The sheet that explains the four steps of connecting Health Connect before the app asks;
// its button closes it with true, any other way of closing gives no result.
import { observer } from 'mobx-react-lite';
import { InlineSpanHelpers } from '../../../helpers/inline_span_helpers';
import { InlineSpanText } from '../../../helpers/inline_span_text';
import { h, r, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { assetUrl } from '../../../widgets/asset_url';
import { DefaultButton } from '../../../widgets/buttons/default_button';
import { useWidgetServices } from '../../../widgets/widget_services';

/**
 * Draws the sheet's content as one scrolling column: a picture, the title, a row for each entry of
 * STEPS and the button. The texts come from keys built out of this prefix, the step number and the
 * entry's value. Nothing here closes the sheet; a tap on the button only calls onContinue, and the
 * opener decides what follows.
 */
const PREFIX = 'health_connect_bottom_sheet_android';

const HEALTH_CONNECT_INFO_IMAGE =
  'assets/images/health_connect/bottom_sheet/info_android.png';

/**
 * Each value does two jobs: it ends the key of the words to highlight, and it is handed to
 * buildHighlightedSpans as the last argument. Step 1 reads step_1.title for the sentence and
 * step_1.health_app for the highlighted part, so a renamed value needs its text key renamed too.
 * The step number is also the row's React key and must stay unique.
 */
const STEPS = [
  { step: 1, value: 'health_app', picture: 'assets/images/health_connect/android.png' },
  {
    step: 2,
    value: 'permission',
    picture: 'assets/images/health_connect/bottom_sheet/share_android.png',
  },
  {
    step: 3,
    value: 'valtaro',
    picture: 'assets/images/health_connect/bottom_sheet/app_icon_small.png',
  },
  {
    step: 4,
    value: 'allow_all',
    picture: 'assets/images/health_connect/bottom_sheet/allow_al.png',
  },
] as const;

export interface HealthConnectBottomSheetProps {
  readonly onContinue: () => void;
  /**
   * Used as plain pixels, unlike the gaps and paddings, which pass through the scale helpers. The
   * column takes at most nine tenths of it: 800 gives 720, and longer content scrolls inside.
   */
  readonly screenHeight: number;
}

export const HealthConnectBottomSheet = observer(function HealthConnectBottomSheet({
  onContinue,
  screenHeight,
}: HealthConnectBottomSheetProps) {
  const { translate } = useWidgetServices();
  const normal = TextStyles.paragraphLargeRegular;
  const highlight = TextStyles.paragraphLargeSemibold;
  // The pictures have an empty alt, so screen readers skip them and read the step texts alone. A
  // step's text is cut after two lines; that needs the -webkit-box display, the vertical
  // orientation and the hidden overflow together with the line clamp.
  return (
    <div
      data-testid="health_connect_bottom_sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        width: '100%',
        maxHeight: screenHeight * 0.9,
        overflowY: 'auto',
      }}
    >
      <img
        src={assetUrl(HEALTH_CONNECT_INFO_IMAGE)}
        alt=""
        style={{ width: '100%', display: 'block' }}
      />
      <h2 style={{ ...TextStyles.headerH2.css, margin: 0 }}>{translate(`${PREFIX}.title`)}</h2>
      {STEPS.map(({ step, value, picture }) => (
        <div
          key={step}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            padding: r(12),
            borderRadius: r(16),
            backgroundColor: AppColors.surfaceGray.css,
          }}
        >
          <img
            src={assetUrl(picture)}
            alt=""
            width={r(32)}
            height={r(32)}
            style={{ flex: 'none', borderRadius: r(8), boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)' }}
          />
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <InlineSpanText
              spans={InlineSpanHelpers.buildHighlightedSpans(
                translate(`${PREFIX}.step_${step}.title`),
                translate(`${PREFIX}.step_${step}.${value}`),
                highlight,
                normal,
                value,
              )}
            />
          </span>
        </div>
      ))}
      <div data-testid="health_connect_continue" style={{ marginTop: h(8) }}>
        <DefaultButton
          text={translate(`${PREFIX}.button`)}
          textColor={AppColors.white}
          onTap={onContinue}
        />
      </div>
    </div>
  );
});
