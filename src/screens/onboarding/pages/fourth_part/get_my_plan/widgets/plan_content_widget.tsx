// What the plan holds: the target areas, the workout place and the daily calorie goal, beside
// the body picture with the chosen areas drawn over it.
import type { FocusAreaEnum } from '../../../../../../model/enums/focus_area_enum';
import { WorkoutPlaceEnum } from '../../../../../../model/enums/workout_place_enum';
import { h, r, w } from '../../../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../../../theme/app_colors';
import { Color } from '../../../../../../theme/color';
import { TextStyles } from '../../../../../../theme/text_styles';
import { assetUrl } from '../../../../../../widgets/asset_url';
import { SvgPicture } from '../../../../../../widgets/svg_picture';
import { useWidgetLocalisation } from '../../../../../../widgets/localisation/widget_localisation';
import { useWidgetServices } from '../../../../../../widgets/widget_services';
import {
  GetMyPlanTextKeys,
  calorieRangeText,
  planContentOverlays,
  targetAreaKeys,
} from '../get_my_plan_values';

/**
 * Background of the square behind each card's icon. Its css form goes into the inline style, while
 * ICON_COLOR below is handed to SvgPicture as a Color object.
 */
const TILE_COLOR = new Color(0xffffeaf1);
const ICON_COLOR = new Color(0xffff5a60);
/**
 * The base of the body picture. It stays in normal flow and so gives its box a width, while the
 * area overlays are positioned absolutely on top of it.
 */
const PICTURE = 'assets/images/onboarding/get_my_plan/plan_content/women.png';
const ICONS = 'assets/icons/onboarding/get_my_plan/plan_content';

/**
 * Lays out one row of the plan: an icon tile and, beside it, a grey title over its value. The tile
 * has flex none so that it keeps its size, and the text column has minWidth 0 so that a long value
 * wraps inside the row instead of widening it.
 */
function PlanContentCard({
  title,
  value,
  iconPath,
}: {
  readonly title: string;
  /**
   * Printed as given, so the caller translates and formats it first. Several target areas arrive
   * as one string, joined with a comma and a space.
   */
  readonly value: string;
  readonly iconPath: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
      <span
        style={{
          flex: 'none',
          width: r(48),
          height: r(48),
          borderRadius: r(12),
          backgroundColor: TILE_COLOR.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgPicture assetName={iconPath} width={r(24)} height={r(24)} color={ICON_COLOR} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={TextStyles.buttonMedium.copyWith({ color: AppColors.textGray }).css}>
          {title}
        </span>
        <span data-testid="plan_content_value" style={TextStyles.buttonMedium.css}>
          {value}
        </span>
      </span>
    </div>
  );
}

export interface PlanContentOnbWidgetProps {
  /**
   * Feeds both the target area text and the overlays, which keeps the words and the picture in
   * step. Each overlay's path is also its React key, so the paths made from this list have to
   * differ from one another.
   */
  readonly focusAreas: readonly FocusAreaEnum[];
  readonly workoutPlace: WorkoutPlaceEnum | undefined;
  readonly dailyCalorieBase: number;
}

/**
 * Puts the three cards in a column that takes the free width, next to a picture box that does not
 * shrink. The base picture and the overlays share the height h(260) and the top left corner, with
 * no offset per area, so an overlay lines up only if its image is drawn to the same frame as the
 * base. The box is hidden from screen readers because the target area card already names the areas
 * in text.
 */
export function PlanContentOnbWidget({
  focusAreas,
  workoutPlace,
  dailyCalorieBase,
}: PlanContentOnbWidgetProps) {
  const { translate } = useWidgetServices();
  const { formatNumber } = useWidgetLocalisation();
  // An unanswered place is treated as 'none', so the title key and the icon path below are both
  // looked up with a real enum value and agree with each other.
  const place = workoutPlace ?? 'none';
  return (
    <section data-testid="plan_content_widget" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <h2 style={{ ...TextStyles.headerH3.css, margin: 0 }}>
          {translate(GetMyPlanTextKeys.planContentTitle)}
        </h2>
        <div style={{ height: h(12) }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
          <PlanContentCard
            title={translate(GetMyPlanTextKeys.targetArea)}
            value={targetAreaKeys(focusAreas)
              .map((key) => translate(key))
              .join(', ')}
            iconPath={`${ICONS}/target.svg`}
          />
          <PlanContentCard
            title={translate(GetMyPlanTextKeys.workoutPlace)}
            value={translate(WorkoutPlaceEnum.planContentTitleKey(place))}
            iconPath={WorkoutPlaceEnum.iconPath(place)}
          />
          <PlanContentCard
            title={translate(GetMyPlanTextKeys.dailyCalorieGoal)}
            value={calorieRangeText(
              dailyCalorieBase,
              translate(GetMyPlanTextKeys.kcalDay),
              formatNumber,
            )}
            iconPath={`${ICONS}/calorie.svg`}
          />
        </div>
      </div>
      <div style={{ width: w(21), flex: 'none' }} />
      <div style={{ position: 'relative', height: h(260), flex: 'none' }} aria-hidden>
        <img src={assetUrl(PICTURE)} alt="" style={{ height: h(260), display: 'block' }} />
        {planContentOverlays(focusAreas).map((overlay) => (
          <img
            key={overlay}
            data-testid="plan_content_overlay"
            src={assetUrl(overlay)}
            alt=""
            style={{ position: 'absolute', top: 0, left: 0, height: h(260) }}
          />
        ))}
      </div>
    </section>
  );
}
