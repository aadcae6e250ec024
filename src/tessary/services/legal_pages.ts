// The privacy policy and the terms and conditions: pages on the maker's static web host, in
// Turkish for a Turkish device and in English otherwise.
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { TessaryEventNames, TessaryEventResults } from '../helpers/tessary_event_names';
import { TessaryEvent } from '../models/tessary_event';
import type { Tessary } from './tessary';
import type { LegalPagesApi, LegalPageOptions } from './tessary_service_seams';

export type LegalPagesHost = Pick<Tessary, 'device' | 'logEvent'>;

const TURKISH = 'tr';

const pages = {
  privacy: {
    event: TessaryEventNames.privacy,
    tr: '/privacy-policy-tr.html',
    other: '/privacy-policy-eng.html',
  },
  terms: {
    event: TessaryEventNames.terms,
    tr: '/terms-and-conditions-tr.html',
    other: '/terms-and-conditions-eng.html',
  },
} as const;

export class LegalPages implements LegalPagesApi {
  /** `staticPagesUrl` is the host the pages are on, without a trailing "/". */
  constructor(
    private readonly host: LegalPagesHost,
    private readonly launcher: UrlLauncher,
    private readonly staticPagesUrl: string,
  ) {}

  openPrivacyPolicy(options: LegalPageOptions = {}): void {
    this.open(pages.privacy, options);
  }

  openTermsAndConditions(options: LegalPageOptions = {}): void {
    this.open(pages.terms, options);
  }

  private open(page: (typeof pages)[keyof typeof pages], options: LegalPageOptions): void {
    if (options.tessaryLogEvent === true) {
      this.host.logEvent(
        new TessaryEvent({
          result: TessaryEventResults.success,
          eventName: page.event,
          page: options.page ?? null,
        }),
      );
    }
    const path = this.host.device.language === TURKISH ? page.tr : page.other;
    this.launcher.launchUrl(this.staticPagesUrl + path);
  }
}
