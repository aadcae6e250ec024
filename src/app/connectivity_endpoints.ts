// Where the connection checker asks whether the internet is reachable. A build may name an
// address of its own (the local stack names its gateway stand-in, which answers from the
// machine itself); without one the checker asks its public defaults.
import type { ReachabilityEndpoint } from '../platform/connectivity/connectivity';

const CONNECTIVITY_CHECK_URL_VARIABLE = 'VITE_CONNECTIVITY_CHECK_URL';

export interface ConnectivityEndpoints {
  readonly endpoints?: readonly ReachabilityEndpoint[];
  readonly fallbackEndpoints?: readonly ReachabilityEndpoint[];
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The checker validates the address itself and throws for one that is not http(s). */
export function connectivityEndpointsFromEnv(env: Env): ConnectivityEndpoints {
  const url = env[CONNECTIVITY_CHECK_URL_VARIABLE];
  if (typeof url !== 'string' || url.trim() === '') return {};
  // GET: a server that serves only GET (as the gateway's time source does) refuses HEAD.
  const endpoint: ReachabilityEndpoint = { url: url.trim(), method: 'GET' };
  // The fall-back asks the same address, so that a build for a closed network never reaches out.
  return { endpoints: [endpoint], fallbackEndpoints: [endpoint] };
}
