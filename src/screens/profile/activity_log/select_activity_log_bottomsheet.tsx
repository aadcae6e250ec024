// The activity picker: every activity under the first letter of its name; a tap closes the
// sheet with that activity, the close icon without one.
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityEnum } from '../../../model/enums/activity_enum';
import { h, r, sp, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { SvgPicture } from '../../../widgets/svg_picture';
import { useWidgetServices } from '../../../widgets/widget_services';
import { ActivityLogTextKeys } from '../profile_names';
import { groupActivitiesByFirstLetter } from './group_activities_by_first_letter';

/**
 * The picker draws `close` in its header and `right` on each activity's tile.
 */
export const LogActivitySheetAssets = {
  close: 'assets/icons/log_activity_bottom_sheet/close.svg',
  right: 'assets/icons/log_activity_bottom_sheet/right.svg',
  left: 'assets/icons/log_activity_bottom_sheet/left.svg',
  delete: 'assets/icons/log_activity_bottom_sheet/delete.svg',
} as const;

export interface SelectActivityLogBottomsheetProps {
  /**
   * Gets the enum value of the tapped tile. The picker does no closing of its own, so the caller
   * has to close the sheet here.
   */
  readonly onSelected: (activity: ActivityEnum) => void;
  /**
   * Runs when the close icon is tapped; no activity is passed and no haptic is played.
   */
  readonly onClose: () => void;
  /**
   * Height in CSS pixels from which the sheet takes its own: 800 gives 800 * 0.9 - 40 = 680.
   */
  readonly screenHeight: number;
}

/**
 * The column has a fixed height and only the list under the header scrolls, so the title and the
 * close icon stay in view however many sections there are. Being an observer, it also renders
 * again when an observable read during its render changes.
 */
export const SelectActivityLogBottomsheet = observer(function SelectActivityLogBottomsheet({
  onSelected,
  onClose,
  screenHeight,
}: SelectActivityLogBottomsheetProps) {
  const { translate, haptics } = useWidgetServices();
  // Sorting runs again only when `translate` is a different function. The tile labels further down
  // are translated on every render, so a language change has to bring a new `translate`, or the
  // sections would keep the order and letters of the old language.
  const groups = useMemo(
    () => groupActivitiesByFirstLetter((activity) => translate(ActivityEnum.titleKey(activity))),
    [translate],
  );
  // Letters come from the keys of a Map, so they are unique and can serve as React keys for the
  // sections. The empty span at the start of the header is as wide as the close button, r(32),
  // which keeps the title centred; change both widths together.
  return (
    <div
      data-testid="select_activity_log_bottomsheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: screenHeight * 0.9 - 40,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingBottom: h(12) }}>
        <span style={{ width: r(32), flex: 'none' }} />
        <h2
          style={{
            ...TextStyles.headerH3.css,
            flex: '1 1 auto',
            textAlign: 'center',
            margin: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {translate(ActivityLogTextKeys.selectTitle)}
        </h2>
        <IconButton
          label={translate(ActivityLogTextKeys.close)}
          icon={LogActivitySheetAssets.close}
          onTap={onClose}
          testId="select_activity_close"
        />
      </div>
      <div
        style={{
          flex: '1 1 auto',
          overflowY: 'auto',
          scrollbarWidth: 'thin',
          scrollbarColor: '#D6D7DA transparent',
          paddingBottom: h(12),
        }}
      >
        {groups.map((group) => (
          <section key={group.letter} style={{ marginBottom: h(24) }}>
            <h3 style={{ ...TextStyles.paragraphLargeSemibold.css, margin: 0, marginBottom: h(8) }}>
              {group.letter}
            </h3>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: w(8) }}>
              {group.activities.map((activity) => (
                <button
                  key={activity}
                  type="button"
                  data-testid={`activity_option_${activity}`}
                  onClick={() => {
                    // The haptic comes before the callback, so the tap is felt even if the
                    // callback takes the sheet down or throws.
                    haptics.impact('light');
                    // Passes the enum value and not the translated name, so the result doesn't
                    // depend on the language.
                    onSelected(activity);
                  }}
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'space-between',
                    aspectRatio: '1',
                    padding: r(10),
                    border: 'none',
                    borderRadius: r(16),
                    backgroundColor: AppColors.borderGray.css,
                    cursor: 'pointer',
                    textAlign: 'left',
                    font: 'inherit',
                    color: 'inherit',
                  }}
                >
                  <SvgPicture
                    assetName={ActivityEnum.iconPath(activity)}
                    width={r(28)}
                    height={r(28)}
                  />
                  <span
                    style={{
                      display: 'flex',
                      alignItems: 'flex-end',
                      justifyContent: 'space-between',
                      gap: w(4),
                    }}
                  >
                    <span
                      style={{
                        ...TextStyles.buttonSemi.css,
                        fontSize: sp(13),
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {translate(ActivityEnum.titleKey(activity))}
                    </span>
                    <SvgPicture
                      assetName={LogActivitySheetAssets.right}
                      width={r(16)}
                      height={r(16)}
                    />
                  </span>
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
});

/**
 * A square button of r(32) with r(4) of padding on each side, which leaves r(24) for the icon, the
 * size it is drawn at. Changing one of the three means adjusting the others.
 */
export function IconButton({
  label,
  icon,
  onTap,
  testId,
}: {
  /**
   * The button holds only a picture, so this is the name a screen reader announces; it is shown as
   * given, so pass it already translated.
   */
  readonly label: string;
  readonly icon: string;
  /**
   * Handed to `onClick` as it is, so at run time it also receives the click event; a function with
   * an optional first parameter would get that event in it.
   */
  readonly onTap: () => void;
  readonly testId: string;
}) {
  // The explicit button type keeps a tap from submitting a form that the button might be placed
  // in.
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 'none',
        width: r(32),
        height: r(32),
        padding: r(4),
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <SvgPicture assetName={icon} width={r(24)} height={r(24)} />
    </button>
  );
}
