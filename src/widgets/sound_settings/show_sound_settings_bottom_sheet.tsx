// How the workout detail and the player open the sound settings sheet: without waiting for it,
// logging "sound_settings_displayed" with the opener's page.
import type { Navigator } from '../../platform/navigation/navigator';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import {
  SoundSettingsBottomSheetWidget,
  type SoundSettingsSwitches,
} from './sound_settings_bottom_sheet_widget';
import { SOUND_SETTINGS_SHEET, SoundSettingsEvents } from './sound_settings_names';

/** Completes when the sheet has closed. */
export function showSoundSettingsBottomSheet(
  navigator: Pick<Navigator, 'showBottomSheet'>,
  page: string,
  logEvent: (event: TessaryEvent) => void,
  switches: SoundSettingsSwitches,
): Promise<unknown> {
  const closed = navigator.showBottomSheet({
    name: SOUND_SETTINGS_SHEET,
    content: <SoundSettingsBottomSheetWidget logEvent={logEvent} switches={switches} />,
  });
  logEvent(new TessaryEvent({ result: 'success', eventName: SoundSettingsEvents.displayed, page }));
  return closed;
}
