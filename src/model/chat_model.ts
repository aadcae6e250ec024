import { observable, type IObservableValue } from 'mobx';
import { LLM, type ModelSelection } from './enums/llm';
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { ChatStatus } from './enums/chat_status';
import { Message } from './message';
import { byValue, listEquals } from './value_equality';

export interface ChatModelFields {
  readonly llm: LLM;
  /** Tokens the backend counted for the chat. */
  readonly token: number;
  /** The chat's creation time in epoch milliseconds, as decimal text; also the document id. */
  readonly id: string;
  /** The title the user gave the chat; empty until then. */
  readonly name: string;
  readonly status: ChatStatus;
  readonly updatedAt: Date;
  /** Oldest first. */
  readonly messages: readonly Message[];
}

/**
 * One chat with the assistant (users/<id>/chats/<chat id>). The app and the
 * assistant's backend talk through this document; the status is observable
 * because the chat flow waits on its changes. Compared by the current values.
 */
export class ChatModel {
  readonly llm: LLM;
  readonly token: number;
  readonly id: string;
  readonly name: string;
  readonly status: IObservableValue<ChatStatus>;
  readonly updatedAt: Date;
  readonly messages: readonly Message[];

  constructor(fields: ChatModelFields) {
    this.llm = fields.llm;
    this.token = fields.token;
    this.id = fields.id;
    this.name = fields.name;
    this.status = observable.box(fields.status);
    this.updatedAt = fields.updatedAt;
    this.messages = fields.messages;
  }

  /** A new, empty chat made at `now` (the network-corrected clock), which also gives its id. */
  static initial(llm: LLM, now: Date): ChatModel {
    return new ChatModel({
      llm,
      token: 0,
      id: String(now.getTime()),
      name: '',
      status: ChatStatus.initial,
      updatedAt: now,
      messages: [],
    });
  }

  /**
   * `documentId` stands in for a missing "id": the chat is addressed by it, and any
   * other fallback would send later writes and deletes to a document that is not there.
   */
  static fromJson(
    map: unknown,
    documentId: string,
    modelSelection: ModelSelection,
    path = 'ChatModel',
  ): ChatModel {
    const reader = DocumentReader.of(map, path);
    return new ChatModel({
      llm: LLM.ofModelName(reader.value('llm'), modelSelection),
      // The backend may write the count as a fractional number.
      token: reader.isSet('token') ? Math.trunc(reader.real('token')) : 0,
      id: reader.optionalString('id') ?? documentId,
      name: reader.optionalString('name') ?? '',
      status: reader.enumValue('status', ChatStatus),
      updatedAt: reader.date('updated_at'),
      messages:
        reader.optionalList('messages', (item, itemPath) => Message.fromJson(item, itemPath)) ?? [],
    });
  }

  toJson(modelSelection: ModelSelection): DocumentMap {
    return {
      id: this.id,
      name: this.name,
      token: this.token,
      llm: LLM.modelName(this.llm, modelSelection),
      status: ChatStatus.jsonValue(this.status.get()),
      updated_at: this.updatedAt,
      messages: this.messages.map((message) => message.toJson()),
    };
  }

  equals(other: ChatModel): boolean {
    return (
      this.llm === other.llm &&
      this.token === other.token &&
      this.id === other.id &&
      this.name === other.name &&
      this.status.get() === other.status.get() &&
      this.updatedAt.getTime() === other.updatedAt.getTime() &&
      listEquals(this.messages, other.messages, byValue)
    );
  }
}
