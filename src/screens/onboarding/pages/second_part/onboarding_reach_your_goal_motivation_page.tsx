// Encouragement after the goal weight: an animation played once, a headline with the accented
// words, and "next" once a goal weight is set.
import { observer } from 'mobx-react-lite';
import { h } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { confirmMotivationPage } from '../../onboarding_answers';
import { useOnboardingController } from '../../onboarding_controller_context';
import { motivationTextSpans } from '../../onboarding_motivation_texts';
import { OnboardingAssets, OnboardingTextKeys } from '../../onboarding_names';
import { GraphLottie } from '../../widgets/target_weight_graph/graph_lottie';

/**
 * Unlike the question pages it gives the frame no title; the headline is its own h1 below the
 * animation. "Next" has no action until targetWeightInKg is set, and then goes through
 * confirmMotivationPage, as on the other encouragement page.
 */
export const OnboardingReachYourGoalMotivationPage = observer(
  function OnboardingReachYourGoalMotivationPage() {
    const c = useOnboardingController();
    const { translate } = useWidgetServices();
    // The sentence and its two special phrases are translated separately and joined into a list of
    // spans, each with its text and an accent flag. The h1 below prints them in list order, so the
    // word order can differ between languages without a change here.
    const spans = motivationTextSpans(translate(OnboardingTextKeys.reachYourGoalText), {
      reach: translate(OnboardingTextKeys.reachYourGoalReach),
      brand: translate(OnboardingTextKeys.reachYourGoalBrand),
    });
    // The base style of the whole headline. An accented span overrides only the colour and
    // inherits size and weight from the h1, so a change here reaches every span.
    const style = TextStyles.headerH2.copyWith({ color: AppColors.textDark });
    return (
      <OnboardingQuestionFrame
        button={{
          text: translate(OnboardingTextKeys.next),
          onTap: c.targetWeightInKg === undefined ? undefined : () => confirmMotivationPage(c),
        }}
      >
        <div style={{ flex: '1 1 0', minHeight: h(220) }}>
          <GraphLottie assetName={OnboardingAssets.reachYourGoalMotivation} startDelayMs={0} />
        </div>
        <Gap value={24} />
        <h1 style={{ ...style.css, margin: 0, textAlign: 'center' }}>
          {spans.map((span, index) => (
            // The spans have no identity beyond their place; the list is rebuilt whole.
            <span key={index} style={span.accent ? { color: AppColors.primary.css } : undefined}>
              {span.text}
            </span>
          ))}
        </h1>
        <Gap value={12} />
        <p
          style={{
            ...TextStyles.paragraphLargeRegular.copyWith({ color: AppColors.textGray }).css,
            margin: `0 0 ${h(16)}px`,
            textAlign: 'center',
          }}
        >
          {translate(OnboardingTextKeys.reachYourGoalSubtitle)}
        </p>
      </OnboardingQuestionFrame>
    );
  },
);
