// The three full-screen photo questions: the photo slowly zooming in, the question in white at
// the bottom, and "no" and "yes", each answering and moving on.
import { h, w } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { ZoomEffect } from '../../../../widgets/animations/zoom_effect';
import { assetUrl } from '../../../../widgets/asset_url';
import { AutoSizeText } from '../../../../widgets/auto_size_text/auto_size_text';
import { DarkButtonOnb } from '../../../../widgets/buttons/dark_button_onb';
import { LightButtonOnb } from '../../../../widgets/buttons/light_button_onb';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { SpaceConstantsOnb } from '../../constants/space_constants_onb';
import { answerYesNo } from '../../onboarding_answers';
import { useOnboardingController } from '../../onboarding_controller_context';
import { BgQuestionPages, OnboardingTextKeys } from '../../onboarding_names';
import { BgPagesBgGradient } from '../../widgets/bg_pages_bg_gradient';

/**
 * The question table's keys are the only steps allowed, so a misspelt step fails to compile. The
 * same key picks the photo and the title and tells answerYesNo which question was answered.
 */
type BgQuestionStep = keyof typeof BgQuestionPages;

/**
 * Reads no answer while rendering, so it needs no observer, and neither button marks an earlier
 * choice. The layers follow the order of the markup: photo, gradient, then the question with its
 * buttons. The clipped overflow keeps the growing photo inside the page.
 */
function BgQuestionPage({ step }: { readonly step: BgQuestionStep }) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  // The buttons below share the row 121 to 201, about 38% for "no" and 62% for "yes". In a row of
  // 335 with a gap of 13, 322 remain, which gives exactly 121 and 201. The zero minimum width
  // keeps a long translation from pushing a button beyond its share.
  const { photo, title } = BgQuestionPages[step];
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: '#000' }}>
      <ZoomEffect
        child={
          <img
            src={assetUrl(photo)}
            alt=""
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        }
      />
      <BgPagesBgGradient />
      <div
        style={{
          position: 'absolute',
          left: w(20),
          right: w(20),
          bottom: SpaceConstantsOnb.defaultButtonSpace,
          display: 'flex',
          flexDirection: 'column',
          gap: h(24),
        }}
      >
        <h1 style={{ margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>
          <AutoSizeText
            text={translate(title)}
            style={TextStyles.headerH1.copyWith({ color: AppColors.white })}
            maxLines={3}
            textAlign="center"
          />
        </h1>
        <div style={{ display: 'flex', gap: w(13) }}>
          <div style={{ flex: '121 1 0', minWidth: 0, display: 'flex' }}>
            <LightButtonOnb
              text={translate(OnboardingTextKeys.no)}
              onTap={() => answerYesNo(c, step, false)}
            />
          </div>
          <div style={{ flex: '201 1 0', minWidth: 0, display: 'flex' }}>
            <DarkButtonOnb
              text={translate(OnboardingTextKeys.yes)}
              onTap={() => answerYesNo(c, step, true)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The three pages differ in nothing but their step; layout and answering are shared, so a change
 * to the common page reaches them all.
 */
export const OnboardingGetFitPage = () => <BgQuestionPage step="getFit" />;
export const OnboardingLookFabulousPage = () => <BgQuestionPage step="lookFabulous" />;
export const OnboardingReadyToEnhanceHealthEnergyPage = () => (
  <BgQuestionPage step="readyToEnhanceHealthEnergy" />
);
