// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { StoryWidget } from './story_widget';
import {
  ControlledCache,
  exercise,
  preloadRecord,
  setUpPreload,
  workoutOf,
} from './video_preload_fixture';
import { VideoPreloadTextKeys } from './video_preload_names';

setUpDesignScreen();

/**
 * The keys come from the same constants the widget uses, so the test does not depend on their
 * wording.
 */
const texts: Record<string, string> = { [VideoPreloadTextKeys.buttonTitle]: 'Loading' };
// Numbers the phrases so that a shuffled one can still be recognised by its pattern.
VideoPreloadTextKeys.motivationalPhrases.forEach((key, index) => {
  texts[key] = `Phrase ${index + 1}`;
});

describe('StoryWidget', () => {
  it('StoryWidget shows the title, " %" and the whole percentage at half the downloads', async () => {
    // Holds every spoken name until the test settles it, which fixes the progress at a known
    // share.
    const audio = new ControlledCache(() => 'wait');
    const record = preloadRecord(workoutOf([[1, ['a', 'b']]]), [exercise('a'), exercise('b')]);
    const { controller } = setUpPreload(record, { audio });
    renderWidget(<StoryWidget controller={controller} />, { texts });
    const progress = screen.getByRole('progressbar');
    // Before onInit nothing is counted, so the share is 0.
    expect(progress.textContent).toBe('Loading %0');
    controller.onInit();
    // Two spoken names and no clip: the first arrives.
    await act(async () => {
      audio.settle('voice/a');
      await Promise.resolve();
    });
    // One of two downloads is done: 1 / 2 gives 50.
    expect(progress.textContent).toBe('Loading %50');
    expect(progress.getAttribute('aria-valuenow')).toBe('50');
    controller.onClose();
  });

  it('StoryWidget shows one of the translated phrases on its first story', () => {
    const { controller } = setUpPreload(preloadRecord(workoutOf([[1, ['a']]]), [exercise('a')]));
    renderWidget(<StoryWidget controller={controller} />, { texts });
    expect(screen.getByTestId('story_card').dataset.story).toBe('0');
    // The shuffle is random, so the test accepts any number that fits the pattern: one digit, 10
    // to 29, or 30 to 36.
    expect(screen.getByTestId('story_phrase').textContent).toMatch(/^Phrase (\d|[12]\d|3[0-6])$/);
  });
});
