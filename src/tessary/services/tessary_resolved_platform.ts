// The SDK's platform with its defaults filled in: the network clock over its network time, Web
// Crypto for signing, the browser console for staging lines and the browser's Web Locks, unless
// the platform gives its own.
import { hmacSha256Hex } from '../../platform/crypto/hmac_sha256';
import { browserPageLocks, type PageLocks } from '../../platform/page_locks/page_locks';
import { LogStatus } from '../models/tessary_enums';
import { NTPService } from './ntp_service';
import type { TessaryPlatform } from './tessary_platform';

export interface ResolvedTessaryPlatform {
  readonly platform: TessaryPlatform;
  readonly ntp: NTPService;
  readonly sign: (key: string, message: string) => Promise<string>;
  readonly writeConsoleLine: (line: string, status: LogStatus) => void;
  readonly pageLocks: PageLocks;
}

export function resolveTessaryPlatform(platform: TessaryPlatform): ResolvedTessaryPlatform {
  return {
    platform,
    ntp: new NTPService(platform.networkTime),
    sign: platform.hmacSha256Hex ?? hmacSha256Hex,
    writeConsoleLine: platform.writeConsoleLine ?? writeToBrowserConsole,
    pageLocks: platform.pageLocks ?? browserPageLocks(),
  };
}

function writeToBrowserConsole(line: string, status: LogStatus): void {
  // Staging diagnostics are the SDK's own output, written to the developer console on purpose.
  if (status === LogStatus.error) console.error(line);
  else console.info(line);
}
