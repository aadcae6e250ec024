// Encouragement after the age: people like the user reach their goal within a month, shown on
// the 30-day achievement graph; "next" once the gender is known.
import { observer } from 'mobx-react-lite';
import { h } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { confirmMotivationPage } from '../../onboarding_answers';
import { useOnboardingController } from '../../onboarding_controller_context';
import { fullyCapableSubtitle } from '../../onboarding_motivation_texts';
import { OnboardingTextKeys } from '../../onboarding_names';
import { LottieAchievementAnimation } from '../../widgets/lottie_achievement_animation';

/**
 * Asks nothing and stores nothing of its own. It reads gender and age from the controller, and as
 * an observer it renders again when either changes, which updates the subtitle and the button
 * together. The button has no action while the gender is undefined; 'preferNotToSay' is a stored
 * value like the others, so it lets the user go on.
 */
export const OnboardingFullyCapableAchievePage = observer(
  function OnboardingFullyCapableAchievePage() {
    const c = useOnboardingController();
    // Supplies the title, the button text and the graph's four labels, three for days 3, 7 and 30
    // and one for the goal. It is also handed to fullyCapableSubtitle, which builds its sentence
    // from the gender and the age; either may still be undefined when it is called.
    const { translate } = useWidgetServices();
    return (
      <OnboardingQuestionFrame
        title={translate(OnboardingTextKeys.fullyCapableTitle)}
        button={{
          text: translate(OnboardingTextKeys.next),
          onTap: c.gender === undefined ? undefined : () => confirmMotivationPage(c),
        }}
      >
        <Gap value={32} />
        <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <LottieAchievementAnimation
            firstText={translate(OnboardingTextKeys.fullyCapable3Days)}
            secondText={translate(OnboardingTextKeys.fullyCapable7Days)}
            thirdText={translate(OnboardingTextKeys.fullyCapable30Days)}
            goalText={translate(OnboardingTextKeys.fullyCapableYourGoal)}
          />
        </div>
        <Gap value={24} />
        <p
          style={{
            ...TextStyles.paragraphLargeRegular.copyWith({ color: AppColors.textGray }).css,
            margin: `0 0 ${h(16)}px`,
            textAlign: 'center',
          }}
        >
          {fullyCapableSubtitle(translate, c.gender, c.age)}
        </p>
      </OnboardingQuestionFrame>
    );
  },
);
