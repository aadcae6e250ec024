// The card after the last day of a completed plan: a picture, the praise and the way to a new plan.
import { MyPlanConstants } from '../../../../model/my_plan_constants';
import { r } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { assetUrl } from '../../../../widgets/asset_url';
import { DefaultButtonOnb } from '../../../../widgets/buttons/default_button_onb';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { MyPlanAssets, MyPlanTextKeys } from '../../constants/my_plan_assets';

/**
 * Shown by the last section once the plan is completed, with `onTap` starting a new plan; only the
 * button reacts, not the whole card. The height is a minimum, so longer translations can stretch
 * the card. `currentRowPlace` adds the same constant when the plan is done, and does not see such
 * stretching or the margin below the card. `paddingTop` must follow `padding`, or the shorthand
 * would reset it to 40.
 */
export function CongratsCardWidget({ onTap }: { readonly onTap: () => void }) {
  // Texts are looked up by key on each render, so the card holds no wording of its own. The
  // picture has an empty `alt` because it is decoration and screen readers should skip it.
  const { translate } = useWidgetServices();
  return (
    <div
      data-testid="congrats_card"
      style={{
        boxSizing: 'border-box',
        minHeight: r(MyPlanConstants.congratsCardHeight),
        marginBottom: r(MyPlanConstants.spaceBetweenMyPlanWorkoutItems),
        padding: r(40),
        paddingTop: r(16),
        borderRadius: r(42),
        backgroundColor: AppColors.white.css,
        boxShadow: `0 0 ${r(10)}px ${AppColors.black.withOpacity(0.05).css}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: r(10),
        textAlign: 'center',
      }}
    >
      <img
        src={assetUrl(MyPlanAssets.congrats)}
        alt=""
        style={{ width: r(160), height: r(160), objectFit: 'contain' }}
      />
      <h3 style={{ ...TextStyles.headerH3.css, margin: 0, color: AppColors.primary.css }}>
        {translate(MyPlanTextKeys.congratsTitle)}
      </h3>
      <p
        style={{
          ...TextStyles.paragraphLargeRegular.css,
          margin: 0,
          color: AppColors.textGray.css,
        }}
      >
        {translate(MyPlanTextKeys.congratsDescription)}
      </p>
      <DefaultButtonOnb text={translate(MyPlanTextKeys.startNewPlan)} onTap={onTap} />
    </div>
  );
}
