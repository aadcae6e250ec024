/*
 * Checks that `UnavailableInAppReview` answers false and rejects a request with its own error
 * class, so a caller can recognise that case.
 */
import { describe, expect, it } from 'vitest';
import { InAppReviewUnavailableError, UnavailableInAppReview } from './unavailable_in_app_review';

describe('UnavailableInAppReview', () => {
  it('answers unavailable and refuses a request', async () => {
    const review = new UnavailableInAppReview();
    expect(await review.isAvailable()).toBe(false);
    await expect(review.requestReview()).rejects.toBeInstanceOf(InAppReviewUnavailableError);
  });
});
