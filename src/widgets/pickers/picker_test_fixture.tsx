// Renders a picker for a component test: frames that run only when the test asks, English
// texts for the unit names the pickers show, and English number formats.
import { format } from 'date-fns';
import type { ReactElement } from 'react';
import { formatNumber } from '../../platform/localisation/number_format';
import { FakeFrameScheduler } from '../frames/fake_frame_scheduler';
import { FrameSchedulerContext } from '../frames/frame_scheduler_context';
import {
  WidgetLocalisationContext,
  type WidgetLocalisation,
} from '../localisation/widget_localisation';
import { renderWidget, type WidgetFixture } from '../widget_test_fixture';
import type { ViewportSize } from '../../platform/scaling/viewport';

/**
 * Keys the pickers pass to `translate`; a picker that shows a new unit needs its key here.
 */
const TEXTS: Readonly<Record<string, string>> = {
  'calories_units_enum.kcal': 'kcal',
  'height_units_enum.cm': 'cm',
  'height_units_enum.ft': 'ft',
  'weight_units_enum.kg': 'kg',
  'weight_units_enum.lbs': 'lbs',
};

const ENGLISH: WidgetLocalisation = {
  // An unknown key comes back as itself, so a missing text shows up by name in a failed assertion.
  tr: (key) => TEXTS[key] ?? key,
  // Fixed to English, so results do not depend on the machine's locale.
  formatNumber: (value, pattern) => formatNumber(value, pattern, 'en'),
  formatDate: format,
};

export interface PickerFixture extends WidgetFixture {
  /**
   * The test has to run these frames itself, inside `act` when they change what is drawn; until
   * then no wheel movement or per-frame report happens.
   */
  readonly frames: FakeFrameScheduler;
}

export function renderPicker(
  ui: ReactElement,
  options: { screen?: ViewportSize } = {},
): PickerFixture {
  // One scheduler serves the first render and every rerender. A new one would make the pickers
  // rebind their listeners while their position still ran on the old one.
  const frames = new FakeFrameScheduler();
  const wrap = (widget: ReactElement) => (
    <FrameSchedulerContext.Provider value={frames}>
      <WidgetLocalisationContext.Provider value={ENGLISH}>
        {widget}
      </WidgetLocalisationContext.Provider>
    </FrameSchedulerContext.Provider>
  );
  const fixture = renderWidget(wrap(ui), { ...options, texts: TEXTS });
  return {
    ...fixture,
    // Replaces the spread-in `rerender` so that the providers are wrapped around the new widget
    // again. Without them React would see a different tree and remount the picker, losing the
    // position that rerender tests rely on.
    rerender: (widget) => fixture.rerender(wrap(widget as ReactElement)),
    frames,
  };
}
