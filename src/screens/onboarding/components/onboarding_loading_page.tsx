// The interstitial that opens each part of the survey: a title and subtitle that fade and slide
// in, the part's picture, and a move on by itself 850 ms after it started. No app bar, no
// buttons, and back does nothing on it.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { h, sp, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { assetUrl } from '../../../widgets/asset_url';
import { AutoSizeText } from '../../../widgets/auto_size_text/auto_size_text';
import { useWidgetServices } from '../../../widgets/widget_services';
import { useOnboardingController } from '../onboarding_controller_context';
import { OnboardingLoadingPages } from '../onboarding_names';

/**
 * Counted from the start of the effect, like the move on. The reveal runs from 200 to about 500
 * ms, which leaves some 350 ms of the page at rest before 850; lengthening either reveal value
 * eats into that.
 */
const REVEAL_AT_MS = 200;
const MOVE_ON_AT_MS = 850;
const REVEAL_MS = 300;

/**
 * Taken from the table's keys, so a step without an entry there fails to compile.
 */
type LoadingStep = keyof typeof OnboardingLoadingPages;

const OnboardingLoadingPage = observer(function OnboardingLoadingPage({
  step,
}: {
  readonly step: LoadingStep;
}) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  // Starts false so that the hidden state is rendered first; the CSS transitions need that
  // starting point to animate from.
  const [revealed, setRevealed] = useState(false);
  // Both waits start together rather than one after the other, so the move on comes at 850 ms, not
  // at 1050.
  useEffect(() => {
    let shown = true;
    let cancelMoveOn: (() => void) | undefined;
    // Of the three steps, just the first logs a page view from here.
    if (step === 'firstLoading') c.logPageView();
    void c.wait(REVEAL_AT_MS).then(() => {
      if (shown) setRevealed(true);
    });
    void c.wait(MOVE_ON_AT_MS).then(() => {
      // Only while the page is still the current step (the first always is).
      if (shown) cancelMoveOn = c.moveOnFrom(step);
    });
    // Covers both sides of the 850 ms mark: before it, `shown` turns the pending callbacks into
    // no-ops; after it, the cancel returned by `moveOnFrom`, if there is one, is called.
    return () => {
      shown = false;
      cancelMoveOn?.();
    };
  }, [c, step]);
  // `keys` is a prefix: the title's three parts and the subtitle are looked up beneath it.
  const { keys, picture } = OnboardingLoadingPages[step];
  const accent = AppColors.primary;
  // The offset is a share of the element's own width, as CSS percentages in `translateX` are: 0.5
  // starts the subtitle half its box to the right, 1.1 starts the title a little more than its
  // full width away. The container's hidden overflow clips what sticks out.
  const reveal = (offset: number) => ({
    opacity: revealed ? 1 : 0,
    transform: revealed ? 'none' : `translateX(${offset * 100}%)`,
    transition: `opacity ${REVEAL_MS}ms ease-in-out, transform ${REVEAL_MS}ms ease-in-out`,
  });
  return (
    <div
      data-testid="onboarding_loading_page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <h1
        style={{
          ...TextStyles.headerH1.copyWith({ color: accent }).css,
          margin: 0,
          textAlign: 'center',
          ...reveal(1.1),
        }}
      >
        {translate(`${keys}.title_start`)}
        <span
          style={{
            fontSize: sp(22),
            position: 'relative',
            top: -12,
            color: accent.css,
          }}
        >
          {translate(`${keys}.title_mid`)}
        </span>
        {translate(`${keys}.title_end`)}
      </h1>
      <div style={{ height: h(12) }} />
      <div style={{ width: w(335), ...reveal(0.5) }}>
        <AutoSizeText
          text={translate(`${keys}.subtitle`)}
          style={TextStyles.headerH1}
          textAlign="center"
          minFontSize={12}
          maxLines={2}
        />
      </div>
      <div style={{ height: h(32) }} />
      <img
        src={assetUrl(picture)}
        alt=""
        style={{
          width: w(375),
          height: 'auto',
          opacity: revealed ? 1 : 0,
          transition: `opacity ${REVEAL_MS}ms ease-in-out`,
        }}
      />
    </div>
  );
});

/**
 * Each part of the survey gets a component without props, so whoever renders it need not know the
 * step name.
 */
export const OnboardingFirstLoadingPage = () => <OnboardingLoadingPage step="firstLoading" />;
export const OnboardingSecondLoadingPage = () => <OnboardingLoadingPage step="secondLoading" />;
export const OnboardingThirdLoadingPage = () => <OnboardingLoadingPage step="thirdLoading" />;
