// The ring a control shows while the keyboard (or a switch device) has put the focus on it. A
// tap never draws it: `:focus-visible` leaves pointer focus alone. Dark on the light screens and
// on the coral buttons alike, clear of the control's own edge.
import { AppColors } from './app_colors';

export const FOCUS_RING_CSS = `:focus-visible { outline: 2px solid ${AppColors.textDark.css}; outline-offset: 2px; }`;
