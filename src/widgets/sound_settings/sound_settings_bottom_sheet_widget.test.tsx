// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  SoundSettingsController,
  type SoundSettingsStore,
} from '../../controller_services/sound_settings_controller';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { SoundSettingsBottomSheetWidget } from './sound_settings_bottom_sheet_widget';

// The tests click through the whole sheet with a real `SoundSettingsController` on top of an
// in-memory store, so each click travels from the row to the controller, then to the record and
// the event list. `drawSheet` builds that chain anew for each test and hands back what the
// assertions read.
setUpDesignScreen();

function drawSheet() {
  // Starts empty, and the getters fall back to true, so both switches begin on. A setter writes
  // its own key alone, which lets an exact comparison show that the other switch was never stored.
  const stored: Record<string, boolean> = {};
  const store: SoundSettingsStore = {
    isAudioEnabled: () => stored.audio_enabled ?? true,
    isMusicEnabled: () => stored.music_enabled ?? true,
    setAudioEnabled: (value) => (stored.audio_enabled = value),
    setMusicEnabled: (value) => (stored.music_enabled = value),
  };
  const switches = new SoundSettingsController(store, () => undefined);
  const events: TessaryEvent[] = [];
  // Closes over the same controller and event list, so a second call stands for reopening the
  // sheet in the same run.
  const draw = () =>
    renderWidget(
      <SoundSettingsBottomSheetWidget switches={switches} logEvent={(e) => events.push(e)} />,
    );
  const fixture = draw();
  // Flattens each event to its name and "key=value", so one comparison checks order, count and
  // content.
  const logged = () =>
    events.map((e) => [
      e.eventName,
      e.properties?.map((p) => `${p.key}=${p.stringValue}`).join(','),
    ]);
  return { stored, draw, fixture, logged };
}

const checked = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-checked');

describe('SoundSettingsBottomSheetWidget', () => {
  it('switching music off stores and logs it, leaves audio alone, and shows on reopening', () => {
    const t = drawSheet();
    expect([checked('sound_enum.audio'), checked('sound_enum.music')]).toEqual(['true', 'true']);
    act(() => {
      fireEvent.click(screen.getByRole('switch', { name: 'sound_enum.music' }));
    });
    expect(checked('sound_enum.music')).toBe('false');
    expect(t.stored).toEqual({ music_enabled: false });
    expect(t.logged()).toEqual([['sound_settings_changed', 'music=false']]);

    // The first sheet has to go before the second is drawn: `getByRole` throws when two switches
    // share a name.
    t.fixture.unmount();
    t.draw();
    expect([checked('sound_enum.audio'), checked('sound_enum.music')]).toEqual(['true', 'false']);
  });

  it('switching audio off and on again logs each new state', () => {
    const t = drawSheet();
    const audio = () => screen.getByRole('switch', { name: 'sound_enum.audio' });
    act(() => {
      fireEvent.click(audio());
    });
    act(() => {
      fireEvent.click(audio());
    });
    // The record keeps the last value alone, while the log below holds both steps: true to false,
    // then false to true.
    expect(t.stored).toEqual({ audio_enabled: true });
    expect(t.logged()).toEqual([
      ['sound_settings_changed', 'audio=false'],
      ['sound_settings_changed', 'audio=true'],
    ]);
  });
});
