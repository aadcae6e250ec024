// A clip owned by the player, shown in a box of the view's: the box is lent to the clip while
// it is initialised, and stays empty (or shows `placeholder`) until then. Only the clip's
// initialised flag redraws the view, not its position, which changes every frame.
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { PlayerClip } from './player_view_model';

function useClipInitialized(clip: PlayerClip | undefined): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (clip === undefined) return () => undefined;
      clip.addListener(changed);
      return () => clip.removeListener(changed);
    },
    [clip],
  );
  return useSyncExternalStore(subscribe, () => clip?.value.isInitialized ?? false);
}

export interface ClipViewProps {
  readonly clip: PlayerClip | undefined;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly placeholder?: ReactNode;
  /** How the clip fills the box: cropped to cover it (when absent), or whole inside it. */
  readonly fit?: 'cover' | 'contain';
}

export function ClipView({ clip, style, testId, placeholder, fit = 'cover' }: ClipViewProps) {
  const initialized = useClipInitialized(clip);
  const box = useRef<HTMLDivElement>(null);
  const shown = clip !== undefined && initialized;
  useLayoutEffect(() => {
    const container = box.current;
    if (!shown || container === null) return undefined;
    const unmount = clip.mount(container);
    for (const child of container.children) {
      if (child instanceof HTMLElement) child.style.objectFit = fit;
    }
    return unmount;
  }, [clip, shown, fit]);
  if (!shown) return placeholder === undefined ? null : <>{placeholder}</>;
  return <div ref={box} style={style} data-testid={testId} />;
}
