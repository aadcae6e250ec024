/*
 * Base for translations: subclasses pass a document to readFields, hand the result to the
 * constructor, and inherit toJson for writing it back.
 */
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';

export interface NameDescriptionTranslationFields {
  readonly name?: string | undefined;
  readonly description?: string | undefined;
}

/**
 * A workout's or a group's name and description in one language, both optional.
 * Compared by identity only.
 */
export abstract class NameDescriptionTranslation {
  readonly name: string | undefined;
  readonly description: string | undefined;

  constructor(fields: NameDescriptionTranslationFields) {
    this.name = fields.name;
    this.description = fields.description;
  }

  /**
   * Returns plain fields instead of an instance, since an abstract class cannot be constructed;
   * path is handed to the reader.
   */
  protected static readFields(map: unknown, path: string): NameDescriptionTranslationFields {
    const reader = DocumentReader.of(map, path);
    return {
      name: reader.optionalString('name'),
      description: reader.optionalString('description'),
    };
  }

  /**
   * An undefined field leaves its key out altogether; no null is written.
   */
  toJson(): DocumentMap {
    return {
      ...(this.name === undefined ? {} : { name: this.name }),
      ...(this.description === undefined ? {} : { description: this.description }),
    };
  }
}
