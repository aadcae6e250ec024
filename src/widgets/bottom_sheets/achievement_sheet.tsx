// The full-screen sheet that celebrates one badge: the badge drops in, the title slides down,
// the description slides up and the continue button comes last.
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { AchievementModel } from '../../model/achievement_model';
import { AchievementTypeEnum } from '../../model/enums/achievement_type_enum';
import { h, r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { Curves } from '../animations/curves';
import { assetUrl } from '../asset_url';
import { AchievementCloseButton } from '../buttons/achievement_close_button';
import { DefaultButton } from '../buttons/default_button';
import { useWidgetServices } from '../widget_services';
import { FadeSlideTransition } from '../animations/fade_slide_transition';

/**
 * Draws one achievement, taking the picture, title and description from its type and the date from
 * the model. The parts enter one after another, yet nothing links them: each is wrapped in its own
 * transition, and the order comes from their delays alone. Two flags decide which buttons appear,
 * and leaving the sheet is up to the caller's callbacks, as the sheet keeps no state.
 */
const AchievementSheetTextKeys = {
  title: 'achievement_sheet.title',
  continue: 'continue',
} as const;

/**
 * Stretched to the sheet's full width and height, so it is never cropped but may be distorted when
 * the proportions differ.
 */
const ACHIEVEMENT_BACKGROUND = 'assets/images/achievements/achievement_background.png';

/**
 * Milliseconds, chained by hand to the durations in the markup. The badge starts at 400 and takes
 * 500, so the title starts at 900; the title takes 200, so the description starts at 1100, and the
 * button follows at 1300. Lengthen one step and the later delays must grow too, or the steps
 * overlap.
 */
const AchievementSheetConstants = {
  titleAnimationDelay: 900,
  subtitleAnimationDelay: 1100,
  buttonAnimationDelay: 1300,
} as const;

/**
 * The last control value lies above 1, so the badge slides a little past its resting place and
 * settles back. Its fade keeps a plain curve, since opacity cannot go beyond 1.
 */
const easeOutBack = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/**
 * Day first in every language, with leading zeros, in the device's time zone. The capital MM is
 * the month (mm would be minutes), and date-fns throws a RangeError on an invalid date.
 */
function formatAchievementDate(date: Date): string {
  return format(date, 'dd.MM.yyyy');
}

/**
 * The two flags are independent of each other and of the callbacks: a button is drawn because its
 * flag is set, not because a callback was given. With both flags false the sheet offers no way out
 * of its own.
 */
export interface AchievementSheetProps {
  readonly achievement: AchievementModel;
  readonly showCloseButton: boolean;
  /** Required whenever the continue button shows. */
  readonly onContinue?: (() => void) | undefined;
  readonly showContinueButton: boolean;
  /**
   * Passed to the close button as it is, also when undefined.
   */
  readonly onClose?: (() => void) | undefined;
}

export const AchievementSheet = observer(function AchievementSheet({
  achievement,
  showCloseButton,
  onContinue,
  showContinueButton,
  onClose,
}: AchievementSheetProps) {
  const { translate, haptics } = useWidgetServices();
  const type = achievement.type;
  // The content column covers the whole sheet, so the buttons come after it in the markup to be
  // painted above it and receive the taps. Its bottom padding lifts the centred content clear of
  // the continue button, and stays when that button is hidden, so the badge keeps its place.
  return (
    <div
      data-testid="achievement_sheet"
      aria-label={translate(AchievementTypeEnum.titleKey(type))}
      style={{
        position: 'relative',
        width: w(375),
        height: h(812),
        overflow: 'hidden',
        backgroundColor: AppColors.white.css,
        backgroundImage: `url("${assetUrl(ACHIEVEMENT_BACKGROUND)}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingLeft: w(24),
          paddingRight: w(24),
          paddingBottom: h(120),
          textAlign: 'center',
        }}
      >
        <FadeSlideTransition
          testId="achievement_sheet_image"
          fadeMs={500}
          fadeCurve={Curves.easeInOut}
          from={{ x: 0, y: -5 }}
          slideMs={500}
          slideCurve={easeOutBack}
          delayMs={400}
        >
          <img
            src={assetUrl(AchievementTypeEnum.imagePath(type))}
            alt=""
            width={r(180)}
            height={r(180)}
            style={{ display: 'block' }}
          />
        </FadeSlideTransition>
        <FadeSlideTransition
          fadeMs={200}
          fadeCurve={Curves.easeInOut}
          from={{ x: 0, y: -0.5 }}
          slideMs={200}
          slideCurve={Curves.easeInOut}
          delayMs={AchievementSheetConstants.titleAnimationDelay}
        >
          <div style={{ ...TextStyles.buttonSemi.css, marginTop: h(24) }}>
            {translate(AchievementSheetTextKeys.title)}
          </div>
          <h2
            style={{
              ...TextStyles.headerH1.css,
              color: AppColors.primary.css,
              margin: 0,
              marginTop: h(8),
            }}
          >
            {translate(AchievementTypeEnum.titleKey(type))}
          </h2>
        </FadeSlideTransition>
        <FadeSlideTransition
          fadeMs={200}
          fadeCurve={Curves.easeInOut}
          from={{ x: 0, y: 0.5 }}
          slideMs={200}
          slideCurve={Curves.easeInOut}
          delayMs={AchievementSheetConstants.subtitleAnimationDelay}
        >
          <p
            style={{
              ...TextStyles.paragraphLargeRegular.css,
              color: AppColors.black.withOpacity(0.7).css,
              margin: 0,
              marginTop: h(12),
            }}
          >
            {translate(AchievementTypeEnum.descriptionKey(type))}
          </p>
          <div
            data-testid="achievement_sheet_date"
            style={{
              ...TextStyles.paragraphMediumRegular.css,
              color: AppColors.textGray.css,
              marginTop: h(8),
            }}
          >
            {formatAchievementDate(achievement.earnedDate)}
          </div>
        </FadeSlideTransition>
      </div>
      {showCloseButton ? (
        <div style={{ position: 'absolute', top: h(52), right: w(20) }}>
          <AchievementCloseButton onTap={onClose} />
        </div>
      ) : null}
      {showContinueButton ? (
        <div style={{ position: 'absolute', left: w(20), right: w(20), bottom: h(40) }}>
          <FadeSlideTransition
            fadeMs={400}
            fadeCurve={Curves.easeInOut}
            from={{ x: 0, y: -0.3 }}
            slideMs={250}
            slideCurve={Curves.easeInOut}
            delayMs={AchievementSheetConstants.buttonAnimationDelay}
          >
            <DefaultButton
              text={translate(AchievementSheetTextKeys.continue)}
              textColor={AppColors.white}
              onTap={() => {
                // The callback runs before the haptic, so an exception thrown in it would skip the
                // haptic. Without a callback the tap gives the haptic alone.
                onContinue?.();
                haptics.impact('light');
              }}
            />
          </FadeSlideTransition>
        </div>
      ) : null}
    </div>
  );
});
