// The user's gender: two picture cards and a prefer-not-to-say button; "next" waits for a choice.
import { observer } from 'mobx-react-lite';
import { GenderEnum } from '../../../../model/enums/gender_enum';
import { h, w } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { DefaultButtonOnb } from '../../../../widgets/buttons/default_button_onb';
import { LargeImageButtonOnb } from '../../../../widgets/buttons/large_image_button_onb';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { confirmGender } from '../../onboarding_answers';
import { useOnboardingController } from '../../onboarding_controller_context';
import { BehindTheQuestionTexts, OnboardingTextKeys } from '../../onboarding_names';
import { BehindTheQuestionCard } from '../../widgets/behind_the_question_card';

/** Screens lower than this get the smaller gap above prefer-not-to-say. */
const MEDIUM_SCREEN_HEIGHT = 800;

/**
 * The stored gender drives the whole page: it marks the chosen card or outlines the third button,
 * and it gives "next" its action. A tap on a choice only stores it, so the user can change their
 * mind until confirmGender runs from "next".
 */
export const OnboardingGenderPage = observer(function OnboardingGenderPage() {
  const c = useOnboardingController();
  // screenSize is a function and is read during the render, for the gap above the last button: a
  // height of 799 gives 12, and 800 already gives 23.
  const { translate, screenSize } = useWidgetServices();
  // These are translation keys, not texts, so each goes through translate before it reaches the
  // card.
  const card = BehindTheQuestionTexts.gender;
  // Shared by both cards and the prefer-not-to-say button, so all three store and give the haptic
  // alike. Tapping the chosen option again stores the same value; there is no way back to
  // undefined from this page.
  const choose = (gender: GenderEnum) => {
    c.setGender(gender);
    c.lightImpact();
  };
  // A plain function called during the render, not a component, so its read of c.gender is tracked
  // by the page's own observer. The zero flex basis and zero minimum width keep the two cards
  // equally wide even when one label is longer.
  const picture = (gender: 'male' | 'female') => (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <LargeImageButtonOnb
        text={translate(GenderEnum.titleKey(gender))}
        imagePath={GenderEnum.imagePath(gender)}
        isSelected={c.gender === gender}
        onTap={() => choose(gender)}
      />
    </div>
  );
  return (
    <OnboardingQuestionFrame
      title={translate(OnboardingTextKeys.genderTitle)}
      button={{
        text: translate(OnboardingTextKeys.next),
        onTap: c.gender === undefined ? undefined : () => confirmGender(c),
      }}
    >
      <p
        style={{
          ...TextStyles.paragraphLargeRegular.copyWith({ color: AppColors.textGray }).css,
          textAlign: 'center',
          margin: `${h(8)}px 0 0`,
        }}
      >
        {translate(OnboardingTextKeys.genderSubtitle)}
      </p>
      <Gap value={16} />
      <BehindTheQuestionCard
        title={translate(card.title)}
        subText={translate(card.subText)}
        bottomSheetText={translate(card.bottomSheetText)}
        pageName="gender"
      />
      <Gap value={16} />
      <div style={{ display: 'flex', gap: w(15), flex: 'none' }}>
        {picture('male')}
        {picture('female')}
      </div>
      <Gap value={screenSize().height < MEDIUM_SCREEN_HEIGHT ? 12 : 23} />
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <DefaultButtonOnb
          text={translate(GenderEnum.titleKey('preferNotToSay'))}
          backgroundColor={AppColors.white}
          textStyle={TextStyles.buttonMedium}
          isOutlined={c.gender === 'preferNotToSay'}
          onTap={() => choose('preferNotToSay')}
        />
      </div>
    </OnboardingQuestionFrame>
  );
});
