// The welcome screen's way to sign-in: "Already have an account?" in grey and the login word
// in coral and a heavier weight, one line that shrinks as a whole to fit, tappable anywhere.
import { observer } from 'mobx-react-lite';
import { capitalize } from '../../helpers/capitalization';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { autoSizeLineStyle, autoSizeRoomStyle } from '../../widgets/auto_size_text/auto_size_text';
import { useFittedFontSize } from '../../widgets/auto_size_text/use_fitted_font_size';
import { useWidgetServices } from '../../widgets/widget_services';
import { WelcomeTextKeys } from './welcome_names';
import { TapAreaExpander } from '../../widgets/buttons/tap_area';

const MIN_FONT_SIZE = 12;

export interface WelcomeSignInLineProps {
  readonly onTap: () => void;
}

export const WelcomeSignInLine = observer(function WelcomeSignInLine({
  onTap,
}: WelcomeSignInLineProps) {
  const { translate } = useWidgetServices();
  const question = translate(WelcomeTextKeys.alreadyHaveAnAccount);
  const login = capitalize(translate(WelcomeTextKeys.loginButton));
  const style = TextStyles.paragraphLargeRegular.copyWith({ color: AppColors.textGray });
  const loginStyle = TextStyles.paragraphLargeMedium;
  // Measured in the question's weight; the few heavier letters of the login word fit in the
  // room the line leaves at its ends.
  const { ref, fontSize } = useFittedFontSize({
    text: `${question} ${login}`,
    style,
    minFontSize: MIN_FONT_SIZE,
    maxLines: 1,
  });
  return (
    <button
      type="button"
      data-testid="welcome_sign_in_line"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <TapAreaExpander />
      <span ref={ref} style={autoSizeRoomStyle(style, 'center')}>
        <span style={{ ...autoSizeLineStyle(1, 'clip'), fontSize }}>
          {question}{' '}
          <span style={{ fontWeight: loginStyle.fontWeight, color: AppColors.primary.css }}>
            {login}
          </span>
        </span>
      </span>
    </button>
  );
});
