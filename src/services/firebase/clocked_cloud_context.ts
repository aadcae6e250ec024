// The cloud context of services that stamp documents with the SDK's network-corrected
// clock (`Tessary.now`) rather than the device's own.
import type { Tessary } from '../../tessary/services/tessary';
import type { CloudContext, CloudSdk } from './cloud_context';

type ClockedCloudSdk = CloudSdk & Pick<Tessary, 'now'>;

export interface ClockedCloudContext extends CloudContext {
  readonly sdk: ClockedCloudSdk;
}
