// A notification permission that a test sets: the current status, and what the user answers
// the next request.
import { PermissionStatus, type RuntimePermission } from './permission_status';

export class FakeNotificationPermission implements RuntimePermission {
  current: PermissionStatus = PermissionStatus.denied;
  /** What a request answers; it also becomes the current status unless null. */
  answer: PermissionStatus | null = PermissionStatus.granted;
  requests = 0;

  status(): Promise<PermissionStatus> {
    return Promise.resolve(this.current);
  }

  request(): Promise<PermissionStatus | null> {
    this.requests++;
    if (this.answer !== null) this.current = this.answer;
    return Promise.resolve(this.answer);
  }
}
