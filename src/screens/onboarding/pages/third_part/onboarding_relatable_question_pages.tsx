// The three relatable questions: one shared title, the question over its illustration, and
// "no" and "yes", each answering and moving on.
import { h, r, w } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { assetUrl } from '../../../../widgets/asset_url';
import { AutoSizeText } from '../../../../widgets/auto_size_text/auto_size_text';
import { IconEndDarkButtonOnb } from '../../../../widgets/buttons/icon_end_dark_button_onb';
import { IconStartLightButtonOnb } from '../../../../widgets/buttons/icon_start_light_button_onb';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { SpaceConstantsOnb } from '../../constants/space_constants_onb';
import { answerYesNo } from '../../onboarding_answers';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys, RelatableQuestionPages } from '../../onboarding_names';

/**
 * Taken from the record's own keys, so a step without an entry there fails to compile in the
 * wrappers below, and a new entry becomes a valid step without a change here.
 */
type RelatableQuestionStep = keyof typeof RelatableQuestionPages;

/**
 * One step serves both ends of the page: it selects the picture and question shown, and goes back
 * to answerYesNo with false for "no" or true for "yes". Question and answer therefore can't drift
 * apart, as they could if the wrappers passed the texts and the step separately.
 */
function RelatableQuestionPage({ step }: { readonly step: RelatableQuestionStep }) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  // The lookup can't miss, because step is typed as a key of this same record. What comes out is
  // not ready to show: the question still goes through translate and the illustration through
  // assetUrl.
  const { illustration, question } = RelatableQuestionPages[step];
  return (
    <OnboardingQuestionFrame title={translate(OnboardingTextKeys.relatableQuestionsTitle)}>
      <Gap value={24} />
      <div
        style={{
          position: 'relative',
          flex: '1 1 0',
          minHeight: h(200),
          borderRadius: r(20),
          overflow: 'hidden',
        }}
      >
        <img
          src={assetUrl(illustration)}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <p
          style={{
            position: 'absolute',
            top: h(24),
            left: w(20),
            right: w(20),
            margin: 0,
          }}
        >
          <AutoSizeText
            text={translate(question)}
            style={TextStyles.headerH3.copyWith({ color: AppColors.textDark })}
            maxLines={3}
            textAlign="center"
          />
        </p>
      </div>
      <Gap value={24} />
      <div
        style={{
          display: 'flex',
          gap: w(13),
          flex: 'none',
          marginBottom: SpaceConstantsOnb.defaultButtonSpace,
        }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <IconStartLightButtonOnb
            text={translate(OnboardingTextKeys.no)}
            onTap={() => answerYesNo(c, step, false)}
          />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <IconEndDarkButtonOnb
            text={translate(OnboardingTextKeys.yes)}
            onTap={() => answerYesNo(c, step, true)}
          />
        </div>
      </div>
    </OnboardingQuestionFrame>
  );
}

/**
 * This page and the two after it take no props, so they can be rendered without knowing about
 * steps. Each fixes one key of the record and leaves layout and answering to the shared component,
 * so a change there reaches all three questions at once.
 */
export const OnboardingUnhappyMirrorReflectionPage = () => (
  <RelatableQuestionPage step="unhappyMirrorReflection" />
);
export const OnboardingUnsureWorkoutChoicePage = () => (
  <RelatableQuestionPage step="unsureWorkoutChoice" />
);
export const OnboardingEasilyLoseMotivationPage = () => (
  <RelatableQuestionPage step="easilyLoseMotivation" />
);
