// The title and subtitle of the account screens.
import { observer } from 'mobx-react-lite';
import { w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';

/**
 * The zero margin follows the spread style and replaces the browser's default heading margins, so
 * spacing is left to the screen.
 */
export const AccountTitle = observer(function AccountTitle({ text }: { text: string }) {
  return <h1 style={{ ...TextStyles.headerH2.css, margin: 0, textAlign: 'center' }}>{text}</h1>;
});

export interface AccountSubtitleProps {
  readonly text: string;
  /**
   * Longer text is cut after this many lines and ends in an ellipsis.
   */
  readonly maxLines: number;
  /** Side insets in design units. */
  readonly inset?: number;
}

/**
 * The grey goes on through copyWith, as paragraphLargeRegular is one shared object and other texts
 * keep its own colour.
 */
export const AccountSubtitle = observer(function AccountSubtitle({
  text,
  maxLines,
  inset = 0,
}: AccountSubtitleProps) {
  // The line clamp works only together with the -webkit-box display, the vertical orientation and
  // the hidden overflow; drop one and long text is no longer cut properly.
  return (
    <p
      style={{
        ...TextStyles.paragraphLargeRegular.copyWith({ color: AppColors.textGray }).css,
        margin: 0,
        paddingLeft: w(inset),
        paddingRight: w(inset),
        textAlign: 'center',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
      }}
    >
      {text}
    </p>
  );
});
