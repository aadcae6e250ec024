// The health grade of a recipe: its grade picture, the grade in a pill, what the grade means,
// the link to the recommendation sources and an info tip on how the score is made.
import { observer } from 'mobx-react-lite';
import { NutritionHealthScoreEnum } from '../../model/enums/nutrition_health_score_enum';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';
import { TextStyles } from '../../theme/text_styles';
import { assetUrl } from '../../widgets/asset_url';
import { RecommendationSourceText } from '../../widgets/recommendation_source_text';
import { TooltipWidget } from '../../widgets/tooltip/tooltip_widget';
import { useWidgetServices } from '../../widgets/widget_services';
import { MealDetailTextKeys } from './meal_receipe_pnl_detail_names';

/**
 * Turns a colour string into an opaque colour: slice(1) drops the leading "#", the rest is read as
 * base 16, and 0xff000000 puts full alpha above the six digits. "#4CAF50" becomes 0x4CAF50, then
 * 0xFF4CAF50. The alpha is added, not joined with a bitwise or, because that operator would give a
 * negative signed 32-bit number. The string needs exactly six digits, since a short form such as
 * "#fff" would be read as 0x000fff.
 */
const colorOf = (hex: string) => new Color(0xff000000 + Number.parseInt(hex.slice(1), 16));

/**
 * The grade is the single input: picture, both background colours, label and description key are
 * looked up from it, so a new grade needs an entry in each of those lookups. The info tip is
 * placed absolutely against the section, which is why the section is position: relative, and the
 * text column's right padding holds its lines back from that corner. The picture has an empty alt
 * because the grade is also written out as text.
 */
export const NutritionScoreCard = observer(function NutritionScoreCard({
  grade,
}: {
  readonly grade: NutritionHealthScoreEnum;
}) {
  const { translate } = useWidgetServices();
  // Shown as it is, without translate, unlike the heading and the description; the same value
  // fills data-grade and the pill.
  const label = NutritionHealthScoreEnum.label(grade);
  return (
    <section
      data-testid="nutrition_score_card"
      data-grade={label}
      style={{
        position: 'relative',
        display: 'flex',
        gap: w(12),
        padding: r(16),
        borderRadius: r(20),
        backgroundColor: colorOf(NutritionHealthScoreEnum.backgroundColor(grade)).css,
      }}
    >
      <img
        src={assetUrl(NutritionHealthScoreEnum.imagePath(grade))}
        alt=""
        style={{ flex: 'none', width: r(64), height: r(64), objectFit: 'contain' }}
      />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: r(8),
          minWidth: 0,
          paddingRight: w(20),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <h2 style={{ margin: 0, ...TextStyles.buttonSemi.copyWith({ fontSize: sp(16) }).css }}>
            {translate(MealDetailTextKeys.nutritionScore)}
          </h2>
          <span
            data-testid="nutrition_score_grade"
            style={{
              padding: `${r(2)}px ${w(10)}px`,
              borderRadius: r(100),
              backgroundColor: colorOf(NutritionHealthScoreEnum.labelColor(grade)).css,
              ...TextStyles.buttonSemi.copyWith({ fontSize: sp(13), color: AppColors.white }).css,
            }}
          >
            {label}
          </span>
        </div>
        <p
          style={{
            margin: 0,
            ...TextStyles.paragraphMediumRegular.copyWith({
              fontSize: sp(13),
              color: AppColors.textGray,
            }).css,
          }}
        >
          {translate(NutritionHealthScoreEnum.descriptionTextKey(grade))}
        </p>
        <RecommendationSourceText textAlign="center" />
      </div>
      <div style={{ position: 'absolute', top: r(12), right: r(12) }}>
        <TooltipWidget
          message={translate(MealDetailTextKeys.nutritionScoreInfoMessage)}
          color={AppColors.textDark.withOpacity(0.2)}
          label={translate(MealDetailTextKeys.nutritionScore)}
        />
      </div>
    </section>
  );
});
