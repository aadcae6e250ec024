// The shared palette. Colours that one screen alone uses live with that screen.
import { Color } from './color';

export class AppColors {
  /** Brand coral: primary buttons, selected borders and check marks, cursor, links. */
  static readonly primary = new Color(0xffff5a60);
  /** Lighter coral label on transparent buttons. */
  static readonly primaryLight = new Color(0xffff8286);
  /** Fill of a selected answer tile. */
  static readonly selectedFill = new Color(0xfffff6f7);
  /** Default colour of every text style, app-bar icons, dark overlays. */
  static readonly textDark = new Color(0xff2c2c2c);
  /** Secondary text, hints, descriptions. */
  static readonly textGray = new Color(0xff6c6c6c);
  /** Disabled and unselected marks, circular close buttons, idle back-arrow tint. */
  static readonly gray = new Color(0xffbdbdbd);
  /** Unselected answer tiles, tracks, light surfaces. */
  static readonly surfaceGray = new Color(0xfff7f7f7);
  /** One-unit outlines of cards, tooltip bubble. */
  static readonly borderGray = new Color(0xffeeeeee);
  /** Thin divider lines. */
  static readonly dividerGray = new Color(0xfff0f0f0);
  /** Border of a text field that is idle, enabled or disabled. */
  static readonly fieldBorder = new Color(0xffd0d5dd);
  /** Fill of the default card and of the settings menu items. */
  static readonly lightGray = new Color(0xfffafafa).withOpacity(0.98);
  /** Positive status (normal BMI, weight-forecast scales). */
  static readonly green = new Color(0xff6fd114);
  /** Warning status (overweight band). */
  static readonly orange = new Color(0xfffb8e4a);
  /** Alarm status (obese band). */
  static readonly red = new Color(0xffe61400);
  /** Underweight band. */
  static readonly blue = new Color(0xff59bcff);
  /** Surfaces, labels on coral buttons. */
  static readonly white = new Color(0xffffffff);
  /** Base of shadows and of the snackbar backgrounds. */
  static readonly black = new Color(0xff000000);
  /** Invisible fills and borders. */
  static readonly transparent = new Color(0x00000000);
}
