// The sound settings sheet: a title and the two switches, audio (voices and sounds) and music.
// Its state is the run's `SoundSettingsController`, so a change shows at once and outlives the
// sheet; each change is logged with the switch and its new state.
import { observer } from 'mobx-react-lite';
import type { SoundEnum } from '../../model/enums/sound_enum';
import { useDialogLabelId } from '../../platform/navigation/dialog_semantics';
import { h, w } from '../../platform/scaling/scale_units';
import { Color } from '../../theme/color';
import { TextStyles } from '../../theme/text_styles';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import { VerticalGap } from '../vertical_gap';
import { useWidgetServices } from '../widget_services';
import { SoundSettingsBottomSheet } from './sound_settings_bottom_sheet';
import { SoundSettingsEvents, SoundSettingsTextKeys } from './sound_settings_names';
import { SoundSwitch } from './sound_switch';

const HANDLE_COLOR = new Color(0xffd6d7da);

/** The run's sound switches (the app's sound settings controller), handed in by the opener. */
export interface SoundSettingsSwitches {
  readonly audioEnabled: boolean;
  readonly musicEnabled: boolean;
  setAudioEnabled(value: boolean): void;
  setMusicEnabled(value: boolean): void;
}

export interface SoundSettingsBottomSheetWidgetProps {
  readonly logEvent: (event: TessaryEvent) => void;
  readonly switches: SoundSettingsSwitches;
}

/** "sound_settings_changed" with the switch that changed and its new state. */
function soundSettingsChangedEvent(sound: SoundEnum, value: boolean): TessaryEvent {
  return new TessaryEvent({
    result: 'success',
    eventName: SoundSettingsEvents.changed,
    properties: [new TessaryEventProperty({ key: sound, stringValue: String(value) })],
  });
}

export const SoundSettingsBottomSheetWidget = observer(function SoundSettingsBottomSheetWidget({
  logEvent,
  switches: controller,
}: SoundSettingsBottomSheetWidgetProps) {
  const { translate } = useWidgetServices();
  const labelId = useDialogLabelId();
  const change = (sound: SoundEnum, value: boolean) => {
    if (sound === 'audio') controller.setAudioEnabled(value);
    else controller.setMusicEnabled(value);
    logEvent(soundSettingsChangedEvent(sound, value));
  };
  return (
    <SoundSettingsBottomSheet
      child={
        <>
          <div
            aria-hidden
            style={{
              flex: 'none',
              width: w(35),
              height: h(4),
              borderRadius: h(2),
              backgroundColor: HANDLE_COLOR.css,
            }}
          />
          <VerticalGap height={20} />
          <h2 id={labelId} style={{ ...TextStyles.headerH3.css, margin: 0 }}>
            {translate(SoundSettingsTextKeys.title)}
          </h2>
          <VerticalGap height={20} />
          <SoundSwitch
            sound="audio"
            value={controller.audioEnabled}
            onChanged={(value) => change('audio', value)}
          />
          <VerticalGap height={20} />
          <SoundSwitch
            sound="music"
            value={controller.musicEnabled}
            onChanged={(value) => change('music', value)}
          />
        </>
      }
    />
  );
});
