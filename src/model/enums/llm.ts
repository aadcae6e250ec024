// The chat's model choice. A chat document stores the model's name as the remote
// configuration's model selection names it at the time of writing, not the member's name.
import { describeValue } from '../decode';
import { enumMembers } from './stored_enum';

const values = ['gpt350125', 'gpt40125'] as const;

export type LLM = (typeof values)[number];

/** The remote configuration's "model_selection": a model name under each member's key. */
export type ModelSelection = Readonly<Record<string, unknown>>;

const modelSelectionKey: Record<LLM, string> = {
  gpt350125: 'gpt-3.5',
  gpt40125: 'gpt-4',
};

export const LLM = {
  ...enumMembers(values),
  /** The member's model name in the selection. */
  modelName(member: LLM, selection: ModelSelection): string {
    const key = modelSelectionKey[member];
    const name = selection[key];
    if (typeof name !== 'string') {
      throw new TypeError(
        `Expected the model selection to name a model under "${key}", got ${describeValue(name)}`,
      );
    }
    return name;
  },
  /**
   * The member whose model name the selection gives; a name that matches neither reads as
   * the default model, so a changed selection changes how older chats read.
   */
  ofModelName(modelName: unknown, selection: ModelSelection): LLM {
    return values.find((member) => LLM.modelName(member, selection) === modelName) ?? 'gpt350125';
  },
};
