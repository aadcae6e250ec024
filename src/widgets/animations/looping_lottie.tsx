// A Lottie animation played in a loop, fitted into its box; until its player has loaded, the box
// stays empty.
import { useRef } from 'react';
import { useLottiePlayer } from '../lottie/use_lottie_player';

export function LoopingLottie({
  assetName,
  size,
}: {
  readonly assetName: string;
  readonly size: number;
}) {
  const container = useRef<HTMLDivElement>(null);
  useLottiePlayer(container, { assetName, loop: true });
  return <div ref={container} aria-hidden style={{ width: size, height: size }} />;
}
