// @vitest-environment jsdom
// Buttons that draw only a picture are found by screen readers through their names alone.
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../theme/app_colors';
import { PopupCard } from '../popups/popup_card';
import { StatsSwitcher } from '../stats_switcher/stats_switcher';
import { PasswordSuffixIcon } from '../text_field/password_suffix_icon';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { WidgetTextKeys } from '../widget_text_keys';
import { AchievementCloseButton } from './achievement_close_button';
import { BackButtonOnb } from './back_button_onb';
import { DefaultBackButton } from './default_back_button';
import { ExerciseDetailCloseButton } from './exercise_detail_close_button';
import { OnboardingNewBackButton } from './onboarding_new_back_button';
import { SettingsBackButton } from './settings_back_button';
import { TabletBackButton } from './tablet_back_button';

// Each row renders one widget with the texts below, then looks for its buttons by role and
// accessible name, the way assistive technology addresses them. A row passes when each expected
// name finds a button and the widget holds exactly as many buttons as the row has names.
setUpDesignScreen();

/**
 * The rows repeat these values in their expected lists. A name given as a string must match in
 * full, including case, so a text changed here has to be changed in the rows too.
 */
const texts = {
  [WidgetTextKeys.back]: 'Back',
  [WidgetTextKeys.close]: 'Close',
  [WidgetTextKeys.showPassword]: 'Show password',
  [WidgetTextKeys.previous]: 'Previous',
  [WidgetTextKeys.next]: 'Next',
};

describe('icon buttons', () => {
  // The stats switcher is the row with two buttons, and showNext is set because its second arrow
  // is expected as well. The popup gets null as its content, so no button from a child can add to
  // the count.
  it.each<{ name: string; widget: ReactElement; expected: string[] }>([
    { name: 'DefaultBackButton', widget: <DefaultBackButton />, expected: ['Back'] },
    { name: 'SettingsBackButton', widget: <SettingsBackButton />, expected: ['Back'] },
    {
      name: 'BackButtonOnb',
      widget: <BackButtonOnb color={AppColors.gray} />,
      expected: ['Back'],
    },
    {
      name: 'OnboardingNewBackButton',
      widget: <OnboardingNewBackButton onTap={() => undefined} />,
      expected: ['Back'],
    },
    { name: 'TabletBackButton', widget: <TabletBackButton />, expected: ['Back'] },
    {
      name: 'the popup close icon',
      widget: (
        <PopupCard testId="popup" onClose={() => undefined}>
          {null}
        </PopupCard>
      ),
      expected: ['Close'],
    },
    {
      name: 'AchievementCloseButton',
      widget: <AchievementCloseButton onTap={() => undefined} />,
      expected: ['Close'],
    },
    {
      name: 'ExerciseDetailCloseButton',
      widget: <ExerciseDetailCloseButton onTap={() => undefined} />,
      expected: ['Close'],
    },
    {
      name: 'PasswordSuffixIcon',
      widget: <PasswordSuffixIcon isObscured onTap={() => undefined} />,
      expected: ['Show password'],
    },
    {
      name: 'the stats switcher arrows',
      widget: (
        <StatsSwitcher
          title="This week"
          showNext
          onPrevious={() => undefined}
          onNext={() => undefined}
        />
      ),
      expected: ['Previous', 'Next'],
    },
  ])('$name has a translated name', ({ widget, expected }) => {
    renderWidget(widget, { texts });
    // queryByRole gives null for a name that no button has, which leaves the verdict to the next
    // line, but it throws when two buttons share the name.
    const named = expected.map((name) => screen.queryByRole('button', { name }));
    expect(named.every((button) => button !== null)).toBe(true);
    // Catches what the name lookup cannot: an extra button with no name or an unexpected one. A
    // third button in the switcher would give 3 against 2 names.
    expect(screen.getAllByRole('button')).toHaveLength(expected.length);
  });
});
