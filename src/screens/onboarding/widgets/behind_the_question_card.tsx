// The why-we-ask card of the question pages: an illustration, a title over a grey line and an
// arrow. A tap logs that the reason was shown and opens it in a sheet.
import { h, r, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { BorderRadius } from '../../../theme/border_radius';
import { BorderSide } from '../../../theme/border_side';
import { EdgeInsets } from '../../../theme/edge_insets';
import { TextStyles } from '../../../theme/text_styles';
import { AutoSizeText } from '../../../widgets/auto_size_text/auto_size_text';
import { InkButton } from '../../../widgets/buttons/ink_button';
import { SvgPicture } from '../../../widgets/svg_picture';
import type { OnboardingStepEnum } from '../model/enum/onboarding_step_enum';
import { useOnboardingController } from '../onboarding_controller_context';
import { OnboardingAssets, OnboardingTextKeys } from '../onboarding_names';
import { useWidgetServices } from '../../../widgets/widget_services';
import { BehindTheQuestionBottomSheet } from './behind_the_question_bottom_sheet';

/**
 * All three texts are used as given, so they need to be in the user's language already; the card
 * translates only the sheet's title.
 */
export interface BehindTheQuestionCardProps {
  readonly title: string;
  readonly subText: string;
  /**
   * Does not appear on the card itself; it is passed on to the sheet when the card is tapped.
   */
  readonly bottomSheetText: string;
  /** The step whose page shows the card. */
  readonly pageName: OnboardingStepEnum;
}

/**
 * The card has a fixed height, so its texts must give way: the title stays on one line, and the
 * grey line may take two and shrink down to size 9. The text column fills the width between the
 * two pictures, and its minWidth of 0 lets it become narrower than its content instead of pushing
 * the arrow out.
 */
export function BehindTheQuestionCard({
  title,
  subText,
  bottomSheetText,
  pageName,
}: BehindTheQuestionCardProps) {
  // The controller opens and closes the sheet, so the card keeps no open or closed state of its
  // own.
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <InkButton
      testId="behind_the_question_card"
      onTap={() => {
        // The sheet is built at the tap, so it holds the text of the render that was tapped; a
        // later change of the prop does not reach an open sheet. The third argument is the same
        // translated title that the sheet shows as its heading. void drops the result, so the tap
        // handler returns without waiting for it.
        void c.showBehindTheQuestion(
          pageName,
          <BehindTheQuestionBottomSheet text={bottomSheetText} onGotIt={() => c.closeSheet()} />,
          translate(OnboardingTextKeys.whyDoWeAskThis),
        );
      }}
      width="100%"
      height={h(72)}
      borderRadius={BorderRadius.circular(r(16))}
      padding={EdgeInsets.symmetric({ horizontal: w(12), vertical: 0 })}
      fill={AppColors.white}
      outline={new BorderSide(AppColors.borderGray, 1)}
      highlight={AppColors.primary.withOpacity(0.1)}
      justifyContent="flex-start"
    >
      <SvgPicture
        assetName={OnboardingAssets.behindTheQuestionWomen}
        width={w(48)}
        height={w(48)}
      />
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 0',
          minWidth: 0,
          margin: `0 ${w(10)}px`,
          textAlign: 'left',
          gap: h(2),
        }}
      >
        <AutoSizeText text={title} style={TextStyles.paragraphLargeSemibold} maxLines={1} />
        <AutoSizeText
          text={subText}
          style={TextStyles.paragraphMediumRegular.copyWith({ color: AppColors.textGray })}
          maxLines={2}
          minFontSize={9}
        />
      </span>
      <SvgPicture
        assetName={OnboardingAssets.behindTheQuestionArrow}
        width={w(20)}
        height={w(20)}
      />
    </InkButton>
  );
}
