// The current and the target body shape on a six-step slider over cross-fading pictures.
import { observer } from 'mobx-react-lite';
import { BodyTypeEnum } from '../../../../model/enums/body_type_enum';
import { h, sp } from '../../../../platform/scaling/scale_units';
import { TextStyles } from '../../../../theme/text_styles';
import { assetUrl } from '../../../../widgets/asset_url';
import { CustomSlider } from '../../../../widgets/slider/custom_slider';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { nextWithSelection } from './onboarding_measurement_next';

const CROSS_FADE_MS = 750;
/**
 * Used as a mask, where black shows the picture and transparent hides it. The top and bottom
 * tenths fade out, so a picture 500 px high has 50 px of fade at each end.
 */
const EDGE_FADE =
  'linear-gradient(to bottom, transparent 0%, black 10%, black 90%, transparent 100%)';

/**
 * Shared by both body-type questions and keeps no state: the slider reports a position, the type
 * at that index goes up through onChanged, and the new type comes back as selected. All pictures
 * stay mounted on top of each other and only their opacity changes, which lets the old one fade
 * out while the new one fades in.
 */
function BodyTypePage({
  title,
  bodyFatKey,
  selected,
  onChanged,
}: {
  readonly title: string;
  readonly bodyFatKey: string;
  readonly selected: BodyTypeEnum;
  readonly onChanged: (type: BodyTypeEnum) => void;
}) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  const bodyFat = translate(bodyFatKey);
  // Slider positions are indexes into BodyTypeEnum.values, so six types give positions 0 to 5. The
  // order of that list therefore has to run from the leanest shape to the fullest, to match the 5%
  // and 40% labels at the ends.
  const max = BodyTypeEnum.values.length - 1;
  return (
    <OnboardingQuestionFrame
      title={title}
      button={{
        text: translate(OnboardingTextKeys.next),
        // With no measurement type the event carries the selection alone. 'last' puts the haptic
        // after the event and the move.
        onTap: () => nextWithSelection(c, { text: selected }, undefined, 'last'),
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: h(240) }}>
        {BodyTypeEnum.values.map((type) => (
          <img
            key={type}
            src={assetUrl(BodyTypeEnum.imagePath(type))}
            alt=""
            data-shown={type === selected}
            style={{
              position: 'absolute',
              inset: 0,
              margin: 'auto',
              height: '100%',
              opacity: type === selected ? 1 : 0,
              transition: `opacity ${CROSS_FADE_MS}ms`,
              maskImage: EDGE_FADE,
              WebkitMaskImage: EDGE_FADE,
            }}
          />
        ))}
      </div>
      <Gap value={16} />
      {/* Room for the thumb (radius 16 sp), which reaches past the track's ends. */}
      <div style={{ padding: `0 ${sp(16)}px`, flex: 'none' }}>
        <CustomSlider
          value={BodyTypeEnum.values.indexOf(selected)}
          max={max}
          label={title}
          onChanged={(position) => {
            // The slider may report a position between two steps, and rounding takes the nearer
            // one: 2.4 gives index 2 and 2.6 gives index 3.
            const type = BodyTypeEnum.values[Math.round(position)];
            // An index outside the list yields undefined, and then nothing is stored and no haptic
            // is given.
            if (type === undefined) return;
            onChanged(type);
            c.lightImpact();
          }}
        />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          ...TextStyles.paragraphMediumMedium.css,
        }}
      >
        <span>{`${bodyFat} 5%`}</span>
        <span>{`${bodyFat} 40%`}</span>
      </div>
      {/* Clear of the "next" button below. */}
      <Gap value={16} />
    </OnboardingQuestionFrame>
  );
}

/**
 * Observes the controller, so storing a type moves the slider and the pictures. Until an answer is
 * stored, 'bodyTypex' gives the slider a position, and it is also what "next" logs.
 */
export const OnboardingCurrentBodyTypePage = observer(function OnboardingCurrentBodyTypePage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <BodyTypePage
      title={translate(OnboardingTextKeys.currentBodyTypeTitle)}
      bodyFatKey={OnboardingTextKeys.currentBodyTypeBodyFat}
      selected={c.currentBodyType ?? 'bodyTypex'}
      onChanged={(type) => c.setCurrentBodyType(type)}
    />
  );
});

/**
 * Works like the current-shape page but reads and writes targetBodyType, so the two answers stay
 * independent. The target does not start from the current shape but from the same 'bodyTypex'.
 */
export const OnboardingTargetBodyTypePage = observer(function OnboardingTargetBodyTypePage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <BodyTypePage
      title={translate(OnboardingTextKeys.targetBodyTypeTitle)}
      bodyFatKey={OnboardingTextKeys.targetBodyTypeBodyFat}
      selected={c.targetBodyType ?? 'bodyTypex'}
      onChanged={(type) => c.setTargetBodyType(type)}
    />
  );
});
