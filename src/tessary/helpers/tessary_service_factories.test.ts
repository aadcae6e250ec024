import { describe, expect, it } from 'vitest';
import { RecordingAttribution } from '../../platform/attribution/recording_attribution';
import type { Tessary } from '../services/tessary';
import { TessaryStateError } from '../services/tessary_state_error';
import { tessaryServiceFactories, type TessaryServicePlatform } from './tessary_service_factories';

describe('tessaryServiceFactories', () => {
  it('hands a deferred link that comes before the app-link service exists to the app', async () => {
    const attribution = new RecordingAttribution();
    const linksHandled: string[] = [];
    const tessary = {
      isStaging: true,
      userId: 'device-user',
      configuration: {
        adjust: { appToken: 'adjust-token' },
        facebookAppId: 'facebook-app',
        deeplinkHandler: (link: string) => linksHandled.push(link),
      },
      get deeplinkService(): never {
        throw new TessaryStateError('Tessary.deeplinkService');
      },
      logConsole: () => undefined,
      logEvent: () => undefined,
      setUserData: () => Promise.resolve(),
    } as unknown as Tessary;
    const factories = tessaryServiceFactories({ attribution } as unknown as TessaryServicePlatform);

    await factories.adjust!(tessary).init();
    attribution.deliverDeferredDeeplink('https://valtaro.app/plan');

    expect(linksHandled).toEqual(['https://valtaro.app/plan']);
  });
});
