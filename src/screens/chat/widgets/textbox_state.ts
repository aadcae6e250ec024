import { enumMembers } from '../../../model/enums/stored_enum';

const values = ['initial', 'focused', 'expanded'] as const;

/** The chat text box: resting, focused, or opened in the full-height editor. */
export type TextboxState = (typeof values)[number];

export const TextboxState = enumMembers(values);
