// The model names of the current remote configuration.
import { LLM } from '../../model/enums/llm';
import { TessaryConfig } from './tessary_config';

/** The member's model name in the current "model_selection"; looked up at each call. */
export function llmModelName(member: LLM): string {
  return LLM.modelName(member, TessaryConfig.modelSelection);
}
