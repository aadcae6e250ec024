// The chat's model choice. A chat document stores the model's name as the remote
// configuration names it at the time of writing, not the member's name.
import { describeValue } from '../../model/decode';
import { enumMembers } from '../../model/enums/stored_enum';
import { TessaryConfig } from './tessary_config';

const values = ['gpt350125', 'gpt40125'] as const;

export type LLM = (typeof values)[number];

const modelSelectionKey: Record<LLM, string> = {
  gpt350125: 'gpt-3.5',
  gpt40125: 'gpt-4',
};

export const LLM = {
  ...enumMembers(values),
  /** The current "model_selection" entry of the member; looked up at each call. */
  modelName(member: LLM): string {
    const key = modelSelectionKey[member];
    const name = TessaryConfig.modelSelection[key];
    if (typeof name !== 'string') {
      throw new TypeError(
        `Expected the model selection to name a model under "${key}", got ${describeValue(name)}`,
      );
    }
    return name;
  },
};
