// The BMI card: the value with one decimal, its band, the coloured scale with its marker, the
// legend of the four bands and the link to the recommendation sources.
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { OutlinedCardWidget } from '../cards/outlined_card_widget';
import { RecommendationSourceText } from '../recommendation_source_text';
import { useWidgetLocalisation } from '../localisation/widget_localisation';
import { useWidgetServices } from '../widget_services';
import {
  BMI_BAND_COLORS,
  BMI_BANDS,
  BMI_SCALE_MAX,
  BMI_SCALE_MIN,
  bmiBand,
  bmiBandKey,
  bmiGradientCss,
  bmiMarkerPosition,
  isBmi,
  colorAtPosition,
} from './bmi_scale';

/** The profile's side margin and the BMI card's inner side margin. */
export const ProfileScreenConstants = {
  // A getter, so the scaling runs at each read rather than once when the module loads.
  get bodyHorizontalPadding(): number {
    return r(20);
  },
  get bmiCardHorizontalPadding(): number {
    return r(16);
  },
} as const;

/**
 * The marker's diameter before scaling. The track's width, the line's box and the marker itself
 * all derive from it through r(), and they must agree for the marker to stop flush with the right
 * end.
 */
const MARKER = 16;

/**
 * Draws the gradient bar with the marker on top. The line's length is worked out from the screen's
 * width instead of being measured, so it is right only if horizontalPadding accounts for the space
 * the surroundings take up.
 */
export const BmiLineWidget = observer(function BmiLineWidget({
  bmi,
  horizontalPadding,
}: {
  readonly bmi: number;
  /**
   * Subtracted once and unscaled: the whole horizontal space outside the line, left and right
   * together, already in pixels.
   */
  readonly horizontalPadding: number;
}) {
  const { screenSize } = useWidgetServices();
  // The distance the marker's left edge can travel, one marker short of the full line. On a 375 px
  // screen with a padding of 32 and a scale of 1 it is 375 - 32 - 16 = 327. A screen too narrow
  // gives 0, not a negative width.
  const width = Math.max(0, screenSize().width - horizontalPadding - r(MARKER));
  // With a width of 327, a BMI of 24.2 lands at about 0.481 of the way, or 157.3 px. The band
  // limits 14, 25 and 36 fall close to a quarter, a half and three quarters of the track.
  const x = bmiMarkerPosition(bmi, width);
  // NaN passes through the clamping in bmiMarkerPosition and would end up as an invalid CSS
  // offset, so it is pinned to 0 here. Figures at or beyond the scale's ends get exactly 0 or the
  // full width.
  const left = bmi >= BMI_SCALE_MAX ? width : bmi <= BMI_SCALE_MIN || Number.isNaN(bmi) ? 0 : x;
  return (
    <div
      data-testid="bmi_line"
      aria-hidden="true"
      style={{ position: 'relative', height: r(20), width: width + r(MARKER) }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (r(20) - r(6)) / 2,
          height: r(6),
          borderRadius: r(3),
          background: bmiGradientCss(),
        }}
      />
      <div
        data-testid="bmi_marker"
        data-left={left.toFixed(1)}
        style={{
          position: 'absolute',
          top: r(2),
          left,
          boxSizing: 'border-box',
          width: r(MARKER),
          height: r(MARKER),
          borderRadius: '50%',
          backgroundColor: AppColors.white.css,
          border: `${r(3.2)}px solid ${colorAtPosition(x, width).css}`,
        }}
      />
    </div>
  );
});

/**
 * Everything that depends on the figure hangs on one value, the band: without it the number
 * becomes a dash, and the band label and the line are left out, while the title, the legend and
 * the sources stay.
 */
export const DetailedBmiWidget = observer(function DetailedBmiWidget({
  horizontalPadding,
  bmi,
  isOnboarding,
}: {
  /**
   * Handed on to the line only; the card's own inner margin comes from ProfileScreenConstants.
   */
  readonly horizontalPadding: number;
  readonly bmi: number;
  /**
   * Switches the title's text and style, and turns the band label from coloured text on the
   * figure's baseline into white text on a coloured pill, centred beside it.
   */
  readonly isOnboarding: boolean;
}) {
  const { translate } = useWidgetServices();
  const { formatNumber } = useWidgetLocalisation();
  // No BMI has no band: a missing figure must not read as one of them.
  const band = isBmi(bmi) ? bmiBand(bmi) : undefined;
  // The label takes the band's flat colour, whereas the marker takes the gradient's colour at its
  // position: at 24.2 the label is plain green and the marker already a mix of green and orange.
  const color = band === undefined ? AppColors.textGray : BMI_BAND_COLORS[band];
  // Only the shown figure is rounded; the band was chosen from the raw one. So 25.04 can read 25.0
  // and still be labelled overweight.
  const value = band === undefined ? '–' : formatNumber(bmi, '0.0');
  return (
    <div data-testid="detailed_bmi_widget">
      <OutlinedCardWidget
        horizontalPadding={ProfileScreenConstants.bmiCardHorizontalPadding}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: r(12) }}>
            <AutoSizeText
              text={translate(
                isOnboarding
                  ? 'onboarding_fitness_profile_page.your_bmi'
                  : 'profile_screen.bmi_widget.card_title',
              )}
              style={
                isOnboarding
                  ? TextStyles.paragraphLargeSemibold
                  : TextStyles.paragraphSmall.copyWith({ color: AppColors.textGray })
              }
              minFontSize={12}
              maxLines={1}
            />
            <div
              style={{
                display: 'flex',
                alignItems: isOnboarding ? 'center' : 'baseline',
                gap: w(isOnboarding ? 16 : 8),
              }}
            >
              <span data-testid="bmi_value" style={TextStyles.headerH1.css}>
                {value}
              </span>
              {band === undefined ? null : (
                <span
                  data-testid="bmi_band"
                  data-band={band}
                  style={{
                    ...TextStyles.paragraphMediumMedium.css,
                    color: isOnboarding ? AppColors.white.css : color.css,
                    ...(isOnboarding
                      ? {
                          backgroundColor: color.css,
                          borderRadius: r(12),
                          padding: `${r(4)}px ${r(10)}px`,
                        }
                      : {}),
                  }}
                >
                  {translate(bmiBandKey(band))}
                </span>
              )}
            </div>
            {band === undefined ? null : (
              <BmiLineWidget bmi={bmi} horizontalPadding={horizontalPadding} />
            )}
            <ul
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                listStyle: 'none',
                margin: 0,
                padding: 0,
              }}
            >
              {BMI_BANDS.map((b) => (
                <li key={b} style={{ display: 'flex', alignItems: 'center', gap: r(4) }}>
                  <span
                    aria-hidden="true"
                    style={{
                      width: r(10),
                      height: r(10),
                      borderRadius: r(3),
                      backgroundColor: BMI_BAND_COLORS[b].css,
                    }}
                  />
                  <span style={{ ...TextStyles.paragraphSmall.css, fontSize: sp(11) }}>
                    {translate(bmiBandKey(b))}
                  </span>
                </li>
              ))}
            </ul>
            <RecommendationSourceText textAlign="start" />
          </div>
        }
      />
    </div>
  );
});
