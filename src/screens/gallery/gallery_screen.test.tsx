// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeViewport } from '../../platform/scaling/fake_viewport';
import { ScreenScaling } from '../../platform/scaling/screen_scaling';
import { recordAnimations } from '../../widgets/animations/animation_recorder';
import { FakeTextMeasurer } from '../../widgets/auto_size_text/fake_text_measurer';
import { TextMeasurerContext } from '../../widgets/auto_size_text/text_measurer_context';
import { GalleryScreen } from './gallery_screen';

recordAnimations();
beforeEach(() => {
  ScreenScaling.init(new FakeViewport(375, 812));
});
afterEach(() => {
  cleanup();
  ScreenScaling.dispose();
});

function drawGallery(): void {
  render(
    <TextMeasurerContext.Provider value={new FakeTextMeasurer({ width: 300, height: 40 })}>
      <GalleryScreen />
    </TextMeasurerContext.Provider>,
  );
}

describe('GalleryScreen', () => {
  it('shows every widget section', () => {
    drawGallery();
    const sections = [...document.querySelectorAll('section')].map((section) =>
      section.getAttribute('data-testid'),
    );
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
    ]);
  });

  it('selects a tile on a tap and shows what the widgets asked for', () => {
    drawGallery();
    const tile = screen.getByTestId('gallery_demo_question_multiple_option_button_default');
    act(() => {
      fireEvent.click(tile.querySelector('button')!);
    });
    expect(tile.querySelector('[data-selected]')!.getAttribute('data-selected')).toBe('true');
    fireEvent.click(
      screen.getByTestId('gallery_demo_settings_back_button').querySelector('button')!,
    );
    expect(screen.getByTestId('gallery_last_action').textContent).toBe(
      'Last action: event settings_page_close on settings',
    );
  });
});
