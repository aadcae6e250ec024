// The fitness profile's card of four answers beside a small before-and-after animation drawn
// in the user's language.
import type { ReactNode } from 'react';
import { h, r, w } from '../../../../platform/scaling/scale_units';
import { Color } from '../../../../theme/color';
import { TextStyles } from '../../../../theme/text_styles';
import { OutlinedCardWidget } from '../../../../widgets/cards/outlined_card_widget';
import { SvgPicture } from '../../../../widgets/svg_picture';
import { PlayOnceLottie } from '../../../../widgets/lottie/play_once_lottie';

/**
 * Used for the small label only; the answer below it keeps the colour of its own text style.
 */
const LABEL_COLOR = new Color(0xff6c6c6c);

/**
 * One answer of the card: an icon beside a label over its value. The value is cut after two lines,
 * which needs the box display, the vertical orientation, the line clamp and the hidden overflow
 * together. The minWidth of 0 lets the text column shrink, so a long answer wraps instead of
 * widening the row.
 */
export function FitnessProfileDetailItem({
  iconPath,
  label,
  value,
}: {
  readonly iconPath: string;
  readonly label: string;
  /**
   * Label and value are printed as given, so the caller supplies them already translated.
   */
  readonly value: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <SvgPicture assetName={iconPath} width={r(32)} height={r(32)} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={TextStyles.paragraphSmall.copyWith({ color: LABEL_COLOR }).css}>{label}</span>
        <span
          data-testid="fitness_profile_value"
          style={{
            ...TextStyles.buttonSemi.css,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {value}
        </span>
      </div>
    </div>
  );
}

/**
 * Lays out the answers it is given, without checking their number, in a column of fixed width that
 * neither grows nor shrinks. The animation takes whatever width remains, at a fixed height, and is
 * fitted inside without cropping.
 */
export function FitnessProfileDetailsCard({
  children,
  languageCode,
}: {
  readonly children: ReactNode;
  /**
   * Becomes the file name of the animation: "de" loads small_before_after/de.json. There is no
   * fallback here, so each code passed in needs a file of that name.
   */
  readonly languageCode: string;
}) {
  return (
    <OutlinedCardWidget
      child={
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <div
            style={{
              width: w(170),
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: h(14),
            }}
          >
            {children}
          </div>
          <div style={{ flex: 1, height: h(150) }}>
            <PlayOnceLottie
              assetName={`assets/lottie/onboarding/small_before_after/${languageCode}.json`}
              fit="contain"
            />
          </div>
        </div>
      }
    />
  );
}
