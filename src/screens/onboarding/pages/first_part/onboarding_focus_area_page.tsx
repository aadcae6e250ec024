// The body areas to focus on: multiple choice beside a body picture that highlights the chosen
// areas; "next" is enabled once one is chosen.
import { observer } from 'mobx-react-lite';
import { FocusAreaEnum } from '../../../../model/enums/focus_area_enum';
import { h, w } from '../../../../platform/scaling/scale_units';
import { TessaryEventProperty } from '../../../../tessary/models/tessary_event_property';
import { assetUrl } from '../../../../widgets/asset_url';
import { QuestionMultipleOptionButton } from '../../../../widgets/buttons/question_multiple_option_button';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { SPECIFIC_FOCUS_AREAS } from '../../onboarding_answer_rules';
import { useOnboardingController } from '../../onboarding_controller_context';
import {
  OnboardingAssets,
  OnboardingEventProperties,
  OnboardingTextKeys,
} from '../../onboarding_names';
import { AnimatedOptionList } from '../../widgets/animated_option_list';

const OVERLAY_FADE_MS = 250;
/** Width over height of the area outlines, which frame the figure. */
const OUTLINE_ASPECT = 200 / 425;

/**
 * The body picture with the chosen areas' outlines stacked centred on it. The figure fills the
 * picture's upper half (the plan settings draw it whole), so it is drawn at the outlines' scale
 * and the row cuts off its empty lower half: the outlines then lie on the arms, belly, glutes
 * and legs.
 */
const FocusAreaBody = observer(function FocusAreaBody({ height }: { readonly height: number }) {
  const c = useOnboardingController();
  const width = height * OUTLINE_ASPECT;
  return (
    <div style={{ position: 'relative', height, width, flex: 'none', overflow: 'hidden' }}>
      <img
        data-testid="focus_area_body"
        src={assetUrl(OnboardingAssets.focusAreaBody)}
        alt=""
        style={{ display: 'block', width, height: 'auto' }}
      />
      {SPECIFIC_FOCUS_AREAS.map((area) => (
        <img
          key={area}
          data-testid={`focus_area_overlay_${area}`}
          data-shown={c.focusAreas.includes(area)}
          src={assetUrl(FocusAreaEnum.strokeImagePath(area))}
          alt=""
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: c.focusAreas.includes(area) ? 1 : 0,
            transition: `opacity ${OVERLAY_FADE_MS}ms`,
          }}
        />
      ))}
    </div>
  );
});

const FocusAreaTile = observer(function FocusAreaTile({ area }: { readonly area: FocusAreaEnum }) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <QuestionMultipleOptionButton
      title={translate(FocusAreaEnum.titleKey(area))}
      isSelected={c.focusAreas.includes(area)}
      width={w(145)}
      height={h(68)}
      bounce
      onTap={() => {
        c.toggleFocusArea(area);
        c.lightImpact();
      }}
    />
  );
});

export const OnboardingFocusAreaPage = observer(function OnboardingFocusAreaPage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  const rowHeight = h(425);
  return (
    <OnboardingQuestionFrame
      title={translate(OnboardingTextKeys.focusAreaTitle)}
      titleWidth={w(300)}
      button={{
        text: translate(OnboardingTextKeys.next),
        onTap:
          c.focusAreas.length === 0
            ? undefined
            : () => {
                c.logSelection(
                  new TessaryEventProperty({
                    key: OnboardingEventProperties.selection,
                    stringValue: c.focusAreas.join(','),
                  }),
                );
                void c.nextPage();
                c.lightImpact();
              },
      }}
    >
      <Gap value={43} />
      <div style={{ display: 'flex', justifyContent: 'center', height: rowHeight, flex: 'none' }}>
        <FocusAreaBody height={rowHeight} />
        <div style={{ width: w(140), paddingTop: h(16) }}>
          <AnimatedOptionList
            values={FocusAreaEnum.values}
            spacing={h(12)}
            tile={(area) => <FocusAreaTile area={area} />}
          />
        </div>
      </div>
    </OnboardingQuestionFrame>
  );
});
