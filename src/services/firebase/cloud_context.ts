// What every document service reads at call time: the database, the signed-in account
// and the analytics SDK (its user id, staging flag and event log).
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { Tessary } from '../../tessary/services/tessary';

export type CloudSdk = Pick<Tessary, 'userId' | 'isStaging' | 'logEvent'>;

export interface CloudContext {
  readonly db: Firestore;
  readonly auth: Auth;
  readonly sdk: CloudSdk;
}
