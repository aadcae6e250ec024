// Other users' reports: a title over three round avatars that keep turning through eight
// pictures, and a two-coloured statement. It asks nothing; "next" takes taps from the start.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { h, r, w } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { assetUrl } from '../../../../widgets/asset_url';
import { AutoSizeRichText } from '../../../../widgets/auto_size_text/auto_size_rich_text';
import { AutoSizeText } from '../../../../widgets/auto_size_text/auto_size_text';
import { DefaultButtonOnb } from '../../../../widgets/buttons/default_button_onb';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { SpaceConstantsOnb } from '../../constants/space_constants_onb';
import { UserReportsKeys } from '../../onboarding_animated_page_names';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { UserReportsState, UserReportsTimings as T } from './user_reports_state';

/**
 * For the avatars' shrinking, sliding and growing; the fades of the title, statement and button
 * use the curve below.
 */
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
/**
 * Places on a scale from -1 at the left edge to 1 at the right, in the order of the shown
 * pictures. Through (x + 1) / 2 they become 25%, 50% and 75% of the row's free width.
 */
const SLOT_ALIGNMENTS = [-0.5, 0, 0.5] as const;

/** The picture in a white ring inside two faint accent rings, on a half-white disc. */
function Avatar({ image }: { readonly image: string }) {
  // Both rings share the accent colour and differ in opacity, 0.1 outside and 0.2 inside.
  const ring = (opacity: number) => AppColors.primary.withOpacity(opacity).css;
  return (
    <div
      style={{
        margin: `0 ${w(12)}px`,
        borderRadius: '50%',
        backgroundColor: 'rgba(255,255,255,0.5)',
        border: `${r(2.5)}px solid ${ring(0.1)}`,
        padding: r(5),
      }}
    >
      <div
        style={{
          borderRadius: '50%',
          border: `${r(2.5)}px solid ${ring(0.2)}`,
          padding: r(5),
        }}
      >
        <img
          src={assetUrl(image)}
          alt=""
          style={{
            display: 'block',
            width: r(72),
            height: r(72),
            borderRadius: '50%',
            objectFit: 'fill',
            border: `${r(2)}px solid ${AppColors.white.css}`,
          }}
        />
      </div>
    </div>
  );
}

/** Scales in from nothing once, when it first shows. */
function GrowIn({
  grows,
  children,
}: {
  /**
   * Works as a trigger: turning true starts the animation, and turning false cancels whatever is
   * left of it. While it is false the children simply show at full size.
   */
  readonly grows: boolean;
  readonly children: React.ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!grows) return;
    // A keyframe animation is used because a newly mounted element has no earlier scale for a CSS
    // transition to start from. It sets no fill, so afterwards the box returns to its natural
    // size, which equals the last keyframe and causes no jump.
    const animation = box.current?.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: T.growMs,
      easing: EASE,
    });
    // Runs when grows changes or the avatar is removed, so no animation outlives its avatar.
    return () => animation?.cancel();
  }, [grows]);
  // A box of its own keeps this scale apart from the transform on the slot around it, which
  // centres and slides the avatar; on one element the animation would override that transform.
  return <div ref={box}>{children}</div>;
}

/**
 * Turns the state's phase into motion: the first avatar shrinks away, the other two slide left,
 * and the last one grows in. The row keeps no timing itself; it only renders the phase and
 * pictures it is given.
 */
const AvatarRow = observer(function AvatarRow({ state }: { readonly state: UserReportsState }) {
  const { phase } = state;
  return (
    <div
      data-testid="user_reports_avatars"
      data-images={state.shownImages.join(',')}
      style={{ position: 'relative', height: r(130) }}
    >
      {state.shownImages.map((image, slot) => {
        // Stays true during the slide as well, otherwise the first avatar would grow back while
        // its neighbours move towards its place.
        const shrinks = slot === 0 && (phase === 'shrinking' || phase === 'sliding');
        const slides = slot > 0 && phase === 'sliding';
        // The fallback puts a picture without a listed place in the centre, as an index beyond the
        // list yields undefined.
        const x = SLOT_ALIGNMENTS[slot] ?? 0;
        // Keyed by picture, so an avatar that changes slot keeps its element; the shown pictures
        // must therefore differ from one another. Outside shrinking and sliding the transition is
        // off, so the slide's offset drops to 0 at once when the slots change. With 240 px of free
        // width the slots start at 60, 120 and 180 px.
        return (
          <div
            key={image}
            style={{
              position: 'absolute',
              top: '50%',
              left: `calc((100% - ${r(130)}px) * ${(x + 1) / 2})`,
              transform: `translate(${slides ? -T.slideShare * 100 : 0}%, -50%) scale(${shrinks ? 0 : 1})`,
              transition:
                phase === 'shrinking'
                  ? `transform ${T.shrinkMs}ms ${EASE}`
                  : phase === 'sliding'
                    ? `transform ${T.slideMs}ms ${EASE}`
                    : 'none',
            }}
          >
            <GrowIn grows={slot === 2 && phase === 'growing'}>
              <Avatar image={image} />
            </GrowIn>
          </div>
        );
      })}
    </div>
  );
});

export const OnboardingUserReportsPage = observer(function OnboardingUserReportsPage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  // Created once and kept across renders; the effect below starts it after mounting and disposes
  // of it when the page goes.
  const [state] = useState(() => new UserReportsState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The statement's two runs shrink by one factor, the first down to 8.
  const statementStart = TextStyles.headerH1.copyWith({ color: AppColors.primary });
  // Each run carries a full style, not just a colour, because the two halves use different
  // headings.
  const statementEnd = TextStyles.headerH2.copyWith({ color: AppColors.textDark });
  // Hidden parts keep their space, so the layout stays still as the three pieces appear. Opacity
  // doesn't stop taps either, so the button already works before it shows.
  const fadeIn = (shown: boolean) => ({
    opacity: shown ? 1 : 0,
    transition: `opacity ${T.fadeMs}ms ${EASE_IN}`,
  });
  return (
    <div
      data-testid="onboarding_user_reports_page"
      style={{
        position: 'absolute',
        inset: 0,
        padding: `${h(174)}px ${w(20)}px 0`,
        boxSizing: 'border-box',
      }}
    >
      <div style={fadeIn(state.titleShown)}>
        <h1 style={{ margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>
          <AutoSizeText
            text={translate(UserReportsKeys.title)}
            style={TextStyles.headerH2}
            textAlign="center"
            minFontSize={12}
          />
        </h1>
        <div style={{ height: h(50) }} />
        <AvatarRow state={state} />
      </div>
      <div style={{ height: h(52) }} />
      <p data-testid="user_reports_statement" style={{ margin: 0, ...fadeIn(state.subtitleShown) }}>
        <AutoSizeRichText
          runs={[
            { text: translate(UserReportsKeys.subtitleStart), style: statementStart },
            { text: translate(UserReportsKeys.subtitleEnd), style: statementEnd },
          ]}
          style={statementStart}
          textAlign="center"
          maxLines={4}
          minFontSize={8}
        />
      </p>
      <div
        style={{
          position: 'absolute',
          left: w(20),
          right: w(20),
          bottom: SpaceConstantsOnb.defaultButtonSpace,
          display: 'flex',
          justifyContent: 'center',
          ...fadeIn(state.buttonShown),
        }}
      >
        <DefaultButtonOnb
          text={translate(OnboardingTextKeys.next)}
          textColor={AppColors.white}
          onTap={() => {
            // Not awaited, so the impact follows in the same tap and doesn't wait for the page
            // change.
            void c.nextPage();
            c.lightImpact();
          }}
        />
      </div>
    </div>
  );
});
