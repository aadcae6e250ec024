import { describe, expect, it } from 'vitest';
import { NotificationSettingsStandIn } from './notification_settings_stand_in';

describe('NotificationSettingsStandIn', () => {
  it('tells each listener at every open until it is removed', async () => {
    const settings = new NotificationSettingsStandIn();
    let shown = 0;
    const remove = settings.onOpen(() => shown++);

    await settings.open();
    remove();
    await settings.open();

    expect(shown).toBe(1);
    expect(settings.opened).toBe(2);
  });
});
