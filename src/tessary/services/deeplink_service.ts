// Incoming app links: each one, the page's own start address included, goes to the app's
// deep-link handler and is then logged, with any sign-in token's value removed from the log.
import type { AppLinks } from '../../platform/app_links/app_links';
import { redactLinkToken } from '../helpers/redact_link_token';
import {
  TessaryEventGroups,
  TessaryEventNames,
  TessaryEventResults,
  TessaryPropertyKeys,
} from '../helpers/tessary_event_names';
import { LogStatus, TessaryServices } from '../models/tessary_enums';
import { TessaryEvent } from '../models/tessary_event';
import { TessaryEventProperty } from '../models/tessary_event_property';
import type { Tessary } from './tessary';
import type { DeeplinkServiceApi } from './tessary_service_seams';

export type DeeplinkServiceHost = Pick<Tessary, 'logConsole' | 'logEvent'>;

export class DeeplinkService implements DeeplinkServiceApi {
  constructor(
    readonly handler: (link: string) => void,
    private readonly _appLinks: AppLinks,
    private readonly host: DeeplinkServiceHost,
  ) {}

  /**
   * Listens for links, then takes the one the page was opened with; never fails. The service
   * lives for the whole run, so it never stops listening.
   */
  init(): Promise<void> {
    try {
      this._appLinks.listen((link) => this.onLink(link));
      const initialLink = this._appLinks.initialLink;
      if (initialLink !== null) this.onLink(initialLink);
      this.host.logConsole('Init completed', TessaryServices.deeplink, LogStatus.info);
    } catch (error) {
      this.host.logConsole(
        'Init failed',
        TessaryServices.deeplink,
        LogStatus.error,
        messageOf(error),
      );
    }
    return Promise.resolve();
  }

  /** The app's handler gets the link whole; the console and the event get it without its token. */
  private onLink(link: string): void {
    const logged = redactLinkToken(link);
    this.host.logConsole(`Deeplink captured: ${logged}`, TessaryServices.deeplink, LogStatus.info);
    this.handler(link);
    this.host.logEvent(
      new TessaryEvent({
        result: TessaryEventResults.success,
        eventGroup: TessaryEventGroups.tessarySdk,
        eventName: TessaryEventNames.deeplink,
        properties: [
          new TessaryEventProperty({ key: TessaryPropertyKeys.uri, stringValue: logged }),
        ],
      }),
    );
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
