// The fitness level sheet: the level's picture, title and description, cross-faded when the
// level changes, over a three-stop slider from beginner to advanced.
import { observer } from 'mobx-react-lite';
import { FitnessLevelEnum } from '../../../model/enums/fitness_level_enum';
import { h, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { assetUrl } from '../../asset_url';
import { CustomSlider } from '../../slider/custom_slider';
import { useWidgetServices } from '../../widget_services';
import { PlanSettingsSheetFrame, SheetGap } from './plan_settings_sheet_frame';

/**
 * The order here is the slider's scale: a level's index is its position, so 'intermediate' is
 * position 1 both when the slider is drawn and when a stop is reported. The slider's `max` is the
 * last index, 2, and has to change together with this list, or a level added at the end could not
 * be reached.
 */
const LEVELS: readonly FitnessLevelEnum[] = ['beginner', 'intermediate', 'advanced'];
/**
 * Runs once each time the details block mounts. The previous level's block is removed at once, so
 * the new one fades in from empty space, not over the old one.
 */
const FADE_MS = 200;

export interface FitnessLevelSheetProps {
  /**
   * Undefined leaves the details block out, while the slider rests at position 0, the place of
   * 'beginner'.
   */
  readonly selected: FitnessLevelEnum | undefined;
  /**
   * Gets the level at the stop the slider reports. The sheet stores nothing itself, so the thumb
   * and the picture move only when the owner passes the new level back in `selected`.
   */
  readonly onSelect: (level: FitnessLevelEnum) => void;
  readonly onBack: () => void;
  readonly onSave: () => void;
}

/**
 * Two growing spacers, one above the details and one below, share the free height, which centres
 * the details and keeps the slider at the bottom of the content, with or without a level.
 */
export const FitnessLevelSheet = observer(function FitnessLevelSheet({
  selected,
  onSelect,
  onBack,
  onSave,
}: FitnessLevelSheetProps) {
  const { translate } = useWidgetServices();
  // A copy, so the shared text style stays unchanged; the description and the two end labels both
  // use it.
  const grey = { ...TextStyles.paragraphLargeRegular.css, color: AppColors.textGray.css };
  return (
    <PlanSettingsSheetFrame
      testId="fitness_level_sheet"
      title={translate('my_plan_settings_screen.fitness_level.sheet_title')}
      titleMaxLines={2}
      onBack={onBack}
      onSave={onSave}
    >
      <div style={{ flex: '1 1 auto' }} />
      {selected === undefined ? null : (
        <div
          // A new key per level plays the fade again.
          key={selected}
          data-testid="fitness_level_details"
          data-level={selected}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            animation: `plan-settings-fade-in ${FADE_MS}ms ease-in`,
          }}
        >
          <style>
            {'@keyframes plan-settings-fade-in { from { opacity: 0 } to { opacity: 1 } }'}
          </style>
          <img
            src={assetUrl(FitnessLevelEnum.imagePath(selected))}
            alt=""
            style={{ width: h(144), height: h(144), objectFit: 'contain' }}
          />
          <SheetGap height={16} />
          <div style={{ ...TextStyles.headerH3.css }}>
            {translate(FitnessLevelEnum.titleKey(selected))}
          </div>
          <SheetGap height={12} />
          <div style={{ ...grey, maxWidth: w(240) }}>
            {translate(FitnessLevelEnum.descriptionKey(selected))}
          </div>
        </div>
      )}
      <SheetGap height={24} />
      <div style={{ flex: '1 1 auto' }} />
      <CustomSlider
        value={LEVELS.indexOf(selected ?? 'beginner')}
        max={2}
        label={translate('my_plan_settings_screen.fitness_level.card_title')}
        onChanged={(position) => onSelect(LEVELS[position] ?? 'beginner')}
      />
      <SheetGap height={22} />
      <div style={{ ...grey, display: 'flex', justifyContent: 'space-between' }}>
        <span>{translate(FitnessLevelEnum.titleKey('beginner'))}</span>
        <span>{translate(FitnessLevelEnum.titleKey('advanced'))}</span>
      </div>
    </PlanSettingsSheetFrame>
  );
});
