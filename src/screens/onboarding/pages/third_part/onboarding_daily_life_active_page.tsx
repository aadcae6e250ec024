// How active the user's days are, on a four-step slider over a picture of each answer.
import { observer } from 'mobx-react-lite';
import { DailyLifeActiveEnum } from '../../../../model/enums/daily_life_active_enum';
import { assetUrl } from '../../../../widgets/asset_url';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { confirmDailyLifeActive } from '../../onboarding_answers';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { SliderChoicePage } from '../../widgets/slider_choice_page';

/**
 * The slider is driven from the controller: a move calls the setter, and this observer renders
 * again with the new selection.
 */
export const OnboardingDailyLifeActivePage = observer(function OnboardingDailyLifeActivePage() {
  // While no answer is set, the slider shows 'notActive', but showing it stores nothing. The
  // "next" handler passes on the controller and not the displayed value, so a change to this
  // fallback must be checked against confirmDailyLifeActive too.
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <SliderChoicePage
      title={translate(OnboardingTextKeys.dailyLifeActiveTitle)}
      values={DailyLifeActiveEnum.values}
      selected={c.dailyLifeActive ?? 'notActive'}
      titleKey={DailyLifeActiveEnum.titleKey}
      descriptionKey={DailyLifeActiveEnum.descriptionKey}
      picture={(value) => (
        <img
          src={assetUrl(DailyLifeActiveEnum.imagePath(value))}
          alt=""
          style={{ margin: '0 auto', height: '100%', maxWidth: '100%', objectFit: 'contain' }}
        />
      )}
      onChanged={(value) => c.setDailyLifeActive(value)}
      onNext={() => confirmDailyLifeActive(c)}
    />
  );
});
