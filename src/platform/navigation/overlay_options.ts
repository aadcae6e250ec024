import type { ReactNode } from 'react';
import { checkDuration } from './duration';

/** The dim behind dialogs and sheets unless a caller picks another: black at 54 %. */
const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

export interface DialogOptions {
  /** The dialog's route name, by which observers and `popUntil` see it. */
  readonly name: string;
  readonly content: ReactNode;
  /** The dialog's accessible name; none when absent. */
  readonly label?: string;
  /** 300 ms when absent. */
  readonly transitionDurationMs?: number;
  readonly barrierColor?: string;
  /** Whether a tap on the dim area closes the dialog; true when absent. */
  readonly barrierDismissible?: boolean;
  /** Whether the system back closes the dialog; true when absent. */
  readonly backDismissible?: boolean;
}

/** The surface every bottom sheet draws on, in CSS values; the app's theme gives it. */
export interface BottomSheetSurface {
  readonly backgroundColor: string;
  readonly borderRadius: string;
}

/** Without a theme a sheet draws no surface: its content brings its own. */
export const transparentSheetSurface: BottomSheetSurface = Object.freeze({
  backgroundColor: 'transparent',
  borderRadius: '0px',
});

type BottomSheetHeight = 'partial' | 'full';

export interface BottomSheetOptions {
  readonly content: ReactNode;
  /** The sheet's accessible name; none when absent. */
  readonly label?: string;
  /** "bottomSheet" when absent. */
  readonly name?: string;
  /** A partial sheet takes at most 9/16 of the screen, a full one up to all of it; partial when absent. */
  readonly height?: BottomSheetHeight;
  /** Whether dragging the sheet down closes it; true when absent. */
  readonly draggable?: boolean;
  /** Whether a tap on the dim area closes the sheet; true when absent. */
  readonly barrierDismissible?: boolean;
  /** Whether the system back closes the sheet; true when absent. */
  readonly backDismissible?: boolean;
  readonly barrierColor?: string;
  /** 250 ms when absent. */
  readonly enterDurationMs?: number;
  /** 200 ms when absent. */
  readonly exitDurationMs?: number;
  /** The surface of this sheet; the navigator's when absent. */
  readonly surface?: BottomSheetSurface;
}

export type ResolvedDialogOptions = Required<DialogOptions>;
export type ResolvedBottomSheetOptions = Required<Omit<BottomSheetOptions, 'surface'>> & {
  readonly surface: BottomSheetSurface | undefined;
};

export function resolveDialogOptions(options: DialogOptions): ResolvedDialogOptions {
  return {
    name: options.name,
    content: options.content,
    label: options.label ?? '',
    transitionDurationMs: checkDuration(
      'dialog transitionDurationMs',
      options.transitionDurationMs ?? 300,
    ),
    barrierColor: options.barrierColor ?? defaultBarrierColor,
    barrierDismissible: options.barrierDismissible ?? true,
    backDismissible: options.backDismissible ?? true,
  };
}

export function resolveBottomSheetOptions(options: BottomSheetOptions): ResolvedBottomSheetOptions {
  return {
    content: options.content,
    label: options.label ?? '',
    name: options.name ?? 'bottomSheet',
    height: options.height ?? 'partial',
    draggable: options.draggable ?? true,
    barrierDismissible: options.barrierDismissible ?? true,
    backDismissible: options.backDismissible ?? true,
    barrierColor: options.barrierColor ?? defaultBarrierColor,
    enterDurationMs: checkDuration('bottom sheet enterDurationMs', options.enterDurationMs ?? 250),
    exitDurationMs: checkDuration('bottom sheet exitDurationMs', options.exitDurationMs ?? 200),
    surface: options.surface,
  };
}
