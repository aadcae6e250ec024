// The survey's pages side by side, moved only by the page controller (no swiping). Only the
// pages under the viewport are built, so a page starts its own timers when a move onto it
// begins and stops them once it is gone.
import { useEffect, useSyncExternalStore } from 'react';
import { useOnboardingController } from '../onboarding_controller_context';
import { OnboardingPageBuilder } from '../pages/onboarding_page_builder';

export function OnboardingPageView() {
  const c = useOnboardingController();
  const pageController = c.pageController;
  useEffect(() => pageController.attach(), [pageController]);
  const position = useSyncExternalStore(
    (listener) => pageController.addListener(listener),
    () => pageController.page,
  );
  const shown = [...new Set([Math.floor(position), Math.ceil(position)])];
  return (
    <div
      data-testid="onboarding_page_view"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      {shown.map((index) => {
        const step = c.stepHelper.stepAt(index);
        if (step === undefined) return null;
        // The page sliding in or out is out of reach of focus and taps as well as of assistive
        // technology, so nothing focusable hides under aria-hidden mid-slide.
        const offPage = index !== Math.round(position);
        return (
          <section
            key={`${index}-${step}`}
            data-testid={`onboarding_page_${step}`}
            aria-hidden={offPage}
            inert={offPage}
            style={{
              position: 'absolute',
              inset: 0,
              transform: `translateX(${(index - position) * 100}%)`,
            }}
          >
            <OnboardingPageBuilder step={step} />
          </section>
        );
      })}
    </div>
  );
}
