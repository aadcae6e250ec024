import type { ReactNode } from 'react';
import { checkDuration } from './duration';

/** The dim behind dialogs and sheets unless a caller picks another: black at 54 %. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

export interface DialogOptions {
  /** The dialog's route name, by which observers and `popUntil` see it. */
  readonly name: string;
  readonly content: ReactNode;
  /** 300 ms when absent. */
  readonly transitionDurationMs?: number;
  readonly barrierColor?: string;
  /** Whether a tap on the dim area closes the dialog; true when absent. */
  readonly barrierDismissible?: boolean;
  /** Whether the system back closes the dialog; true when absent. */
  readonly backDismissible?: boolean;
  /** The dialog's name for assistive technology; none when absent or empty. */
  readonly label?: string;
}

export type BottomSheetHeight = 'partial' | 'full';

export interface BottomSheetOptions {
  readonly content: ReactNode;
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
}

export type ResolvedDialogOptions = Required<DialogOptions>;
export type ResolvedBottomSheetOptions = Required<BottomSheetOptions>;

export function resolveDialogOptions(options: DialogOptions): ResolvedDialogOptions {
  return {
    name: options.name,
    content: options.content,
    transitionDurationMs: checkDuration(
      'dialog transitionDurationMs',
      options.transitionDurationMs ?? 300,
    ),
    barrierColor: options.barrierColor ?? defaultBarrierColor,
    barrierDismissible: options.barrierDismissible ?? true,
    backDismissible: options.backDismissible ?? true,
    label: options.label ?? '',
  };
}

export function resolveBottomSheetOptions(options: BottomSheetOptions): ResolvedBottomSheetOptions {
  return {
    content: options.content,
    name: options.name ?? 'bottomSheet',
    height: options.height ?? 'partial',
    draggable: options.draggable ?? true,
    barrierDismissible: options.barrierDismissible ?? true,
    backDismissible: options.backDismissible ?? true,
    barrierColor: options.barrierColor ?? defaultBarrierColor,
    enterDurationMs: checkDuration('bottom sheet enterDurationMs', options.enterDurationMs ?? 250),
    exitDurationMs: checkDuration('bottom sheet exitDurationMs', options.exitDurationMs ?? 200),
  };
}
