/*
 * Checks that the slider list is built on the first call and handed back unchanged afterwards, and
 * that the text keys follow a review's position. The list lives at module level, so the first case
 * needs to be the first caller of slidersOf in its module instance.
 */
import { describe, expect, it } from 'vitest';
import { reviewTextKeys, slidersOf } from './slider_model';

describe('slidersOf', () => {
  it('keeps the reviewers’ names of the language it was first built in', () => {
    const first = slidersOf((key) => `en:${key}`);
    const later = slidersOf((key) => `de:${key}`);
    // toBe compares identity: the second call returns the very same array, and its "de:"
    // translator is never run.
    expect(later).toBe(first);
    expect(later.map((slider) => slider.reviewerName)).toEqual([
      'en:onb_review_slider.first_reviewer_name',
      'en:onb_review_slider.second_reviewer_name',
      'en:onb_review_slider.third_reviewer_name',
      'en:onb_review_slider.fourth_reviewer_name',
      'en:onb_review_slider.five_reviewer_name',
    ]);
    // The file numbers start at 1, so index 4 asks for picture 5.
    expect(later[4]?.afterImagePath).toBe('assets/images/onboarding/review_slider/5_after.png');
  });
});

describe('reviewTextKeys', () => {
  it('names the fifth review "five" and falls back to the first outside the list', () => {
    expect(reviewTextKeys(4)).toEqual({
      text: 'onb_review_slider.five_reviewer_text',
      highlight: 'onb_review_slider.five_reviewer_text_red',
      placeholder: 'five_reviewer_text_red',
    });
    // Index 9 is past the five stems, so the lookup gives undefined and the first stem is used.
    expect(reviewTextKeys(9).placeholder).toBe('first_reviewer_text_red');
  });
});
