// The focus area sheet: the body picture with the outline of every chosen single area over it,
// beside a tile per area. Outlines fade in and out as areas are chosen; save needs one area.
import { observer } from 'mobx-react-lite';
import { FocusAreaEnum } from '../../../model/enums/focus_area_enum';
import { h, w } from '../../../platform/scaling/scale_units';
import { assetUrl } from '../../asset_url';
import { QuestionMultipleOptionButton } from '../../buttons/question_multiple_option_button';
import { useWidgetServices } from '../../widget_services';
import { PlanSettingsSheetFrame, SHEET_SIDE_MARGIN, SheetGap } from './plan_settings_sheet_frame';

const BODY_PICTURE = 'assets/images/onboarding/focus_area.png';
/**
 * The areas that have an outline to draw. 'fullBodySlimming' is not among them: choosing it marks
 * its tile and changes nothing on the picture.
 */
const OUTLINED: readonly FocusAreaEnum[] = ['athleticArms', 'slimBelly', 'roundGlutes', 'slimLegs'];
/** The outlines are drawn on the body picture's upper half, at the same scale. */
const BODY_HEIGHT = 850;
/**
 * Half of 850. The outlines are pinned to the picture's top left corner, so this ratio is what
 * keeps them lined up with the body.
 */
const OUTLINE_HEIGHT = 425;
/**
 * Shared by the picture and the outlines. It is scaled with `h`, like the heights, so that the
 * proportions hold on every screen; scaling it with `w` would stretch the body.
 */
const PICTURE_WIDTH = 200;

export interface FocusAreaSheetProps {
  /**
   * Tested only for membership and for being empty, so the order of the areas has no effect.
   */
  readonly selected: readonly FocusAreaEnum[];
  /**
   * Called with the tapped area whether or not it is already chosen; adding or removing it is up
   * to the owner.
   */
  readonly onSelect: (area: FocusAreaEnum) => void;
  readonly onBack: () => void;
  /**
   * Reaches the frame only while at least one area is selected; with an empty list the frame gets
   * undefined instead, which disables the button.
   */
  readonly onSave: () => void;
}

/**
 * The body and the tiles sit in a scrolling box of their own, whose `minHeight: 0` lets it become
 * shorter than the 850 unit picture and scroll. Its negative side margins cancel the frame's side
 * padding, so the row can use the full screen width; they have to stay equal to that padding.
 */
export const FocusAreaSheet = observer(function FocusAreaSheet({
  selected,
  onSelect,
  onBack,
  onSave,
}: FocusAreaSheetProps) {
  const { translate } = useWidgetServices();
  return (
    <PlanSettingsSheetFrame
      testId="focus_area_sheet"
      title={translate('my_plan_settings_screen.focus_area.sheet_title')}
      titleMaxLines={4}
      onBack={onBack}
      onSave={selected.length > 0 ? onSave : undefined}
    >
      <SheetGap height={24} />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          marginLeft: -w(SHEET_SIDE_MARGIN),
          marginRight: -w(SHEET_SIDE_MARGIN),
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', height: h(BODY_HEIGHT) }}>
          <div
            data-testid="focus_area_body"
            style={{ position: 'relative', flex: 'none', width: h(PICTURE_WIDTH) }}
          >
            <img
              src={assetUrl(BODY_PICTURE)}
              alt=""
              style={{ display: 'block', width: h(PICTURE_WIDTH), height: h(BODY_HEIGHT) }}
            />
            {OUTLINED.map((area) => {
              // Each outline stays mounted and only its opacity changes, because an image added or
              // removed on selection would have no earlier or later state for the transition to
              // run between. With 'slimBelly' and 'fullBodySlimming' selected, this is true for
              // 'slimBelly' alone.
              const shown = selected.includes(area);
              return (
                <img
                  key={area}
                  src={assetUrl(FocusAreaEnum.strokeImagePath(area))}
                  alt=""
                  data-area={area}
                  data-shown={shown}
                  style={{
                    position: 'absolute',
                    top: 0,
                    left: 0,
                    width: h(PICTURE_WIDTH),
                    height: h(OUTLINE_HEIGHT),
                    opacity: shown ? 1 : 0,
                    transition: 'opacity 250ms',
                  }}
                />
              );
            })}
          </div>
          <div
            style={{
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              gap: h(12),
              paddingTop: h(32),
            }}
          >
            {FocusAreaEnum.values.map((area) => (
              <QuestionMultipleOptionButton
                key={area}
                title={translate(FocusAreaEnum.titleKey(area))}
                isSelected={selected.includes(area)}
                onTap={() => onSelect(area)}
                width={w(145)}
                height={h(68)}
                bounce
              />
            ))}
          </div>
        </div>
      </div>
    </PlanSettingsSheetFrame>
  );
});
