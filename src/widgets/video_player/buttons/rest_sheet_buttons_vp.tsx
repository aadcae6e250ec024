// The two pills of the rest between sets: more time (white with a light accent border) and skip
// (accent), side by side.
import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { BorderRadius } from '../../../theme/border_radius';
import { BorderSide } from '../../../theme/border_side';
import { Color } from '../../../theme/color';
import { EdgeInsets } from '../../../theme/edge_insets';
import { TextStyles } from '../../../theme/text_styles';
import { BounceAnimation } from '../../animations/bounce_animation';
import { AutoSizeText } from '../../auto_size_text/auto_size_text';
import { FILLED_BUTTON_HIGHLIGHT_OPACITY, InkButton } from '../../buttons/ink_button';
import { useWidgetServices } from '../../widget_services';
import { VideoPlayerColors, VideoPlayerTextKeys as Keys } from '../video_player_names';

/**
 * Used for both the text and the border of the more-time pill, so the two match.
 */
const LIGHT_ACCENT = new Color(VideoPlayerColors.lightAccent);

/**
 * The shared body of both pills, which keeps them the same size. `textColor` also tints the press
 * highlight, so a press shows accent on the white pill and white on the accent one. The text gets
 * a single line, in the width left after 12 units of padding at either end.
 */
function Pill({
  testId,
  text,
  fill,
  textColor,
  outline,
  onTap,
}: {
  readonly testId: string;
  readonly text: string;
  readonly fill: Color;
  readonly textColor: Color;
  /**
   * Left out by the skip pill, in which case undefined is handed on to the button.
   */
  readonly outline?: BorderSide;
  readonly onTap: () => void;
}) {
  return (
    <BounceAnimation
      duration={200}
      child={
        <InkButton
          testId={testId}
          onTap={onTap}
          width={w(126)}
          height={h(59)}
          borderRadius={BorderRadius.circular(r(50))}
          padding={EdgeInsets.symmetric({ horizontal: r(12), vertical: 0 })}
          fill={fill}
          outline={outline}
          highlight={textColor.withOpacity(FILLED_BUTTON_HIGHLIGHT_OPACITY)}
        >
          <AutoSizeText
            text={text}
            style={TextStyles.buttonSemi.copyWith({ color: textColor })}
            maxLines={1}
            textAlign="center"
          />
        </InkButton>
      }
    />
  );
}

const SkipButtonVP = observer(function SkipButtonVP({ onTap }: { readonly onTap: () => void }) {
  const { translate } = useWidgetServices();
  return (
    <Pill
      testId="skip_button_vp"
      text={translate(Keys.skip)}
      fill={AppColors.primary}
      textColor={AppColors.white}
      onTap={onTap}
    />
  );
});

/**
 * `duration` goes only into the label. The tap carries no number, so the owner's callback has to
 * add the same amount by itself.
 */
const AddDurationButtonVP = observer(function AddDurationButtonVP({
  onTap,
  duration,
}: {
  readonly onTap: () => void;
  /** In seconds. */
  readonly duration: number;
}) {
  // The seconds fill the text's one argument as a string, 30 becoming '30'. The border width of
  // 1.4 is passed as it is, without a scaling call, unlike the sizes in `Pill`.
  const { translate } = useWidgetServices();
  return (
    <Pill
      testId="add_duration_button_vp"
      text={translate(Keys.addDuration, { args: [String(duration)] })}
      fill={AppColors.white}
      textColor={LIGHT_ACCENT}
      outline={new BorderSide(LIGHT_ACCENT, 1.4)}
      onTap={onTap}
    />
  );
});

/** More time and skip, 16 apart, centred. */
export function restSheetButtonRow(onAddDuration: () => void, onSkip: () => void) {
  // A plain function that calls no hooks itself, so it may be called conditionally while
  // rendering. The 30 fixed here is what the user reads on the pill: change it together with what
  // `onAddDuration` adds.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w(16) }}>
      <AddDurationButtonVP duration={30} onTap={onAddDuration} />
      <SkipButtonVP onTap={onSkip} />
    </div>
  );
}
