// The chat's text box: the disclaimer line, a field of one to three lines, and the expand, send
// and stop buttons. The controller keeps the state; the full-height editor opens over the chat.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { r, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { useWidgetServices } from '../../../widgets/widget_services';
import { AskDoctorLine } from '../../../widgets/chat/ask_doctor_line';
import { ChatAssets, ChatTextKeys } from '../../../widgets/chat/chat_assets';
import { countTextLines } from './count_text_lines';
import { ChatIconButton } from './chat_icon_button';
import { chatFieldStyle } from './chat_field_style';
import { TextboxState } from './textbox_state';
import {
  MAX_TEXTBOX_LINES,
  type TextboxConstraints,
  type TextboxWidgetController,
} from './textbox_widget_controller';

type WithController = { readonly controller: TextboxWidgetController };

/** The field's text width, and its lines counted in its own font. */
function fieldConstraints(element: HTMLTextAreaElement): TextboxConstraints {
  // clientWidth includes the padding but not the border, so both paddings come off to get the
  // width the text wraps at: 300 with 14 on each side leaves 272.
  const style = getComputedStyle(element);
  return {
    maxWidth:
      element.clientWidth -
      Number.parseFloat(style.paddingLeft) -
      Number.parseFloat(style.paddingRight),
    // Keeps hold of the element, so the controller can have lines counted in the field's real font
    // without touching the DOM itself.
    countLines: (text, width, maxLines) => countTextLines(element, text, width, maxLines),
  };
}

/**
 * Two separate signals: the colour fades while the box is empty, the opacity while the input is
 * off. The button stays clickable in both cases, and onSendTap is what ignores the tap.
 */
const SendButton = observer(function SendButton({ controller }: WithController) {
  const { translate } = useWidgetServices();
  const color = controller.text === '' ? AppColors.textDark.withOpacity(0.2) : AppColors.textDark;
  return (
    <ChatIconButton
      testId="chat_send_button"
      label={translate(ChatTextKeys.send)}
      assetName={ChatAssets.send}
      color={color}
      onClick={() => controller.onSendTap()}
      style={{ opacity: controller.isInputEnabled ? 1 : 0.4, transition: 'opacity 200ms' }}
    />
  );
});

/**
 * Needs no observer, since it reads nothing from the controller while rendering and calls it only
 * on a tap.
 */
function StopButton({ controller }: WithController) {
  const { translate } = useWidgetServices();
  return (
    <ChatIconButton
      testId="chat_stop_button"
      label={translate(ChatTextKeys.stop)}
      assetName={ChatAssets.stop}
      color={AppColors.black.withOpacity(0.3)}
      onClick={() => controller.onStopTap()}
    />
  );
}

/**
 * The field's text, line count and flags all come from the controller, and events go back to it
 * together with the measurements it cannot take itself. Stop and send share one place, so only one
 * of them is there at a time.
 */
export const TextboxWidget = observer(function TextboxWidget({ controller }: WithController) {
  const { translate } = useWidgetServices();
  const field = useRef<HTMLTextAreaElement>(null);
  // A ref, not state: onExpandTap asks for it after a 100 ms wait and must get the value of that
  // moment, not the one from the render that made the handler.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, for instance after a change of
    // controller, has left it false.
    mounted.current = true;
    const element = field.current;
    const detach = element === null ? undefined : controller.mainFocusNode.attach(element);
    return () => {
      mounted.current = false;
      detach?.();
    };
  }, [controller]);
  // A suggestion or a text given back by the chat comes in without a change of the field.
  const text = controller.text;
  // Runs after the render, when the field is there to be measured. After a send, clear() leaves
  // the count at 0 and this brings it to 1, the count for an empty text; rows has its own minimum
  // of 1 for the time before.
  useEffect(() => {
    const element = field.current;
    if (element !== null) controller.updateLineCount(fieldConstraints(element));
  }, [controller, text]);
  // False while the editor is open as well, so the wider bottom padding of 40 applies both at rest
  // and in the expanded state.
  const focused = controller.state === TextboxState.focused;
  // The controller caps the count at this maximum, so equality also covers longer texts: five
  // lines are stored as 3.
  const threeLines = controller.lineCount === MAX_TEXTBOX_LINES;
  const openEditor = () => void controller.onExpandTap({ isMounted: () => mounted.current });
  // Clicks stop here, so a click handler on an ancestor does not see those made inside the box.
  // The field reports its tap on pointer down because that comes before the focus event:
  // onTextboxTap can then still tell a first tap from one in a field already focused. On click,
  // the focus would have arrived already and the tap would go unlogged.
  return (
    <div
      data-testid="chat_textbox"
      onClick={(event) => event.stopPropagation()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: r(8),
        padding: `${r(8)}px ${w(16)}px ${r(focused ? 12 : 40)}px`,
        transition: 'padding-bottom 200ms',
        backgroundColor: AppColors.white.css,
      }}
    >
      <AskDoctorLine />
      <div style={{ display: 'flex', alignItems: 'stretch', gap: w(8) }}>
        <textarea
          ref={field}
          data-testid="chat_textbox_field"
          aria-label={translate(ChatTextKeys.textboxHint)}
          placeholder={translate(ChatTextKeys.textboxHint)}
          value={controller.textController.text}
          disabled={!controller.isInputEnabled}
          autoCapitalize="sentences"
          inputMode="text"
          rows={Math.max(1, controller.lineCount)}
          onFocus={() => controller.mainFocusNode.handleFocusChange(true)}
          onBlur={() => controller.mainFocusNode.handleFocusChange(false)}
          onPointerDown={() => controller.onTextboxTap()}
          onChange={(event) =>
            controller.onTextChange(
              event.currentTarget.value,
              fieldConstraints(event.currentTarget),
            )
          }
          style={{
            ...chatFieldStyle(),
            boxSizing: 'border-box',
            padding: `${r(10)}px ${w(14)}px`,
            borderRadius: r(20),
            border: `1px solid ${AppColors.black.withOpacity(0.1).css}`,
            backgroundColor: AppColors.white.css,
          }}
        />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: threeLines ? 'flex-start' : 'center',
          }}
        >
          {threeLines && (
            <ChatIconButton
              testId="chat_expand_button"
              label={translate(ChatTextKeys.expand)}
              assetName={ChatAssets.expand}
              color={AppColors.black.withOpacity(0.3)}
              onClick={openEditor}
            />
          )}
          {controller.isStopVisible ? (
            <StopButton controller={controller} />
          ) : (
            <SendButton controller={controller} />
          )}
        </div>
      </div>
    </div>
  );
});
