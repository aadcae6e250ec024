// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { DefaultButton, type DefaultButtonProps } from './default_button';

setUpDesignScreen();

/**
 * Looks the element up anew on each call, so assertions read the current button even after it has
 * been replaced.
 */
function button(): HTMLButtonElement {
  return screen.getByTestId<HTMLButtonElement>('default_button');
}

describe('DefaultButton', () => {
  // Both backgrounds must give the same result, because loading ignores `backgroundColor`: the
  // white spinner needs the coral behind it.
  it.each([
    { name: 'transparent', backgroundColor: AppColors.transparent },
    { name: 'coral', backgroundColor: undefined },
  ])(
    'never fires while loading, on a full coral fill with a $name background',
    ({ backgroundColor }) => {
      const onTap = vi.fn();
      renderWidget(
        <DefaultButton text="Save" onTap={onTap} backgroundColor={backgroundColor} isLoading />,
      );
      // The whole press is played, not only the click, so an action fired from a pointer event
      // would be caught too.
      fireEvent.pointerDown(button());
      fireEvent.pointerUp(button());
      fireEvent.click(button());
      expect(onTap).not.toHaveBeenCalled();
      expect(button().disabled).toBe(true);
      expect(button().style.backgroundColor).toBe('rgb(255, 90, 96)');
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // The spinner takes the place of the label; `queryByText` returns null where `getByText`
      // would throw.
      expect(screen.queryByText('Save')).toBeNull();
    },
  );

  it('fires its tap action when enabled', () => {
    const onTap = vi.fn();
    renderWidget(<DefaultButton text="Save" onTap={onTap} />);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The fill without a tap action follows a fixed precedence. 0xff59bcff is red 0x59 = 89, green
  // 0xbc = 188, blue 0xff = 255, and it is faded to 0.2. A `disabledColor` is used as given,
  // without fading, hence the solid 189 grey. A transparent background keeps alpha 0, where plain
  // fading to 20 % would give a grey veil.
  it.each<{ name: string; props: Partial<DefaultButtonProps>; fill: string }>([
    { name: 'coral at 20 % by default', props: {}, fill: 'rgba(255, 90, 96, 0.2)' },
    {
      name: 'the background at 20 %',
      props: { backgroundColor: new Color(0xff59bcff) },
      fill: 'rgba(89, 188, 255, 0.2)',
    },
    {
      name: 'the disabled colour over the background',
      props: { backgroundColor: new Color(0xff59bcff), disabledColor: AppColors.gray },
      fill: 'rgb(189, 189, 189)',
    },
    {
      name: 'fully transparent for a transparent background',
      props: { backgroundColor: AppColors.transparent },
      fill: 'rgba(0, 0, 0, 0)',
    },
  ])('without a tap action is disabled and filled $name', ({ props, fill }) => {
    // None of the cases holds an `onTap`, and that alone disables the button here.
    renderWidget(<DefaultButton text="Save" {...props} />);
    expect(button().disabled).toBe(true);
    expect(button().style.backgroundColor).toBe(fill);
  });

  it('is a 335 × 59 pill with 44 corners on the design screen', () => {
    renderWidget(<DefaultButton text="Save" onTap={() => {}} />);
    const { width, height, borderRadius, paddingLeft, paddingTop } = button().style;
    expect([width, height, borderRadius, paddingLeft, paddingTop]).toEqual([
      '335px',
      '59px',
      '44px 44px 44px 44px',
      '10px',
      '20px',
    ]);
  });

  it('keeps the icon at 20 and shrinks only a long label, to 12 at the least', () => {
    // The room stands for the space left to the label, as jsdom does no layout. Its height is the
    // button's 59 less 2 × 20 of padding, which is 19.
    renderWidget(
      <DefaultButton
        text="A label far too long for the button"
        onTap={() => {}}
        iconPath="assets/icons/onboarding/verify.svg"
      />,
      { room: { width: 100, height: 19 } },
    );
    const icon = button().querySelector<HTMLElement>(
      '[data-asset="assets/icons/onboarding/verify.svg"]',
    )!;
    expect([icon.style.width, icon.style.height]).toEqual(['20px', '20px']);
    // The label stops shrinking at 12 even though it is still too long for a width of 100.
    expect(screen.getByText('A label far too long for the button').style.fontSize).toBe('12px');
  });
});
