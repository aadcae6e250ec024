// The streak celebration: the flame, the streak's length and the last seven days, lit where the
// user worked out. Its button runs the caller's handler, which closes it; a tap on the barrier
// does not.
import { observer } from 'mobx-react-lite';
import { DayOfWeekEnum } from '../../model/enums/day_of_week_enum';
import type { Navigator } from '../../platform/navigation/navigator';
import { r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';
import { PopupsTextStyles } from '../../theme/popups_text_styles';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { SvgPicture } from '../svg_picture';
import { VerticalGap } from '../vertical_gap';
import { useWidgetServices } from '../widget_services';
import { ActionButton } from './action_button';
import { showModalPopup } from './modal_popup';
import { PopupCard, PopupDescription, PopupGaps, PopupTitle } from './popup_card';
import { getWeekDays } from './streak_week_days';

/**
 * The grey starts fully opaque, so 0.8 is the opacity the barrier ends up with.
 */
const STREAK_BARRIER = new Color(0xff2c2c2c).withOpacity(0.8);
/**
 * Used twice: large as the popup's picture and small for each lit day, so a new drawing must work
 * at both sizes.
 */
const FLAME = 'assets/icons/popups/streak.svg';
const FADED_FLAME = 'assets/icons/popups/streak_faded.svg';

export interface StreakPopupProps {
  /**
   * The title shows this number as it is, while the row has only seven days: 10 reads as 10 but
   * lights seven flames. Zero or a negative count lights none.
   */
  readonly streakCount: number;
  /**
   * Its weekday, read in the local time zone, sets where the row begins. A streak of 3 ending on a
   * Wednesday starts at Monday; with no streak the row starts on the day after the date.
   */
  readonly lastWorkoutDate: Date;
  /**
   * Has to close the popup itself, as the component only passes the tap on.
   */
  readonly onTap: () => void;
  /** The translated "popups_continue" when absent. */
  readonly buttonText?: string | undefined;
}

/**
 * The weekday serves as the key and test id of its cell, which works because the seven days are
 * all different. The cells share the width equally whatever the length of their names. An empty
 * `buttonText` is kept as the label; only an absent one falls back to the translation.
 */
export const StreakPopup = observer(function StreakPopup({
  streakCount,
  lastWorkoutDate,
  onTap,
  buttonText,
}: StreakPopupProps) {
  const { translate } = useWidgetServices();
  return (
    <PopupCard testId="streak_popup">
      <SvgPicture assetName={FLAME} width={r(100)} height={r(100)} />
      <VerticalGap height={PopupGaps.afterPicture} />
      <PopupTitle
        text={translate('popups_streak_title', { namedArgs: { streakCount: String(streakCount) } })}
      />
      <VerticalGap height={PopupGaps.afterTitle} />
      <PopupDescription text={translate('popups_streak_description')} />
      <VerticalGap height={PopupGaps.afterPicture} />
      <div style={{ display: 'flex', width: '100%', gap: w(8) }}>
        {getWeekDays(streakCount, lastWorkoutDate).map(({ day, lit }) => (
          <div
            key={day}
            data-testid={`streak_day_${day}`}
            data-lit={lit}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: r(4),
            }}
          >
            <AutoSizeText
              text={translate(DayOfWeekEnum.shortTitleKey(day))}
              style={PopupsTextStyles.streakWeekDay.copyWith({
                color: lit ? AppColors.textDark : AppColors.textDark.withOpacity(0.5),
              })}
              minFontSize={8}
              maxLines={1}
              textAlign="center"
            />
            <SvgPicture assetName={lit ? FLAME : FADED_FLAME} width={r(30)} height={r(30)} />
          </div>
        ))}
      </div>
      <VerticalGap height={PopupGaps.beforeButtons} />
      <ActionButton primary label={buttonText ?? translate('popups_continue')} onTap={onTap} />
    </PopupCard>
  );
});

/** Shows the streak; `onTap` is expected to close it (with `navigator.back()`). */
export function showStreakPopup(navigator: Navigator, props: StreakPopupProps): Promise<unknown> {
  // Goes straight to the modal popup rather than through PopupType.show, so no popup_shown event
  // is logged here and the shared controller plays no part. The props are copied into the content
  // once, so later changes to them do not reach an open popup.
  return showModalPopup<unknown>(navigator, {
    name: 'streakPopup',
    content: <StreakPopup {...props} />,
    barrierColor: STREAK_BARRIER,
    barrierDismissible: false,
  });
}
