import type { BoxValueError } from './box_errors';

/**
 * What a recovering box store found wrong on disk and mended: a value that cannot be read
 * (removed, so its key reads as absent), a box database left at a newer version by a later
 * build (opened at that version), or a box database without its store (made anew, empty).
 */
export type BoxDamage =
  | { readonly kind: 'unreadable_value'; readonly boxName: string; readonly error: BoxValueError }
  | { readonly kind: 'newer_version'; readonly boxName: string; readonly version: number }
  | { readonly kind: 'missing_store'; readonly boxName: string };

export type BoxDamageListener = (damage: BoxDamage) => void;

export function describeBoxDamage(damage: BoxDamage): string {
  switch (damage.kind) {
    case 'unreadable_value':
      return `${damage.error.message}; the value was removed`;
    case 'newer_version':
      return `Box "${damage.boxName}" is at version ${damage.version}, newer than this build's; opened at it`;
    case 'missing_store':
      return `Box "${damage.boxName}" had no store of values and was made anew`;
  }
}
