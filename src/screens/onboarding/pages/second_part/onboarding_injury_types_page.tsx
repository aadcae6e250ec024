// The user's injuries: several may be chosen, or none, never both; "next" waits for a choice.
import { observer } from 'mobx-react-lite';
import { InjuryTypeEnum } from '../../../../model/enums/injury_type_enum';
import { h } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { QuestionMultipleOptionButtonDefault } from '../../../../widgets/buttons/question_multiple_option_button_default';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { confirmInjuryTypes } from '../../onboarding_answers';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { AnimatedOptionList } from '../../widgets/animated_option_list';

/**
 * An observer of its own because the page only hands the list a callback that creates the tile.
 * The read of injuryTypes happens when the tile itself renders, so the page's observer would not
 * track it, and without this wrapper a tap could leave the tile's mark out of date.
 */
const InjuryTile = observer(function InjuryTile({ injury }: { readonly injury: InjuryTypeEnum }) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <QuestionMultipleOptionButtonDefault
      title={translate(InjuryTypeEnum.titleKey(injury))}
      iconPath={InjuryTypeEnum.iconPath(injury)}
      isSelected={c.injuryTypes.includes(injury)}
      onTap={() => {
        // The tile passes on only its own injury. Which other choices a tap clears is decided in
        // the controller, and the other tiles follow because each reads the same injuryTypes.
        c.toggleInjuryType(injury);
        c.lightImpact();
      }}
    />
  );
});

/**
 * Reads only the length of the selection, for the button: an empty list leaves "next" without an
 * action, so taking back the last chosen injury switches it off again. The marks on the options
 * are left to the tiles.
 */
export const OnboardingInjuryTypesPage = observer(function OnboardingInjuryTypesPage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <OnboardingQuestionFrame
      title={translate(OnboardingTextKeys.injuryTypesTitle)}
      button={{
        text: translate(OnboardingTextKeys.next),
        onTap: c.injuryTypes.length === 0 ? undefined : () => confirmInjuryTypes(c),
      }}
    >
      <p
        style={{
          ...TextStyles.paragraphLargeRegular.copyWith({ color: AppColors.textGray }).css,
          textAlign: 'center',
          margin: `${h(8)}px 0 0`,
        }}
      >
        {translate(OnboardingTextKeys.injuryTypesSubtitle)}
      </p>
      <Gap value={20} />
      <AnimatedOptionList
        values={InjuryTypeEnum.values}
        tile={(injury) => <InjuryTile injury={injury} />}
      />
    </OnboardingQuestionFrame>
  );
});
