// The app bar over the survey's question pages: the back arrow and one progress bar per part.
// The loading pages and the pages after the last question have none.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { h, r, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { Color } from '../../../theme/color';
import { OnboardingNewBackButton } from '../../../widgets/buttons/onboarding_new_back_button';
import type { OnboardingPart } from '../model/enum/onboarding_part';
import type { OnboardingStepEnum } from '../model/enum/onboarding_step_enum';
import { useOnboardingController } from '../onboarding_controller_context';
import { partBarValues } from '../onboarding_step_helper';

/** Pages with a photo background get a white arrow. */
const WHITE_ARROW_STEPS: ReadonlySet<OnboardingStepEnum> = new Set([
  'getFit',
  'lookFabulous',
  'readyToEnhanceHealthEnergy',
]);
const BAR_TRACK = new Color(0xfff7f7f7);
const BAR_FILL_MS = 500;

export const OnboardingNewAppBar = observer(function OnboardingNewAppBar() {
  const c = useOnboardingController();
  const step = c.currentStep;
  if (!c.stepHelper.hasAppBar(step)) return null;
  return <OnboardingNewStepAppbar step={step} />;
});

const OnboardingNewStepAppbar = observer(function OnboardingNewStepAppbar({
  step,
}: {
  readonly step: OnboardingStepEnum;
}) {
  const c = useOnboardingController();
  return (
    <header
      data-testid="onboarding_app_bar"
      style={{
        position: 'absolute',
        top: h(20),
        left: w(20),
        right: w(20),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <OnboardingNewBackButton
        color={WHITE_ARROW_STEPS.has(step) ? AppColors.white : undefined}
        onTap={() => {
          c.lightImpact();
          void c.previousPage();
        }}
      />
      <OnboardingNewPercentIndicators step={step} />
      <div style={{ width: w(19), height: w(24) }} />
    </header>
  );
});

const OnboardingNewPercentIndicators = observer(function OnboardingNewPercentIndicators({
  step,
}: {
  readonly step: OnboardingStepEnum;
}) {
  const c = useOnboardingController();
  const bars = partBarValues(c.stepHelper, step);
  if (bars === undefined) return null;
  const parts: readonly OnboardingPart[] = ['part1', 'part2', 'part3'];
  return (
    // The bars repeat, for the eye, where the survey stands; the page's title says what it asks.
    <div aria-hidden style={{ display: 'flex', gap: w(8), justifyContent: 'center' }}>
      {parts.map((part, i) => {
        const isCurrent = part === bars.part;
        // A bar that becomes or stops being the current one is made fresh.
        return (
          <PartBar
            key={`${part}-${isCurrent}`}
            value={bars.values[i] ?? 0}
            animates={isCurrent}
            label={part}
          />
        );
      })}
    </div>
  );
});

/** Only the current part's bar animates, from the value it showed last; it starts empty. */
function PartBar({
  value,
  animates,
  label,
}: {
  readonly value: number;
  readonly animates: boolean;
  readonly label: string;
}) {
  const [shown, setShown] = useState(animates ? 0 : value);
  const frame = useRef(0);
  useEffect(() => {
    frame.current = requestAnimationFrame(() => setShown(value));
    return () => cancelAnimationFrame(frame.current);
  }, [value]);
  return (
    <div
      data-value={value}
      data-testid={`onboarding_part_bar_${label}`}
      style={{
        width: w(84),
        height: w(4),
        borderRadius: r(2),
        backgroundColor: BAR_TRACK.css,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: `${shown * 100}%`,
          height: '100%',
          borderRadius: r(2),
          backgroundColor: AppColors.primary.css,
          transition: animates ? `width ${BAR_FILL_MS}ms linear` : 'none',
        }}
      />
    </div>
  );
}
