// @vitest-environment jsdom
// The answer tiles of the survey's first pages slide in once, when the page is reached going
// forward: tapping answers redraws the tiles but never plays the slide-in again.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../../../platform/haptics/fake_haptics';
import { FakeViewport } from '../../../../platform/scaling/fake_viewport';
import { ScreenScaling } from '../../../../platform/scaling/screen_scaling';
import { recordAnimations } from '../../../../widgets/animations/animation_recorder_fixture';
import { FakeTextMeasurer } from '../../../../widgets/auto_size_text/fake_text_measurer';
import { TextMeasurerContext } from '../../../../widgets/auto_size_text/text_measurer_context';
import { WidgetServicesContext, type WidgetServices } from '../../../../widgets/widget_services';
import { OnboardingControllerContext } from '../../onboarding_controller_context';
import { onboardingFixture } from '../../onboarding_test_fixture';
import { OnboardingFocusAreaPage } from './onboarding_focus_area_page';
import { OnboardingMotivationPage } from './onboarding_motivation_page';
import { OnboardingPrimaryGoalPage } from './onboarding_primary_goal_page';
import { CustomNetworkImageCacheManager } from '../../../../services/cache/custom_network_image_cache_manager';

const started = recordAnimations();
/**
 * Filters `started` again on each call, so it also sees animations recorded since the last one.
 * The starting offset of a full width tells the tiles' slide-ins from other recorded animations.
 */
const slideIns = () =>
  started.filter(({ keyframes }) => keyframes[0]?.transform === 'translateX(100%)');

/**
 * `translate` hands back the key itself, which is why the table below can find a tile by a key
 * such as `motivation_enum.being_in_shape`.
 */
const services: WidgetServices = {
  goBack: () => undefined,
  translate: (key) => key,
  logEvent: () => undefined,
  openTermsAndConditions: () => undefined,
  openPrivacyPolicy: () => undefined,
  launchUrl: () => undefined,
  haptics: new FakeHaptics(),
  screenSize: () => ({ width: 375, height: 812 }),
  networkImageCache: () => CustomNetworkImageCacheManager.instance,
};

// Both are needed before a test body runs: the controller takes its delays from the faked
// `setTimeout`, and the pages compute scaled sizes while they render.
beforeEach(() => {
  vi.useFakeTimers();
  ScreenScaling.init(new FakeViewport(375, 812));
});
// Unmounting comes first, so that the components' own clean-up still finds the scaling and the
// fake timers in place.
afterEach(() => {
  cleanup();
  ScreenScaling.dispose();
  vi.useRealTimers();
});

// Each row taps two answers, so a tile is redrawn both when it becomes selected and when a further
// answer follows. `tiles` is the number of slide-ins expected from the first render.
describe.each<{ name: string; Page: ComponentType; tiles: number; answers: readonly string[] }>([
  {
    name: 'motivation',
    Page: OnboardingMotivationPage,
    tiles: 5,
    answers: ['motivation_enum.being_in_shape', 'motivation_enum.loving_myself'],
  },
  {
    name: 'primary goal',
    Page: OnboardingPrimaryGoalPage,
    tiles: 3,
    answers: ['primary_goal_enum.losing_weight', 'primary_goal_enum.staying_fit'],
  },
  {
    name: 'focus area',
    Page: OnboardingFocusAreaPage,
    tiles: 5,
    answers: ['focus_area_enum.slim_belly', 'focus_area_enum.round_glutes'],
  },
])('the $name page', ({ Page, tiles, answers }) => {
  // The page is mounted directly, without the survey around it, so it stays on screen even when an
  // answer moves the controller to another step.
  it('slides its tiles in once while answers are tapped', async () => {
    const { controller } = onboardingFixture();
    render(
      <WidgetServicesContext.Provider value={services}>
        <TextMeasurerContext.Provider value={new FakeTextMeasurer({ width: 300, height: 40 })}>
          <OnboardingControllerContext.Provider value={controller}>
            <Page />
          </OnboardingControllerContext.Provider>
        </TextMeasurerContext.Provider>
      </WidgetServicesContext.Provider>,
    );
    // The baseline, taken before any tap: one slide-in for each tile.
    expect(slideIns()).toHaveLength(tiles);
    for (const answer of answers) {
      // The tap and the second of fake time share one `act`, so React applies the updates from
      // both before the next tap.
      await act(async () => {
        fireEvent.click(screen.getByText(answer));
        await vi.advanceTimersByTimeAsync(1000);
      });
    }
    // A replay would raise the count, say from 5 to 10 if five tiles slid in again. The check
    // after it catches what a count can't show: a slide-in that was started but cut short.
    expect(slideIns()).toHaveLength(tiles);
    expect(slideIns().filter((animation) => animation.cancelled)).toEqual([]);
  });
});
