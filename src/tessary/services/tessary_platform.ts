// Everything the SDK reaches outside itself, handed to its constructor: the app passes the
// browser's (`browserTessaryPlatform`), tests pass fakes.
import type { Analytics } from '../../platform/analytics/analytics';
import type { BoxStore } from '../../platform/box_store/box_store';
import type { DeviceInfo } from '../../platform/device/device_info';
import type { HttpClient } from '../../platform/http/http_client';
import type { NetworkTime } from '../../platform/network_time/network_time';
import type { PageLocks } from '../../platform/page_locks/page_locks';
import type { Performance } from '../../platform/performance/performance';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage';
import type { TessaryEndpoints } from '../helpers/tessary_build_settings';
import type { LogStatus } from '../models/tessary_enums';
import type { TessaryServiceFactories } from './tessary_service_seams';

export interface TessaryPlatform {
  readonly http: HttpClient;
  readonly boxStore: BoxStore;
  readonly secureStorage: SecureStorage;
  readonly deviceInfo: DeviceInfo;
  /** The network-corrected clock. */
  readonly networkTime: NetworkTime;
  readonly analytics: Analytics;
  readonly performance: Performance;
  readonly endpoints: TessaryEndpoints;
  readonly services?: TessaryServiceFactories;
  /** Where staging console lines go; the browser console unless given. */
  readonly writeConsoleLine?: (line: string, status: LogStatus) => void;
  /** Locks across the browser's pages of the app; the browser's Web Locks unless given. */
  readonly pageLocks?: PageLocks;
  /** HMAC-SHA256 as hexadecimal text; Web Crypto unless given. */
  readonly hmacSha256Hex?: (key: string, message: string) => Promise<string>;
}
