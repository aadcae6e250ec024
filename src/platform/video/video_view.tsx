// Shows a clip owned elsewhere: the view only lends it a box and takes it back when it goes.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { VideoPlayerController } from './video_player_controller';

export interface VideoViewProps {
  readonly controller: VideoPlayerController;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export function VideoView({ controller, style, testId }: VideoViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const container = box.current;
    if (container === null) return undefined;
    return controller.mount(container);
  }, [controller]);
  return <div ref={box} style={style} data-testid={testId} />;
}
