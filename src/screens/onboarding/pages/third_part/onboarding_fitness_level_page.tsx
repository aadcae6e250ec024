// The user's fitness level, on a three-step slider over a looping flame of each level.
import { observer } from 'mobx-react-lite';
import { FitnessLevelEnum } from '../../../../model/enums/fitness_level_enum';
import { h } from '../../../../platform/scaling/scale_units';
import { LoopingLottie } from '../../../../widgets/animations/looping_lottie';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { confirmFitnessLevel } from '../../onboarding_answers';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { SliderChoicePage } from '../../widgets/slider_choice_page';

/**
 * Follows the controller's level: a slider move writes it, and the new value returns as the
 * selection. The picture is a function of the value, so the slider page decides for which level a
 * flame is built.
 */
export const OnboardingFitnessLevelPage = observer(function OnboardingFitnessLevelPage() {
  // An unset level is displayed as 'beginner' without being stored. confirmFitnessLevel receives
  // the controller alone, so it does not learn that the displayed level was only a fallback.
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <SliderChoicePage
      title={translate(OnboardingTextKeys.fitnessLevelTitle)}
      values={FitnessLevelEnum.values}
      selected={c.fitnessLevel ?? 'beginner'}
      titleKey={FitnessLevelEnum.titleKey}
      descriptionKey={FitnessLevelEnum.descriptionKey}
      picture={(value) => (
        <div style={{ margin: 'auto' }}>
          <LoopingLottie assetName={FitnessLevelEnum.lottiePath(value)} size={h(180)} />
        </div>
      )}
      onChanged={(value) => c.setFitnessLevel(value)}
      onNext={() => confirmFitnessLevel(c)}
    />
  );
});
