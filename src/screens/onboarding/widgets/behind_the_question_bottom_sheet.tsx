// Why a question is asked: always the same title over the page's own reason, and "got it".
import { h } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { CustomBottomSheet } from '../../../widgets/bottom_sheets/custom_bottom_sheet';
import { DefaultButtonOnb } from '../../../widgets/buttons/default_button_onb';
import { useWidgetServices } from '../../../widgets/widget_services';
import { OnboardingTextKeys } from '../onboarding_names';

/**
 * The reason arrives as finished text and is shown as it is, while the title and the button label
 * are translated in the sheet.
 */
export interface BehindTheQuestionBottomSheetProps {
  readonly text: string;
  /**
   * Called on a tap of the button. The component does nothing else on that tap, so closing the
   * sheet is up to the caller, as the card does with closeSheet.
   */
  readonly onGotIt: () => void;
}

/**
 * Takes its whole state from its props. The bottom margin under the reason is twice the top one,
 * 24 against 12 scaled units, which sets the button apart from the text.
 */
export function BehindTheQuestionBottomSheet({ text, onGotIt }: BehindTheQuestionBottomSheetProps) {
  // The hook runs where the sheet is mounted, not in the card that creates the element, so the
  // widget services must be reachable there too.
  const { translate } = useWidgetServices();
  return (
    <CustomBottomSheet
      extraBottomSpace
      child={
        <div
          data-testid="behind_the_question_bottom_sheet"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
        >
          <h2 style={{ ...TextStyles.headerH3.css, margin: 0, textAlign: 'center' }}>
            {translate(OnboardingTextKeys.whyDoWeAskThis)}
          </h2>
          <p
            style={{
              ...TextStyles.paragraphLargeRegular.copyWith({ color: AppColors.textGray }).css,
              margin: `${h(12)}px 0 ${h(24)}px`,
              textAlign: 'center',
            }}
          >
            {text}
          </p>
          <DefaultButtonOnb
            text={translate(OnboardingTextKeys.gotIt)}
            textColor={AppColors.white}
            onTap={onGotIt}
          />
        </div>
      }
    />
  );
}
