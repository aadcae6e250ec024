// The plan's four stages, each with four pictures of its workouts at the user's place.
import type { WorkoutPlaceEnum } from '../../../../../../model/enums/workout_place_enum';
import { h, w } from '../../../../../../platform/scaling/scale_units';
import { Color } from '../../../../../../theme/color';
import { TextStyles } from '../../../../../../theme/text_styles';
import { assetUrl } from '../../../../../../widgets/asset_url';
import { useWidgetServices } from '../../../../../../widgets/widget_services';
import { GetMyPlanTextKeys } from '../get_my_plan_values';
import { PLAN_REVIEW_STAGES, planReviewPictures } from './plan_review_pictures';

const LABEL_COLOR = new Color(0xff6c6c6c);

/**
 * Shows one stage: its label, its name and a row of pictures spread over the full width. The texts
 * arrive already translated.
 */
function PlanReviewCard({
  label,
  name,
  pictures,
}: {
  readonly label: string;
  readonly name: string;
  /**
   * The path is the React key, so paths must not repeat within a stage. They don't, because
   * planReviewPictures puts a different number in each one.
   */
  readonly pictures: readonly string[];
}) {
  return (
    <div data-testid="plan_review_stage" style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={TextStyles.paragraphMediumMedium.copyWith({ color: LABEL_COLOR }).css}>
        {label}
      </span>
      <span style={TextStyles.buttonMedium.css}>{name}</span>
      <div style={{ height: h(10) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {pictures.map((picture) => (
          <img
            key={picture}
            src={assetUrl(picture)}
            alt=""
            data-asset={picture}
            style={{ width: w(76), height: w(100), objectFit: 'cover', borderRadius: 8 }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Deals the sixteen pictures out to the four stages by index. Stage index 2, for example, takes
 * slice(8, 12), which is pictures 9.png to 12.png. The first stage stands h(16) below the heading
 * and the later ones h(28) below the stage before, so the order of PLAN_REVIEW_STAGES decides both
 * the pictures and the spacing.
 */
export function PlanReviewOnbWidget({
  workoutPlace,
}: {
  readonly workoutPlace: WorkoutPlaceEnum | undefined;
}) {
  const { translate } = useWidgetServices();
  // With no place of its own the list mixes the sets by stage, so 5.png comes from the chair
  // folder. With a place such as 'chair', all sixteen come from that one folder.
  const pictures = planReviewPictures(workoutPlace);
  return (
    <section
      data-testid="plan_review_widget"
      style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <h2 style={{ ...TextStyles.headerH3.css, margin: 0 }}>
        {translate(GetMyPlanTextKeys.planReviewTitle)}
      </h2>
      {PLAN_REVIEW_STAGES.map((stage, index) => (
        <div key={stage.label} style={{ marginTop: h(index === 0 ? 16 : 28) }}>
          <PlanReviewCard
            label={translate(stage.label)}
            name={translate(stage.name)}
            pictures={pictures.slice(index * 4, index * 4 + 4)}
          />
        </div>
      ))}
    </section>
  );
}
