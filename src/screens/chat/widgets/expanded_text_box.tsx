// The full-height editor for a long message: the text, the minimise button, the count of
// characters against the limit, and send.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { r, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { useWidgetServices } from '../../../widgets/widget_services';
import { ChatAssets, ChatTextKeys } from '../../../widgets/chat/chat_assets';
import type { TextboxWidgetController } from './textbox_widget_controller';
import { ChatIconButton } from './chat_icon_button';
import { chatFieldStyle } from './chat_field_style';

type WithController = { readonly controller: TextboxWidgetController };

/**
 * Reads the count and the limit in its own observer, so a new limit after a change of model
 * redraws this span without the editor around it. The count is a string length in UTF-16 units, so
 * "Draft" under the 1500 limit shows 5/1500, while one emoji adds two or more.
 */
const CounterText = observer(function CounterText({ controller }: WithController) {
  return (
    <span
      data-testid="chat_expanded_counter"
      style={{ ...TextStyles.paragraphLargeMedium.css, color: AppColors.textGray.css }}
    >
      {`${controller.expandedCharCount}/${controller.maxTextLength}`}
    </span>
  );
});

/**
 * A controlled field: it shows what the controller keeps, and each change goes through
 * onExpandedTextChange, which cuts the text at the limit before storing it. The view never closes
 * itself. Minimise and send go to the controller, which copies the text into the small box and
 * then closes the sheet.
 */
export const ExpandedTextBox = observer(function ExpandedTextBox({ controller }: WithController) {
  const { translate } = useWidgetServices();
  const field = useRef<HTMLTextAreaElement>(null);
  // The textarea exists only after the first render, so it is attached in an effect. onExpandTap
  // asks this same node for the focus 200 ms after it has filled the editor's text.
  useEffect(() => {
    const element = field.current;
    // What attach returns becomes the effect's cleanup, run when the sheet goes away or another
    // controller is passed in.
    return element === null ? undefined : controller.expandedFocusNode.attach(element);
  }, [controller]);
  return (
    <div
      data-testid="chat_expanded_textbox"
      style={{
        display: 'flex',
        boxSizing: 'border-box',
        width: '100%',
        height: '90vh',
        maxHeight: '100%',
        gap: w(8),
        padding: `${r(20)}px ${w(16)}px ${r(24)}px`,
        backgroundColor: AppColors.white.css,
        borderRadius: `${r(16)}px ${r(16)}px 0 0`,
      }}
    >
      <textarea
        ref={field}
        data-testid="chat_expanded_field"
        aria-label={translate(ChatTextKeys.textboxHint)}
        placeholder={translate(ChatTextKeys.textboxHint)}
        value={controller.expandedTextController.text}
        autoCapitalize="none"
        onFocus={() => controller.expandedFocusNode.handleFocusChange(true)}
        onBlur={() => controller.expandedFocusNode.handleFocusChange(false)}
        onChange={(event) => controller.onExpandedTextChange(event.currentTarget.value)}
        style={{ ...chatFieldStyle(), border: 'none' }}
      />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <ChatIconButton
          testId="chat_minimize_button"
          label={translate(ChatTextKeys.minimize)}
          assetName={ChatAssets.minimize}
          color={AppColors.black.withOpacity(0.3)}
          onClick={() => controller.onMinimizeTap()}
        />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(8) }}>
          <CounterText controller={controller} />
          <ChatIconButton
            testId="chat_expanded_send_button"
            label={translate(ChatTextKeys.send)}
            assetName={ChatAssets.send}
            color={AppColors.textDark}
            onClick={() => controller.onSendTap()}
          />
        </div>
      </div>
    </div>
  );
});
