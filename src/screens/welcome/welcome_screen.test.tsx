// @vitest-environment jsdom
import { format } from 'date-fns';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../platform/haptics/fake_haptics';
import { Navigator } from '../../platform/navigation/navigator';
import { defineRoute } from '../../platform/navigation/route';
import { RouteTable } from '../../platform/navigation/route_table';
import { ServiceRegistry } from '../../platform/registry/service_registry';
import { recordAnimations } from '../../widgets/animations/animation_recorder_fixture';
import {
  WidgetLocalisationContext,
  type WidgetLocalisation,
} from '../../widgets/localisation/widget_localisation';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { WelcomeController } from './welcome_controller';
import {
  EXERCISES_FADE_DELAY_MS,
  GLARE_TURN_MS,
  RATING_FADE_DELAY_MS,
  WelcomeScreen,
} from './welcome_screen';

const blank = () => Promise.resolve(() => null);
/**
 * The subtitle has no entry here, and no test asserts it. The login word is in capitals on
 * purpose: the sign-in test expects it to come out as "Log in".
 */
const TEXTS = {
  'welcome_screen.title': 'Your body, your pace',
  'welcome_screen.get_started_button': 'Get started',
  'welcome_screen.contuniue_as_guest_button': 'Continue as guest',
  'welcome_screen.already_have_an_account': 'Already have an account?',
  'welcome_screen.login_button': 'LOG IN',
};

const assetTexts: WidgetLocalisation = {
  tr: (key) => key,
  formatNumber: String,
  formatDate: format,
};

/**
 * jsdom does not implement `Element.animate`, which the screen calls from its effects. The
 * animations collected here are what the glare and fade tests read.
 */
const started = recordAnimations();
setUpDesignScreen();
beforeEach(() => {
  // The fades are scheduled with `setTimeout` in mount effects, so the fake clock has to be in
  // place before a test draws the screen.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Draws the screen with a real controller and a real navigator, so a tap is checked by the route
 * stack it leaves. `argument` is the route argument that the controller reads in `onInit`.
 */
function drawWelcome({
  argument,
  language = 'en',
}: { argument?: unknown; language?: string } = {}) {
  // Callbacks handed to `afterFrame` are dropped, so nothing that waits for the first frame runs
  // in these tests.
  const registry = new ServiceRegistry({ afterFrame: () => undefined });
  const navigator = new Navigator({
    routes: new RouteTable(
      ['/welcome', '/onboarding', '/signIn'].map((name) => defineRoute({ name, screen: blank })),
    ),
    registry,
    initialRoute: '/welcome',
    defaultTransition: 'none',
  });
  const controller = registry.put(
    new WelcomeController(argument, {
      navigator,
      userFirestoreService: {
        userExists: () => Promise.resolve(false),
        onboardingSurveyExists: () => Promise.resolve(false),
      },
      logEvent: () => undefined,
      haptics: new FakeHaptics(),
      languageCode: () => language,
      // Rethrowing makes a failed action reject instead of passing unnoticed.
      handleError: (error) => {
        throw error;
      },
    }),
  );
  const fixture = renderWidget(
    <WidgetLocalisationContext.Provider value={assetTexts}>
      <WelcomeScreen controller={controller} />
    </WidgetLocalisationContext.Provider>,
    { texts: TEXTS },
  );
  // `stack` is a function so that it reads the navigator when called, after the tap, and not at
  // drawing time.
  return { ...fixture, stack: () => navigator.stack.map((entry) => entry.name) };
}

/**
 * The sources of the pictures whose fade has begun, in starting order. A fade is known by its
 * first keyframe, which has opacity 0; the glare's keyframes carry only a transform and are left
 * out.
 */
function fadesStarted(): string[] {
  return started
    .filter((animation) => animation.keyframes[0]?.opacity === 0)
    .map((animation) => (animation.element as HTMLImageElement).getAttribute('src') ?? '');
}

describe('WelcomeScreen', () => {
  it('offers getting started, which opens onboarding', () => {
    const { stack } = drawWelcome();

    expect(screen.getByTestId('welcome_screen').textContent).toContain('Your body, your pace');
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));

    expect(stack()).toEqual(['/welcome', '/onboarding']);
  });

  it('offers continuing as a guest when opened from settings', () => {
    drawWelcome({ argument: { fromSettings: true } });

    expect(screen.getByRole('button', { name: 'Continue as guest' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Get started' })).toBeNull();
  });

  it('opens sign-in from anywhere on the line with the capitalised login word', () => {
    const { stack } = drawWelcome();
    const line = screen.getByTestId('welcome_sign_in_line');

    // The text comes from "LOG IN", so this also checks the change of case. The click then lands
    // on the line itself, not on the word.
    expect(line.textContent).toBe('Already have an account? Log in');
    fireEvent.click(line);

    expect(stack()).toEqual(['/welcome', '/signIn']);
  });

  it.each([
    { language: 'tr', width: '245px', ratingShare: '40' },
    { language: 'en', width: '241px', ratingShare: '36' },
  ])('shows the $language pictures in a block $width wide', ({ language, width, ratingShare }) => {
    drawWelcome({ language });
    const block = screen.getByTestId('welcome_picture_block');
    const pictures = [...block.querySelectorAll('img')].map((img) => img.getAttribute('src'));

    expect(block.style.width).toBe(width);
    // The first child is the rating slot, whose grow factor is the first of the slot shares: 40
    // for "tr", 36 for "en".
    expect((block.firstElementChild as HTMLElement).style.flexGrow).toBe(ratingShare);
    expect(pictures).toEqual([
      `/assets/images/welcome/rating/${language}.png`,
      `/assets/images/welcome/exercises/${language}.png`,
    ]);
  });

  it('turns the glare for ever and fades the rating, then the exercises picture in', () => {
    drawWelcome();
    const glare = started.find(
      (animation) => animation.element === screen.getByTestId('welcome_glare'),
    );
    expect(glare?.options).toEqual({
      duration: GLARE_TURN_MS,
      iterations: Infinity,
      easing: 'linear',
    });

    // At 400 ms only the rating's timer is due; the exercises picture waits until 900.
    act(() => {
      vi.advanceTimersByTime(RATING_FADE_DELAY_MS);
    });
    expect(fadesStarted()).toEqual(['/assets/images/welcome/rating/en.png']);
    // Advances by the difference, 900 - 400 = 500 ms, because the clock already stands at 400.
    act(() => {
      vi.advanceTimersByTime(EXERCISES_FADE_DELAY_MS - RATING_FADE_DELAY_MS);
    });

    expect(fadesStarted()).toEqual([
      '/assets/images/welcome/rating/en.png',
      '/assets/images/welcome/exercises/en.png',
    ]);
  });

  it('starts no fade once it has gone within 400 ms', () => {
    const { unmount } = drawWelcome();

    unmount();
    // Runs past both delays, so a timer left behind by the unmount would show up as a fade. The
    // glare had already started, which is why its cancelling is checked as well.
    vi.advanceTimersByTime(EXERCISES_FADE_DELAY_MS);

    expect(fadesStarted()).toEqual([]);
    expect(started.every((animation) => animation.cancelled)).toBe(true);
  });
});
