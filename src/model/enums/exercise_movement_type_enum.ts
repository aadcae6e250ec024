/*
 * Defines the two movement types as a union type and a runtime object sharing one name.
 */
import { storedEnum } from './stored_enum';

const values = ['standard', 'position'] as const;

export type ExerciseMovementTypeEnum = (typeof values)[number];

export const ExerciseMovementTypeEnum = storedEnum('ExerciseMovementTypeEnum', values, 'standard');
