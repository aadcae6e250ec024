import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';

/** An exercise's steps and benefits in one language (exercises/<id>/lang/<code>). Compared by identity only. */
export class ExerciseLangModel {
  constructor(
    readonly instructions: readonly string[],
    readonly benefits: readonly string[],
  ) {}

  static fromJson(map: unknown, path = 'ExerciseLangModel'): ExerciseLangModel {
    const reader = DocumentReader.of(map, path);
    return new ExerciseLangModel(
      reader.stringListOrEmpty('instructions'),
      reader.stringListOrEmpty('benefits'),
    );
  }

  toJson(): DocumentMap {
    return { instructions: this.instructions, benefits: this.benefits };
  }
}
