import { observable, type IObservableValue } from 'mobx';
import type { LLM } from './enums/llm';
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { FinishReason } from './enums/finish_reason';
import { Role } from './enums/role';
import {
  SYSTEM_MESSAGE_KEY_PREFIX,
  SystemMessages,
  type SystemMessageFigures,
} from './enums/system_messages';
import { dateEquals } from './value_equality';

export interface MessageFields {
  readonly role: Role;
  /** The text, or an observable text to share: the typewriter writes into it as it types. */
  readonly content: string | IObservableValue<string>;
  readonly timestamp: Date;
  readonly finishReason?: FinishReason;
  readonly canUserSendMessage?: boolean;
  readonly isVisible?: boolean;
}

export interface MessageChanges {
  readonly content?: string;
  readonly finishReason?: FinishReason;
  readonly isVisible?: boolean;
}

/**
 * One message of a chat, as an element of the chat document's "messages". The text
 * and the visibility are observable, so the chat shows a reply while it is typed.
 * Compared by the current values.
 */
export class Message {
  readonly role: Role;
  readonly content: IObservableValue<string>;
  readonly timestamp: Date;
  readonly finishReason: FinishReason;
  readonly canUserSendMessage: boolean;
  readonly isVisible: IObservableValue<boolean>;

  constructor(fields: MessageFields) {
    this.role = fields.role;
    this.content =
      typeof fields.content === 'string' ? observable.box(fields.content) : fields.content;
    this.timestamp = fields.timestamp;
    this.finishReason = fields.finishReason ?? FinishReason.stop;
    this.canUserSendMessage = fields.canUserSendMessage ?? true;
    this.isVisible = observable.box(fields.isVisible ?? true);
  }

  /** The user's message, written at `timestamp` (the network-corrected clock). */
  static user(text: string, timestamp: Date): Message {
    return new Message({ role: Role.user, content: text, timestamp });
  }

  /** An assistant message that stays hidden until it is typed out. */
  static assistant(text: string, timestamp: Date): Message {
    return new Message({ role: Role.assistant, content: text, timestamp, isVisible: false });
  }

  /**
   * The app's own message of that kind, in the current language. A daily-cap text names the
   * cap of the chat's model: a gpt-4 chat meets the gpt-4 cap under either kind.
   */
  static system(
    type: SystemMessages,
    llm: LLM,
    translate: (key: string, options?: { args?: readonly string[] }) => string,
    figures: SystemMessageFigures,
    timestamp: Date,
  ): Message {
    const key = SystemMessages.key(type, figures.suggestionsOffered);
    return new Message({
      role: Role.system,
      content: translate(SYSTEM_MESSAGE_KEY_PREFIX + key, {
        args: systemMessageArguments(type, llm, figures),
      }),
      timestamp,
      canUserSendMessage: SystemMessages.allowsSending(type),
    });
  }

  static fromJson(map: unknown, path = 'Message'): Message {
    const reader = DocumentReader.of(map, path);
    return new Message({
      role: Role.fromJson(reader.value('role'), reader.keyPath('role')),
      content: reader.optionalString('content') ?? '',
      timestamp: reader.date('timestamp'),
      finishReason: reader.enumValue('finish_reason', FinishReason),
      canUserSendMessage: reader.optionalBool('can_user_send_message') ?? true,
      isVisible: reader.optionalBool('is_visible') ?? true,
    });
  }

  /**
   * A copy with role, timestamp and send flag kept. Without new text the copy shares
   * this message's content observable, so text typed into one shows in both; the
   * visibility is always a new observable.
   */
  copyWith(changes: MessageChanges = {}): Message {
    return new Message({
      role: this.role,
      content: changes.content ?? this.content,
      timestamp: this.timestamp,
      finishReason: changes.finishReason ?? this.finishReason,
      canUserSendMessage: this.canUserSendMessage,
      isVisible: changes.isVisible ?? this.isVisible.get(),
    });
  }

  toJson(): DocumentMap {
    return {
      role: Role.jsonValue(this.role),
      content: this.content.get(),
      timestamp: this.timestamp,
      can_user_send_message: this.canUserSendMessage,
      finish_reason: FinishReason.jsonValue(this.finishReason),
      is_visible: this.isVisible.get(),
    };
  }

  equals(other: Message): boolean {
    return (
      this.role === other.role &&
      this.content.get() === other.content.get() &&
      dateEquals(this.timestamp, other.timestamp) &&
      this.finishReason === other.finishReason &&
      this.canUserSendMessage === other.canUserSendMessage &&
      this.isVisible.get() === other.isVisible.get()
    );
  }
}

function systemMessageArguments(
  type: SystemMessages,
  llm: LLM,
  figures: SystemMessageFigures,
): string[] {
  if (type !== SystemMessages.proDailyLimit && type !== SystemMessages.gpt4ProDailyLimit) return [];
  const cap =
    llm === 'gpt40125' || type === SystemMessages.gpt4ProDailyLimit
      ? figures.gpt4DailyMessageLimit
      : figures.dailyMessageLimit;
  return [String(cap)];
}
