// A browser has no native rating prompt: this stand-in always answers that it is unavailable,
// so callers take their own review path instead.
import type { InAppReview } from './in_app_review';

export class InAppReviewUnavailableError extends Error {
  override readonly name = 'InAppReviewUnavailableError';
}

export class UnavailableInAppReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.reject(
      new InAppReviewUnavailableError('The browser has no native rating prompt to show'),
    );
  }
}
