// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../platform/haptics/fake_haptics';
import { FakeTranslationLoader } from '../../platform/localisation/fake_translation_loader';
import { Localisation } from '../../platform/localisation/localisation';
import { Navigator } from '../../platform/navigation/navigator';
import { ServiceRegistry } from '../../platform/registry/service_registry';
import { FakeViewport } from '../../platform/scaling/fake_viewport';
import { ScreenScaling } from '../../platform/scaling/screen_scaling';
import { FakeSharedPreferences } from '../../platform/shared_preferences/fake_shared_preferences';
import { recordAnimations } from '../../widgets/animations/animation_recorder_fixture';
import { FakeTextMeasurer } from '../../widgets/auto_size_text/fake_text_measurer';
import { TextMeasurerContext } from '../../widgets/auto_size_text/text_measurer_context';
import { GalleryController, LOADING_DEMO_MS } from './gallery_controller';
import { GalleryScreen, galleryRoutes } from './gallery_screen';
import { CustomNetworkImageCacheManager } from '../../services/cache/custom_network_image_cache_manager';

// Drives the whole gallery in jsdom with a controller built on fake texts, preferences and
// haptics. Each test calls drawGallery, which loads the texts, renders and waits for the home
// page, then taps demos by test id and reads the result from the page or the navigator.
// ScreenScaling is shared state, so it is set up before each test and disposed after it.
recordAnimations();
beforeEach(() => {
  ScreenScaling.init(new FakeViewport(375, 812));
});
afterEach(() => {
  // Unmounts the tree while ScreenScaling still exists, so nothing drawn outlives the scaling it
  // was drawn with.
  cleanup();
  ScreenScaling.dispose();
  vi.useRealTimers();
});

async function drawGallery(): Promise<GalleryController> {
  // The afterFrame hook does nothing here, so work handed to it is dropped instead of running
  // during a test.
  const navigator = new Navigator({
    routes: galleryRoutes(),
    registry: new ServiceRegistry({ afterFrame: () => undefined }),
  });
  const controller = new GalleryController({
    navigator,
    localisation: new Localisation({
      loader: new FakeTranslationLoader({
        en: { error_messages: { something_went_wrong: 'Something went wrong' } },
      }),
      preferences: new FakeSharedPreferences(),
      deviceLanguages: ['en'],
    }),
    screenSize: () => ({ width: 375, height: 812 }),
    haptics: new FakeHaptics(),
    networkImageCache: () => CustomNetworkImageCacheManager.instance,
  });
  // Loaded before the render, so the error page already has its 'Something went wrong' text when
  // it is drawn.
  await controller.load();
  render(
    <TextMeasurerContext.Provider value={new FakeTextMeasurer({ width: 300, height: 40 })}>
      <GalleryScreen controller={controller} />
    </TextMeasurerContext.Provider>,
  );
  // The route table delivers its screens through promises, so the page is not there right after
  // render.
  await screen.findByTestId('gallery_screen');
  return controller;
}

/**
 * getByRole throws unless it finds exactly one button, so this suits demos with a single button.
 */
function tapDemo(name: string): void {
  fireEvent.click(within(screen.getByTestId(`gallery_demo_${name}`)).getByRole('button'));
}

describe('GalleryScreen', () => {
  it('shows every widget section', async () => {
    await drawGallery();
    const sections = [...document.querySelectorAll('section[data-testid^="gallery_"]')].map(
      (section) => section.getAttribute('data-testid'),
    );
    // An exact comparison in document order: adding, renaming or moving a section means changing
    // this list too.
    expect(sections).toEqual([
      'gallery_palette',
      'gallery_text_styles',
      'gallery_default_button',
      'gallery_other_buttons',
      'gallery_onboarding_buttons',
      'gallery_back_and_close_buttons',
      'gallery_answer_tiles',
      'gallery_cards',
      'gallery_animations',
      'gallery_text_field',
      'gallery_app_bar_and_error_page',
      'gallery_dialogs_and_snackbars',
      'gallery_small_texts',
      'gallery_bottom_sheets',
    ]);
  });

  it('selects a tile on a tap and shows what the widgets asked for', async () => {
    await drawGallery();
    const tile = screen.getByTestId('gallery_demo_question_multiple_option_button_default');
    act(() => {
      fireEvent.click(tile.querySelector('button')!);
    });
    expect(tile.querySelector('[data-selected]')!.getAttribute('data-selected')).toBe('true');
    fireEvent.click(
      screen.getByTestId('gallery_demo_settings_back_button').querySelector('button')!,
    );
    // The event has to be the last thing the button records, since each record replaces the one
    // before.
    expect(screen.getByTestId('gallery_last_action').textContent).toBe(
      'Last action: event settings_page_close on settings',
    );
  });

  it('opens a broken route as the error page, whose back button closes it', async () => {
    const controller = await drawGallery();
    act(() => tapDemo('error_page_route'));
    expect(controller.navigator.stack.map((entry) => entry.name)).toEqual(['/', '/brokenRoute']);
    // The search is confined to the pushed route, because the gallery page has an error page demo
    // of its own with the same text.
    const routed = document.querySelector('[data-route="/brokenRoute"]') as HTMLElement;
    expect(within(routed).getByText('Something went wrong')).toBeTruthy();
    act(() => {
      fireEvent.click(within(routed).getByRole('button'));
    });
    expect(controller.navigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('closes its loading dialog by itself after the demo time', async () => {
    const controller = await drawGallery();
    // Switched on after drawGallery, whose waiting relies on real timers, but before the tap, so
    // that the dialog's closing timeout is a fake one.
    vi.useFakeTimers();
    act(() => tapDemo('loading_dialog'));
    expect(controller.navigator.isDialogOpen).toBe(true);
    act(() => {
      vi.advanceTimersByTime(LOADING_DEMO_MS);
    });
    expect(controller.navigator.isDialogOpen).toBe(false);
  });
});
