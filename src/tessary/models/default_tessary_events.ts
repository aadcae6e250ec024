// The SDK's default events: the first open and the day 1 to 3 retention events, with the
// attribution tokens that the configuration gives them.
import {
  TessaryEventGroups,
  TessaryEventNames,
  TessaryEventResults,
} from '../helpers/tessary_event_names';
import type { TessaryDefaultEventsAdjustKeys } from './tessary_app_config';
import { TessaryEvent } from './tessary_event';

/**
 * Builds four success events once, in the constructor, and holds them read-only for whoever logs
 * them. Each takes its attribution token from the keys given, or null without them, and a null
 * token keeps the event from the attribution service.
 */
export class DefaultTessaryEvents {
  readonly firstOpen: TessaryEvent;
  readonly d1Retention: TessaryEvent;
  readonly d2Retention: TessaryEvent;
  readonly d3Retention: TessaryEvent;

  constructor(keys: TessaryDefaultEventsAdjustKeys | undefined) {
    this.firstOpen = new TessaryEvent({
      result: TessaryEventResults.success,
      eventName: TessaryEventNames.firstOpen,
      adjustToken: keys?.firstOpen ?? null,
    });
    // Adds the retention group, which firstOpen goes without. Only a missing token becomes null;
    // an empty text would stay and still count as set.
    const retention = (eventName: string, adjustToken: string | undefined) =>
      new TessaryEvent({
        result: TessaryEventResults.success,
        eventGroup: TessaryEventGroups.retention,
        eventName,
        adjustToken: adjustToken ?? null,
      });
    this.d1Retention = retention(TessaryEventNames.d1Retention, keys?.d1Retention);
    this.d2Retention = retention(TessaryEventNames.d2Retention, keys?.d2Retention);
    this.d3Retention = retention(TessaryEventNames.d3Retention, keys?.d3Retention);
  }
}
