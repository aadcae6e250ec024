// Renders a widget for a component test: text measured by FakeTextMeasurer in the room
// given, and services that write what they were asked to do into one log, in order.
import { cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import type { HapticImpact } from '../platform/haptics/haptics';
import { fillPlaceholders } from '../platform/localisation/fill_placeholders';
import { FakeViewport } from '../platform/scaling/fake_viewport';
import { ScreenScaling } from '../platform/scaling/screen_scaling';
import type { ViewportSize } from '../platform/scaling/viewport';
import { FakeTextMeasurer } from './auto_size_text/fake_text_measurer';
import type { BoxSize } from './auto_size_text/text_measurer';
import { TextMeasurerContext } from './auto_size_text/text_measurer_context';
import {
  WidgetServicesContext,
  type LegalPageRequest,
  type WidgetServices,
} from './widget_services';
import { CustomNetworkImageCacheManager } from '../services/cache/custom_network_image_cache_manager';

export interface WidgetFixture extends RenderResult {
  /**
   * "goBack", "event settings_page_close on settings", "haptic light", "terms on welcome with
   * event", "privacy on welcome without event", "launch https://…", and what the test adds.
   */
  readonly log: string[];
  readonly measurer: FakeTextMeasurer;
}

/**
 * Sets up the scaling of a 375 × 812 screen before each test of the file (tokens read in
 * a test's JSX need it) and unmounts what the test drew after it.
 */
export function setUpDesignScreen(): void {
  beforeEach(() => {
    ScreenScaling.init(new FakeViewport(375, 812));
  });
  afterEach(() => {
    cleanup();
    ScreenScaling.dispose();
  });
}

export function renderWidget(
  ui: ReactElement,
  options: {
    room?: BoxSize;
    /** The screen size captured at start-up; 375 × 812 when absent. */
    screen?: ViewportSize;
    log?: string[];
    /** What `translate` answers, as the app's texts with server overrides; else the key. */
    texts?: Readonly<Record<string, string>>;
    /** Fill the texts' placeholders with the arguments given, as the app does; false when absent. */
    fillArguments?: boolean;
  } = {},
): WidgetFixture {
  const screen = options.screen ?? { width: 375, height: 812 };
  const log = options.log ?? [];
  const measurer = new FakeTextMeasurer(options.room ?? { width: 1000, height: 1000 });
  const texts = options.texts ?? {};
  const legal = (name: string) => (request: LegalPageRequest) =>
    log.push(`${name} on ${request.page} ${request.tessaryLogEvent ? 'with' : 'without'} event`);
  const services: WidgetServices = {
    goBack: () => log.push('goBack'),
    translate: (key, args) => {
      const text = texts[key] ?? key;
      return options.fillArguments === true
        ? fillPlaceholders(text, args?.args ?? [], args?.namedArgs ?? {})
        : text;
    },
    logEvent: (event) => log.push(`event ${event.eventName} on ${event.page}`),
    openTermsAndConditions: legal('terms'),
    openPrivacyPolicy: legal('privacy'),
    launchUrl: (url) => log.push(`launch ${url}`),
    haptics: { impact: (kind: HapticImpact) => log.push(`haptic ${kind}`) },
    screenSize: () => screen,
    networkImageCache: () => CustomNetworkImageCacheManager.instance,
  };
  const wrap = (widget: ReactNode) => (
    <WidgetServicesContext.Provider value={services}>
      <TextMeasurerContext.Provider value={measurer}>{widget}</TextMeasurerContext.Provider>
    </WidgetServicesContext.Provider>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (widget) => result.rerender(wrap(widget)), log, measurer };
}
