// The chat tab: a speech bubble that invites a question, suggestion chips from the remote
// configuration, a reminder to ask a doctor and a look-alike of the chat's text box. Every tap
// opens the chat.
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { assetUrl } from '../../widgets/asset_url';
import { BounceAnimation } from '../../widgets/animations/bounce_animation';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import { ChatAssets, ChatTextKeys } from '../../widgets/chat/chat_assets';
import { AskDoctorLine } from '../../widgets/chat/ask_doctor_line';
import {
  localizedSuggestionMessage,
  localizedSuggestionTitle,
  type ChatPreviewController,
} from './chat_preview_controller';

/**
 * The bubble's two wordings. Which one is shown depends on hasSuggestions, so the text does not
 * point to chips that are not there.
 */
const ChatPreviewTextKeys = {
  text: 'chat_preview_screen.text',
  textWithoutSuggestions: 'chat_preview_screen.text_without_suggestions',
} as const;

/**
 * One chip. It knows nothing of the suggestion behind it: the caller passes the localized title as
 * text and puts the matching message in onTap, so what is shown and what goes to the chat can
 * differ.
 */
function SuggestionButton({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  // The text style is spread last in the style object, so a property it shares with the lines
  // above it wins over them.
  return (
    <BounceAnimation
      child={
        <button
          type="button"
          data-testid="chat_suggestion"
          onClick={onTap}
          style={{
            border: `1px solid ${AppColors.primary.withOpacity(0.25).css}`,
            borderRadius: 999,
            backgroundColor: AppColors.white.css,
            padding: `${r(8)}px ${w(14)}px`,
            cursor: 'pointer',
            ...TextStyles.paragraphLargeMedium.copyWith({ color: AppColors.textDark }).css,
          }}
        >
          {text}
        </button>
      }
    />
  );
}

/**
 * Drawn like a text box but built as a button: it takes no input, and a tap anywhere on it, the
 * send icon included, runs onTap. The typing happens in the chat that opens.
 */
function TextField({ onTap }: { readonly onTap: () => void }) {
  const { translate } = useWidgetServices();
  return (
    <button
      type="button"
      data-testid="chat_preview_textbox"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        width: '100%',
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          flex: 1,
          textAlign: 'start',
          padding: `${r(10)}px ${w(14)}px`,
          borderRadius: r(20),
          border: `1px solid ${AppColors.black.withOpacity(0.1).css}`,
          backgroundColor: AppColors.white.css,
          ...TextStyles.buttonMedium.copyWith({ color: AppColors.textGray }).css,
        }}
      >
        {translate(ChatTextKeys.textboxHint)}
      </span>
      <SvgPicture
        assetName={ChatAssets.send}
        width={w(28)}
        height={w(28)}
        color={AppColors.textDark.withOpacity(0.2)}
      />
    </button>
  );
}

/**
 * Draws the tab from what the controller returns at this render and keeps no state of its own.
 * Chips and text box both end in controller.openChat, which does nothing when the chat route is
 * already current; the chip passes its localized message, the text box an empty text.
 */
export const ChatPreviewScreen = observer(function ChatPreviewScreen({
  controller,
}: {
  readonly controller: ChatPreviewController;
}) {
  const { translate } = useWidgetServices();
  // Read once per render and kept, because the getter decodes the section at each access and
  // reports a failure each time. Reading it again further down could report one unreadable section
  // several times in a single render.
  const config = controller.suggestionsConfig;
  // Already reduced to the part before the hyphen or underscore, so it can be used directly as the
  // key for a suggestion's localized texts.
  const language = controller.languageCode;
  // Both conditions matter for the bubble. An active section with 0 items gives false, as does an
  // inactive one with 3 items; an active one with 3 gives true. The chips below test isActive
  // alone, since mapping an empty list draws no chip.
  const hasSuggestions = config.isActive && config.items.length > 0;
  // The upper block takes the free height and scrolls inside it, so a long list of chips leaves
  // the doctor line and the text box in place at the bottom. Chips are keyed by index, so two
  // suggestions with the same title do not clash.
  return (
    <section
      data-testid="chat_preview_screen"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${r(60)}px ${w(20)}px ${r(16)}px`,
        backgroundImage: `url("${assetUrl(ChatAssets.background)}")`,
        backgroundSize: '100% auto',
        backgroundRepeat: 'repeat-y',
        backgroundColor: AppColors.white.css,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <p
          data-testid="chat_preview_bubble"
          style={{
            margin: 0,
            maxWidth: w(300),
            padding: `${r(12)}px ${w(16)}px`,
            borderRadius: r(16),
            backgroundColor: '#FFF2F3',
            ...TextStyles.buttonRegular.css,
          }}
        >
          {translate(
            hasSuggestions ? ChatPreviewTextKeys.text : ChatPreviewTextKeys.textWithoutSuggestions,
          )}
        </p>
        {config.isActive && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: r(16) }}>
            {config.items.map((item, index) => (
              <SuggestionButton
                key={index}
                text={localizedSuggestionTitle(item, language)}
                onTap={() => controller.openChat(localizedSuggestionMessage(item, language))}
              />
            ))}
          </div>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(8), fontSize: sp(12) }}>
        <AskDoctorLine />
        <TextField onTap={() => controller.openChat('')} />
      </div>
    </section>
  );
});
