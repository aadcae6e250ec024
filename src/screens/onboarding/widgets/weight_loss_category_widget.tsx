// The weight-change card under the goal-weight ruler: the planned change in percent of the
// current weight, a comment by band and, from a large change on, a link to the caution sheet.
import { useDialogLabelId } from '../../../platform/navigation/dialog_semantics';
import { r, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { Color } from '../../../theme/color';
import { TextStyles } from '../../../theme/text_styles';
import { WeightLossCategoryTextStyles } from '../../../theme/weight_loss_category_text_styles';
import { CautionBottomSheet } from '../../../widgets/bottom_sheets/caution_bottom_sheet';
import { DefaultButtonOnb } from '../../../widgets/buttons/default_button_onb';
import { SvgPicture } from '../../../widgets/svg_picture';
import { useWidgetServices } from '../../../widgets/widget_services';
import { useOnboardingController } from '../onboarding_controller_context';
import { OnboardingAssets, OnboardingTextKeys } from '../onboarding_names';
import {
  cautionDescriptionKey,
  showsRisks,
  weightChange,
  weightChangeDescriptionKey,
  weightChangeHeadline,
  weightChangeHeadlineColor,
} from './weight_loss_category';

/**
 * Used for the comment under the headline; the headline gets its own colour from
 * weightChangeHeadlineColor.
 */
const DESCRIPTION_GREY = new Color(0xff666666);
/**
 * The same value weightChangeHeadlineColor gives a rounded change above 17.5, so the sheet's title
 * matches the headline of the card that opened it. The two are separate literals, so changing one
 * alone breaks the match.
 */
const CAUTION_ORANGE = new Color(0xfffb8e4a);

export interface WeightLoseCategoryWidgetProps {
  /**
   * In kilograms like the goal, whatever unit the user chose. It is the divisor of the percent and
   * so must be above zero: with 0 the change would come out as Infinity, or as NaN when the goal
   * is 0 too.
   */
  readonly currentWeightInKg: number;
  readonly goalWeightInKg: number;
}

/** The caution's title, which names its sheet. */
function CautionTitle({ text }: { readonly text: string }) {
  // The id comes from a hook, which runs where its component is rendered. That is why the title is
  // a component of its own: it is rendered as part of the sheet's content, whereas calling the
  // hook in the card would run it in the page's tree.
  return (
    <span
      id={useDialogLabelId()}
      style={WeightLossCategoryTextStyles.exclamationTitle.copyWith({ color: CAUTION_ORANGE }).css}
    >
      {text}
    </span>
  );
}

/**
 * Keeps no state: everything shown is worked out again from the two weights on each render. From
 * 80 to 64 kg the change is 16 / 80, so 20 percent: the headline key ends in "lose" with "20", the
 * comment key ends in "lose_22_5", and as 20 is at least 17.5 the headline turns orange and the
 * link to the risks appears.
 */
export function WeightLoseCategoryWidget({
  currentWeightInKg,
  goalWeightInKg,
}: WeightLoseCategoryWidgetProps) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  const change = weightChange(currentWeightInKg, goalWeightInKg);
  const headline = weightChangeHeadline(change);
  // The band is picked from the rounded percent, so each limit falls between two whole numbers: 7
  // belongs to the first band and 8 to the second.
  const descriptionKey = weightChangeDescriptionKey(change.isGaining, change.rounded);
  // The no-change text takes no argument, so the test must be the same rounded === 0 by which the
  // key was chosen. From 80 to 79.7 kg is 0.375 percent, which rounds to 0 and gets that text.
  const description =
    change.rounded === 0
      ? translate(descriptionKey)
      : translate(descriptionKey, { args: [String(change.rounded)] });
  // Builds the sheet at the moment of the tap, with the change of the render the tapped button
  // belongs to. The link is there only from a rounded 18 percent on, which is why the lowest
  // caution text, for up to 22.5, needs no smaller band.
  const showCaution = () => {
    c.lightImpact();
    c.showWeightChangeCaution(
      <CautionBottomSheet
        child={
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(12) }}
          >
            <CautionTitle text={translate('weight_loss_category.caution_title')} />
            <span
              style={{ ...WeightLossCategoryTextStyles.exclamationTitle.css, textAlign: 'center' }}
            >
              {translate('weight_loss_category.caution_subtitle')}
            </span>
            <span
              style={{
                ...WeightLossCategoryTextStyles.exclamationDescription.css,
                textAlign: 'center',
              }}
            >
              {translate(cautionDescriptionKey(change.isGaining, change.rounded))}
            </span>
            <div style={{ height: r(20) }} />
            <DefaultButtonOnb
              text={translate(OnboardingTextKeys.next)}
              textColor={AppColors.white}
              onTap={() => {
                c.lightImpact();
                // The sheet was opened through the onboarding controller and is closed through it
                // too, so the card needs no navigator and no open flag.
                c.closeSheet();
              }}
            />
          </div>
        }
      />,
    );
  };
  return (
    <div
      data-testid="weight_lose_category_widget"
      style={{
        backgroundColor: AppColors.white.css,
        border: `1px solid ${AppColors.borderGray.css}`,
        borderRadius: r(16),
        padding: `${r(12)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {showsRisks(change) ? (
        <button
          type="button"
          data-testid="weight_change_see_the_risks"
          onClick={showCaution}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            background: 'none',
            border: 'none',
            padding: 0,
            marginBottom: r(8),
            cursor: 'pointer',
          }}
        >
          <SvgPicture assetName={OnboardingAssets.exclamation} width={r(16)} height={r(16)} />
          <span
            style={
              WeightLossCategoryTextStyles.exclamationText.copyWith({ color: AppColors.blue }).css
            }
          >
            {translate('weight_loss_category.see_the_risks')}
          </span>
        </button>
      ) : null}
      <span
        data-testid="weight_change_headline"
        style={TextStyles.headerH3.copyWith({ color: weightChangeHeadlineColor(change) }).css}
      >
        {translate(headline.key, { args: [headline.arg] })}
      </span>
      <div style={{ height: r(8) }} />
      <span style={TextStyles.paragraphMediumMedium.css}>
        {translate('weight_loss_category.health_benefits')}
      </span>
      <div style={{ height: r(4) }} />
      <span style={TextStyles.paragraphMediumRegular.copyWith({ color: DESCRIPTION_GREY }).css}>
        {description}
      </span>
    </div>
  );
}
