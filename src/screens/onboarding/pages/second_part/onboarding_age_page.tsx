// The user's age on a wheel of 5 to 80.
import { observer } from 'mobx-react-lite';
import { h } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { AgeCupertinoPicker } from '../../../../widgets/pickers/age_cupertino_picker';
import { PickerLabelContext } from '../../../../widgets/pickers/picker_label_context';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { useOnboardingController } from '../../onboarding_controller_context';
import { BehindTheQuestionTexts, OnboardingTextKeys } from '../../onboarding_names';
import { BehindTheQuestionCard } from '../../widgets/behind_the_question_card';
import { nextWithSelection } from './onboarding_measurement_next';

/**
 * Asks for the age with a wheel and keeps no state of its own: the controller holds the value, the
 * wheel writes it, and the observer renders again when it changes. The next button and the wheel
 * therefore work from the same age.
 */
export const OnboardingAgePage = observer(function OnboardingAgePage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  // Used twice, as the heading of the frame and, through PickerLabelContext, as the label offered
  // to the picker.
  const title = translate(OnboardingTextKeys.ageTitle);
  // While this is undefined the button gets no onTap. The tap handler closes over the age of this
  // render and passes it on as text, so 30 goes out as '30'.
  const age = c.age;
  return (
    <OnboardingQuestionFrame
      title={title}
      button={{
        text: translate(OnboardingTextKeys.next),
        onTap: age === undefined ? undefined : () => nextWithSelection(c, { text: String(age) }),
      }}
    >
      <p
        style={{
          ...TextStyles.paragraphLargeRegular.copyWith({ color: AppColors.textGray }).css,
          textAlign: 'center',
          margin: `${h(8)}px 0 0`,
        }}
      >
        {translate(OnboardingTextKeys.ageSubtitle)}
      </p>
      <Gap value={16} />
      <BehindTheQuestionCard
        title={translate(BehindTheQuestionTexts.age.title)}
        subText={translate(BehindTheQuestionTexts.age.subText)}
        bottomSheetText={translate(BehindTheQuestionTexts.age.bottomSheetText)}
        pageName="age"
      />
      <Gap value={16} />
      <PickerLabelContext.Provider value={title}>
        <AgeCupertinoPicker
          age={age}
          height={h(300)}
          onChanged={(value) => {
            // The value comes back to the wheel as its `age` prop on the next render, so leaving
            // this out would keep the button without its action.
            c.setAge(value);
            c.lightImpact();
          }}
        />
      </PickerLabelContext.Provider>
    </OnboardingQuestionFrame>
  );
});
