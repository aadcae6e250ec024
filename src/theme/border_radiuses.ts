// Shared corner radii, made on first read and then kept (see TextStyles). Rows between
// the first and the last of a settings menu group have square corners.
import { r } from '../platform/scaling/scale_units';
import { BorderRadius } from './border_radius';

export class BorderRadiuses {
  static #actionButton: BorderRadius | undefined;
  static #firstMenuItem: BorderRadius | undefined;
  static #lastMenuItem: BorderRadius | undefined;
  static #singleMenuItem: BorderRadius | undefined;

  /** Popup action buttons. */
  static get actionButton(): BorderRadius {
    return (BorderRadiuses.#actionButton ??= BorderRadius.circular(r(50)));
  }

  /** The first row of a settings menu group: top corners rounded. */
  static get firstMenuItem(): BorderRadius {
    return (BorderRadiuses.#firstMenuItem ??= BorderRadius.vertical({ top: r(20) }));
  }

  /** The last row of a settings menu group: bottom corners rounded. */
  static get lastMenuItem(): BorderRadius {
    return (BorderRadiuses.#lastMenuItem ??= BorderRadius.vertical({ bottom: r(20) }));
  }

  /** A settings menu group of one row. */
  static get singleMenuItem(): BorderRadius {
    return (BorderRadiuses.#singleMenuItem ??= BorderRadius.circular(r(20)));
  }
}
