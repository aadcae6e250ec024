// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../theme/app_colors';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

// The field is driven through DOM events and judged by three things: its outline, its error line
// and the state of the controller and focus node passed in. Most tests take their props from
// `fieldProps` and override what they are about; the first one wraps the field in an observer, so
// that focus, text and error state feed back into each other as on a real screen.
setUpDesignScreen();

const EXCLAMATION = 'assets/icons/shared_auth_icons/exclamation_circle_fill.svg';

/**
 * Overrides are spread last and win. Without them each call makes a new focus node and controller,
 * so a test that needs to inspect or drive one must create it and pass it in.
 */
function fieldProps(overrides: Partial<CustomTextFieldProps> = {}): CustomTextFieldProps {
  return {
    focusNode: new FocusNode(),
    controller: new TextEditingController(),
    onEditingComplete: () => undefined,
    onTapOutside: () => undefined,
    hasError: false,
    hintText: 'E-mail',
    errorText: 'Enter a valid e-mail',
    keyboardType: 'emailAddress',
    textInputAction: 'next',
    ...overrides,
  };
}

const input = () => document.querySelector('input')!;
/**
 * The outline is an inset shadow, not a CSS border, so its colour is read from `boxShadow`.
 */
const borderColour = () => screen.getByTestId('custom_text_field_box').style.boxShadow;
const errorLine = () => screen.getByTestId('custom_text_field_error');

/** The account screens' rule: an e-mail error shows once the field was left with a bad value. */
class EmailFieldState {
  touched = false;
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode({
    // Gaining focus is ignored; losing it marks the field as touched, whatever the text is.
    onFocusChange: (hasFocus) => {
      if (!hasFocus) this.touch();
    },
  });

  constructor() {
    // Leaves the controller and focus node as they are, while `touched` becomes observable,
    // `hasError` computed and `touch` an action.
    makeAutoObservable(this, { controller: false, focusNode: false });
  }

  /**
   * Needs both conditions: "anna" is no error until the field was left, and once touched the error
   * goes as soon as the text holds an "@".
   */
  get hasError(): boolean {
    return this.touched && !this.controller.text.includes('@');
  }

  /**
   * One-way: nothing sets `touched` back to false, so a later bad value shows its error while
   * still being typed.
   */
  touch(): void {
    this.touched = true;
  }
}

/**
 * Reading `hasError` while rendering subscribes this component to it. Node and controller come
 * from the state, since the fresh ones `fieldProps` makes would otherwise replace them on each
 * render.
 */
const EmailField = observer(function EmailField({ state }: { state: EmailFieldState }) {
  return (
    <CustomTextField
      {...fieldProps({
        focusNode: state.focusNode,
        controller: state.controller,
        hasError: state.hasError,
      })}
    />
  );
});

describe('CustomTextField', () => {
  it('shows the error border and text only after the field was left with a bad value', () => {
    const state = new EmailFieldState();
    renderWidget(<EmailField state={state} />);
    fireEvent.focus(input());
    fireEvent.change(input(), { target: { value: 'anna' } });
    expect(errorLine().textContent).toBe('');

    fireEvent.blur(input());
    expect(state.focusNode.hasFocus).toBe(false);
    expect(borderColour()).toContain(AppColors.primary.css);
    expect(errorLine().textContent).toBe('Enter a valid e-mail');

    // The error has to clear during typing, with no second blur.
    fireEvent.focus(input());
    fireEvent.change(input(), { target: { value: 'anna@example.com' } });
    expect(errorLine().textContent).toBe('');
  });

  it.each([
    { name: 'idle', focused: false, hasError: false, colour: AppColors.fieldBorder },
    { name: 'focused', focused: true, hasError: false, colour: AppColors.primary },
    { name: 'in error, unfocused', focused: false, hasError: true, colour: AppColors.primary },
    { name: 'in error, focused', focused: true, hasError: true, colour: AppColors.primary },
  ])('draws its outline when $name', ({ focused, hasError, colour }) => {
    renderWidget(<CustomTextField {...fieldProps({ hasError })} />);
    if (focused) fireEvent.focus(input());
    expect(borderColour()).toBe(`inset 0 0 0 1px ${colour.css}`);
  });

  it('keeps the room of its error line whether or not there is an error', () => {
    const { rerender } = renderWidget(<CustomTextField {...fieldProps()} />);
    expect(errorLine().style.height).toBe('24px');
    rerender(<CustomTextField {...fieldProps({ hasError: true })} />);
    expect(errorLine().style.height).toBe('24px');
  });

  it('shrinks a long error text to 8 and cuts it with an ellipsis', () => {
    // jsdom does no layout, so the room is given by hand. Eighty letters do not fit 200 px even at
    // 8, so the size stops there and the ellipsis takes over.
    renderWidget(
      <CustomTextField {...fieldProps({ hasError: true, errorText: 'A'.repeat(80) })} />,
      { room: { width: 200, height: 24 } },
    );
    const text = screen.getByText('A'.repeat(80));
    expect(text.style.fontSize).toBe('8px');
    expect(text.style.textOverflow).toBe('ellipsis');
  });

  it('refuses typing beyond maxLength, keeps what fits of a paste and shows no counter', () => {
    // One character short of the limit: the pasted "bc" makes 31, of which "b" fits and "c" is
    // dropped.
    const controller = new TextEditingController('a'.repeat(29));
    renderWidget(<CustomTextField {...fieldProps({ controller, maxLength: 30 })} />);
    fireEvent.change(input(), { target: { value: 'a'.repeat(29) + 'bc' } });
    expect(controller.text).toBe('a'.repeat(29) + 'b');
    // The same input on a full field must change nothing, and the DOM input must be put back to
    // the controller's text as well.
    fireEvent.change(input(), { target: { value: 'a'.repeat(29) + 'bc' } });
    expect(controller.text).toBe('a'.repeat(29) + 'b');
    expect(input().value).toBe('a'.repeat(29) + 'b');
    expect(screen.getByTestId('custom_text_field_box').textContent).toBe('');
    expect(errorLine().textContent).toBe('');
  });

  it.each([
    { name: 'hides the characters when obscured', obscureText: true, type: 'password' },
    { name: 'shows the characters otherwise', obscureText: false, type: 'text' },
  ])('$name', ({ obscureText, type }) => {
    renderWidget(<CustomTextField {...fieldProps({ obscureText })} />);
    expect(input().type).toBe(type);
  });

  it('shows the suffix instead of the suffix icon when both are given', () => {
    renderWidget(
      <CustomTextField
        {...fieldProps({ suffixIconPath: EXCLAMATION, suffix: <span>eye</span> })}
      />,
    );
    const end = screen.getByTestId('custom_text_field_suffix');
    expect(end.textContent).toBe('eye');
    expect(end.querySelector('[data-asset]')).toBeNull();
  });

  it('tells of the action key and of presses outside it while focused', () => {
    const log: string[] = [];
    renderWidget(
      <div>
        <CustomTextField
          {...fieldProps({
            suffix: <span>eye</span>,
            onEditingComplete: () => log.push('editing complete'),
            onTapOutside: () => log.push('tap outside'),
          })}
        />
        <p>elsewhere</p>
      </div>,
    );
    // Four presses are silent or logged in turn: outside while unfocused gives nothing, the suffix
    // counts as inside, Enter logs the completion, and the last press outside is logged because
    // the field still has focus.
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    fireEvent.focus(input());
    fireEvent.pointerDown(screen.getByText('eye'));
    fireEvent.keyDown(input(), { key: 'Enter' });
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    expect(log).toEqual(['editing complete', 'tap outside']);
  });

  it('keeps the focus in the field while its suffix is pressed', () => {
    renderWidget(<CustomTextField {...fieldProps({ suffix: <span>eye</span> })} />);
    // `fireEvent` returns false when a handler prevented the default action; for a mouse press
    // that default is what would move the focus away from the input.
    const pressed = fireEvent.mouseDown(screen.getByText('eye'));
    expect(pressed).toBe(false);
  });

  it('moves the focus when its focus node asks', () => {
    const focusNode = new FocusNode();
    renderWidget(<CustomTextField {...fieldProps({ focusNode })} />);
    // The node is called directly, as a screen would do to jump between fields; the input must
    // take the DOM focus and the node's own `hasFocus` must follow in both directions.
    act(() => focusNode.requestFocus());
    expect(document.activeElement).toBe(input());
    expect(focusNode.hasFocus).toBe(true);
    act(() => focusNode.unfocus());
    expect(focusNode.hasFocus).toBe(false);
  });
});
