// Events the shared widgets log, with their names as the analytics expect them.
import type { WidgetEvent } from './widget_services';

export const WidgetEvents = {
  /** The settings screen was closed with its back button. */
  settingsPageClose: { eventName: 'settings_page_close', page: 'settings' },
} as const satisfies Record<string, WidgetEvent>;
