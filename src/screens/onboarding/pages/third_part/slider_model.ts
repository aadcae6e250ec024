// The review slider's five before-and-after reviews. The list is built once, at its first use,
// so the reviewers' names keep the language of that moment for the rest of the run.
import { REVIEW_STEMS, ReviewSliderAssets } from '../../onboarding_animated_page_names';

export class SliderModel {
  constructor(
    readonly beforeImagePath: string,
    readonly afterImagePath: string,
    readonly reviewerName: string,
  ) {}
}

let sliders: readonly SliderModel[] | undefined;

export function slidersOf(translate: (key: string) => string): readonly SliderModel[] {
  sliders ??= REVIEW_STEMS.map(
    (stem, index) =>
      new SliderModel(
        ReviewSliderAssets.before(index + 1),
        ReviewSliderAssets.after(index + 1),
        translate(`onb_review_slider.${stem}_reviewer_name`),
      ),
  );
  return sliders;
}

/** The review's text key, its highlighted part's key and the placeholder the text holds. */
export function reviewTextKeys(index: number): {
  readonly text: string;
  readonly highlight: string;
  readonly placeholder: string;
} {
  const stem = REVIEW_STEMS[index] ?? REVIEW_STEMS[0];
  return {
    text: `onb_review_slider.${stem}_reviewer_text`,
    highlight: `onb_review_slider.${stem}_reviewer_text_red`,
    placeholder: `${stem}_reviewer_text_red`,
  };
}
