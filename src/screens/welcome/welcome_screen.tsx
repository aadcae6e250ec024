// The welcome screen: a slowly turning glare over the background, the rating and exercises
// pictures of the user's language fading in one after the other above the women's picture,
// and a white panel with the title, the main button, the way to sign-in and the legal line.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import { h, r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';
import { Shadow } from '../../theme/shadow';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { assetUrl } from '../../widgets/asset_url';
import { TermsAndConditionsText } from '../../widgets/terms_and_conditions_text';
import { VerticalGap } from '../../widgets/vertical_gap';
import { useWidgetServices } from '../../widgets/widget_services';
import type { WelcomeController } from './welcome_controller';
import { WelcomeAssets, WelcomeTextKeys } from './welcome_names';
import { WOMENS_WIDTH } from './welcome_picture_sizes';
import { WELCOME_PICTURE_BLOCK_HEIGHT } from './welcome_pictures';
import { ScaledPicture } from './scaled_picture';
import { WelcomeSignInLine } from './welcome_sign_in_line';

/** One full turn of the glare. */
export const GLARE_TURN_MS = 45_000;
export const RATING_FADE_DELAY_MS = 400;
/**
 * Equals the rating's delay plus the fade time, 400 + 500, so the second picture starts just as
 * the first is fully visible. Changing one of the three values opens a gap or an overlap.
 */
export const EXERCISES_FADE_DELAY_MS = 900;
export const PICTURE_FADE_MS = 500;
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

/**
 * In design units, far wider than the 375 of the design frame. The image is shifted left by half
 * of this, 496, from the middle of the screen, and the root's hidden overflow crops the rest.
 */
const GLARE_SIZE = 992;
// The women's picture's own size: with it the browser keeps its room before it has loaded.
const WOMENS_PIXEL_WIDTH = 1125;
/**
 * With the width this gives a 5:4 shape, so at 375 design units wide the picture is 300 high.
 */
const WOMENS_PIXEL_HEIGHT = 900;
/**
 * At the design size the women's picture ends at 76 + 164 + 20 + 300 = 560, so the panel covers
 * its lowest 39 units. The picture scales by width and this offset by height, so the overlap
 * varies with the screen's shape.
 */
const PANEL_TOP = 521;
const PANEL_SHADOW = new Shadow({
  color: new Color(0xff2c2c2c).withOpacity(0.06),
  offsetX: 0,
  offsetY: -2,
  blurRadius: 28,
});

export interface WelcomeScreenProps {
  /**
   * Created and closed by the caller; the screen only reads its state and passes taps to it.
   */
  readonly controller: WelcomeController;
}

/** Fades the element in once, after `delayMs`; nothing starts once the screen has gone. */
function useFadeIn(ref: RefObject<HTMLElement | null>, delayMs: number): void {
  // The delay counts from mounting, not from the picture's loading, so a picture that arrives
  // after its fade has run appears without one.
  useEffect(() => {
    // Kept outside the timer's callback so that the cleanup can reach an animation that has
    // already started.
    let animation: Animation | undefined;
    const timer = setTimeout(() => {
      // The element's own style has opacity 0, so `fill: 'forwards'` is what keeps it visible;
      // without it the picture would vanish when the fade ends.
      animation = ref.current?.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: PICTURE_FADE_MS,
        easing: EASE_IN,
        fill: 'forwards',
      });
    }, delayMs);
    // Covers both moments of leaving: before the delay the timer is cleared, after it the
    // animation is cancelled. The half that does not apply does nothing.
    return () => {
      clearTimeout(timer);
      animation?.cancel();
    };
  }, [ref, delayMs]);
}

/**
 * As an observer it draws again when observable state read during rendering changes, such as
 * `fromSettings`, which chooses between the guest button and the start button.
 */
export const WelcomeScreen = observer(function WelcomeScreen({ controller }: WelcomeScreenProps) {
  const { translate } = useWidgetServices();
  const glare = useRef<HTMLImageElement>(null);
  const rating = useRef<HTMLImageElement>(null);
  const exercises = useRef<HTMLImageElement>(null);

  useEffect(() => {
    // The end angle looks the same as the start and the speed is constant, so the repeats join
    // without a jump. One turn in 45 seconds is 8 degrees a second. The browser runs it without
    // any React rendering.
    const animation = glare.current?.animate(
      [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }],
      { duration: GLARE_TURN_MS, iterations: Infinity, easing: 'linear' },
    );
    return () => animation?.cancel();
  }, []);
  useFadeIn(rating, RATING_FADE_DELAY_MS);
  useFadeIn(exercises, EXERCISES_FADE_DELAY_MS);

  const { ratingPicture, exercisesPicture, blockWidth, slotShares } = controller.pictures;
  // The shares become flex-grow factors with a zero basis, so they divide the whole height
  // whatever the pictures measure. For 40, 6 and 36, which add up to 82, a block of 164 gives
  // slots of 80, 12 and 72. The zero minimum height lets a slot be smaller than its picture.
  const [ratingShare, gapShare, exercisesShare] = slotShares;
  // The slots' shares are the design's; a picture keeps its own shape inside its slot.
  const pictureStyle = {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    opacity: 0,
  } as const;

  // The layers have no z-index and stack by document order: background, glare, pictures, panel.
  // The picture column is `relative` for this reason; unpositioned, it would be painted beneath
  // the absolute background and glare. The panel reaches from its top to the screen's bottom and
  // scrolls by itself when its content is taller. The guest action's promise is dropped with
  // `void` because the controller passes its failures to `handleError`.
  return (
    <div
      data-testid="welcome_screen"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: AppColors.white.css,
      }}
    >
      <img
        src={assetUrl(WelcomeAssets.background)}
        alt=""
        aria-hidden
        draggable={false}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
      <img
        ref={glare}
        data-testid="welcome_glare"
        src={assetUrl(WelcomeAssets.glare)}
        alt=""
        aria-hidden
        draggable={false}
        style={{
          position: 'absolute',
          top: 0,
          left: `calc(50% - ${w(GLARE_SIZE / 2)}px)`,
          width: w(GLARE_SIZE),
          height: h(GLARE_SIZE),
          maxWidth: 'none',
        }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: h(76),
        }}
      >
        <div
          data-testid="welcome_picture_block"
          style={{
            display: 'flex',
            flexDirection: 'column',
            width: w(blockWidth),
            height: h(WELCOME_PICTURE_BLOCK_HEIGHT),
          }}
        >
          <div style={{ flexGrow: ratingShare, flexBasis: 0, minHeight: 0 }}>
            <ScaledPicture ref={rating} asset={ratingPicture} alt="" style={pictureStyle} />
          </div>
          <div style={{ flexGrow: gapShare, flexBasis: 0 }} />
          <div style={{ flexGrow: exercisesShare, flexBasis: 0, minHeight: 0 }}>
            <ScaledPicture ref={exercises} asset={exercisesPicture} alt="" style={pictureStyle} />
          </div>
        </div>
        <VerticalGap height={20} />
        <ScaledPicture
          asset={WelcomeAssets.womens}
          fetchPriority="high"
          alt=""
          aria-hidden
          draggable={false}
          width={WOMENS_PIXEL_WIDTH}
          height={WOMENS_PIXEL_HEIGHT}
          style={{ display: 'block', width: w(WOMENS_WIDTH), height: 'auto' }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: h(PANEL_TOP),
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: 'auto',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(24)}px ${w(20)}px calc(${h(16)}px + env(safe-area-inset-bottom, 0px))`,
          backgroundColor: AppColors.white.css,
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
          boxShadow: PANEL_SHADOW.css,
        }}
      >
        <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
          <AutoSizeText
            text={translate(WelcomeTextKeys.title)}
            style={TextStyles.headerH2.copyWith({ fontSize: sp(28), fontWeight: 700 })}
            minFontSize={10}
            maxLines={1}
            textAlign="center"
          />
        </div>
        <VerticalGap height={8} />
        <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
          <AutoSizeText
            text={translate(WelcomeTextKeys.subtitle)}
            style={TextStyles.buttonRegular.copyWith({ color: AppColors.textGray })}
            minFontSize={12}
            maxLines={2}
            textAlign="center"
          />
        </div>
        <VerticalGap height={24} />
        {controller.fromSettings ? (
          <DefaultButton
            text={translate(WelcomeTextKeys.continueAsGuestButton)}
            textColor={AppColors.white}
            onTap={() => void controller.continueAsGuestOnTap()}
          />
        ) : (
          <DefaultButton
            text={translate(WelcomeTextKeys.getStartedButton)}
            textColor={AppColors.white}
            onTap={() => controller.getStartedOnTap()}
          />
        )}
        <VerticalGap height={16} />
        <WelcomeSignInLine onTap={() => controller.navigateToSignIn()} />
        <VerticalGap height={16} />
        <div style={{ width: '100%', maxWidth: w(375) }}>
          <TermsAndConditionsText />
        </div>
      </div>
    </div>
  );
});
