// The frame of the two slider questions: the current answer's picture, title and description
// cross-fading as the slider moves, the slider over the answers in order, the first and last
// answers' titles at its ends, and "next", always enabled since both answers have a default.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, sp } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { Curves } from '../../../widgets/animations/curves';
import { AutoSizeText } from '../../../widgets/auto_size_text/auto_size_text';
import { CustomSlider } from '../../../widgets/slider/custom_slider';
import { useWidgetServices } from '../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../components/onboarding_question_frame';
import { useOnboardingController } from '../onboarding_controller_context';
import { OnboardingTextKeys } from '../onboarding_names';

/**
 * Shared by the picture stack and the text stack, so both finish changing at the same moment after
 * one move of the slider.
 */
const CROSS_FADE_MS = 200;

/**
 * `values` sets the slider's order: position 0 is the first entry and the last entry sits at
 * `values.length - 1`. The entries must be distinct, since each one is also the React key of its
 * layer, and `selected` must be among them: the slider's position comes from `indexOf`, and a
 * layer is visible only when its value equals `selected`.
 */
export interface SliderChoicePageProps<T extends string> {
  readonly title: string;
  readonly values: readonly T[];
  readonly selected: T;
  readonly titleKey: (value: T) => string;
  readonly descriptionKey: (value: T) => string;
  readonly picture: (value: T) => ReactNode;
  /**
   * Called with the answer under the thumb. The page keeps no copy of the selection, so nothing on
   * it changes until the owner passes a new `selected` back.
   */
  readonly onChanged: (value: T) => void;
  readonly onNext: () => void;
}

/**
 * Written as a plain generic function so that the value type of `values`, `selected` and the
 * callbacks stays linked; the observed version is exported at the end.
 */
function SliderChoicePageView<T extends string>({
  title,
  values,
  selected,
  titleKey,
  descriptionKey,
  picture,
  onChanged,
  onNext,
}: SliderChoicePageProps<T>) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  // With an empty list both ends are undefined and their titles are drawn as empty text. With a
  // single value both ends show the same title.
  const first = values[0];
  const last = values[values.length - 1];
  // Builds one layer of a stack. Each value's layer stays mounted and only its opacity changes,
  // because a CSS transition needs an element that was already there with the old opacity;
  // mounting just the selected one would make it appear at once. The hidden layers keep their
  // place under `aria-hidden`, so assistive technology reads only the selected answer.
  const layer = (value: T, child: ReactNode) => (
    <div
      key={value}
      data-shown={value === selected}
      aria-hidden={value !== selected}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        opacity: value === selected ? 1 : 0,
        transition: `opacity ${CROSS_FADE_MS}ms ${Curves.easeIn}`,
      }}
    >
      {child}
    </div>
  );
  return (
    <OnboardingQuestionFrame
      title={title}
      button={{ text: translate(OnboardingTextKeys.next), onTap: onNext }}
    >
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: h(200) }}>
        {values.map((value) =>
          layer(
            value,
            <div style={{ flex: '1 1 0', minHeight: 0, width: '100%', display: 'flex' }}>
              {picture(value)}
            </div>,
          ),
        )}
      </div>
      <div style={{ position: 'relative', height: h(84), flex: 'none' }}>
        {values.map((value) =>
          layer(
            value,
            <>
              <AutoSizeText
                text={translate(titleKey(value))}
                style={TextStyles.headerH2}
                maxLines={1}
                textAlign="center"
              />
              <Gap value={4} />
              <AutoSizeText
                text={translate(descriptionKey(value))}
                style={TextStyles.paragraphLargeRegular.copyWith({ color: AppColors.textGray })}
                maxLines={2}
                textAlign="center"
              />
            </>,
          ),
        )}
      </div>
      <Gap value={16} />
      {/* Room for the thumb (radius 16 sp), which reaches past the track's ends: the page's
          scroll box would cut it at either end. */}
      <div style={{ padding: `0 ${sp(16)}px`, flex: 'none' }}>
        <CustomSlider
          value={values.indexOf(selected)}
          max={values.length - 1}
          label={title}
          onChanged={(position) => {
            // A position between two answers counts as the lower one: 1.7 gives index 1. A
            // position without an entry stops at the check below, before the answer is changed or
            // the haptic is played.
            const value = values[Math.trunc(position)];
            if (value === undefined) return;
            onChanged(value);
            c.lightImpact();
          }}
        />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          ...TextStyles.paragraphMediumMedium.copyWith({ color: AppColors.textGray }).css,
        }}
      >
        <span>{first === undefined ? '' : translate(titleKey(first))}</span>
        <span>{last === undefined ? '' : translate(titleKey(last))}</span>
      </div>
      <Gap value={16} />
    </OnboardingQuestionFrame>
  );
}

/**
 * `observer` returns a component type that has lost the type parameter. The cast puts the generic
 * signature back, so callers still get `T` inferred from their values.
 */
export const SliderChoicePage = observer(SliderChoicePageView) as typeof SliderChoicePageView;
