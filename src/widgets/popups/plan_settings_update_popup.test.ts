/*
 * Checks how a locale code is cut down to its language and turned into a picture path, with
 * English for unlisted and empty codes.
 */
import { describe, expect, it } from 'vitest';
import { planSettingsUpdateImage } from './plan_settings_update_popup';

describe('planSettingsUpdateImage', () => {
  it.each([
    { code: 'tr', file: 'tr.png' },
    { code: 'zh', file: 'zh.png' },
    { code: 'pt-BR', file: 'pt.png' },
    { code: 'de_AT', file: 'de.png' },
    { code: 'ru', file: 'en.png' },
    { code: '', file: 'en.png' },
  ])('shows $file for "$code"', ({ code, file }) => {
    expect(planSettingsUpdateImage(code)).toBe(`assets/images/popups/plan_settings_update/${file}`);
  });
});
