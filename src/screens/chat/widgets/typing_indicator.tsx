// The typing animation while a reply is awaited: the looping "typing" animation, 42 × 20.
import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { h, w } from '../../../platform/scaling/scale_units';
import { assetUrl } from '../../../widgets/asset_url';
import { useWidgetServices } from '../../../widgets/widget_services';
import { ChatAssets, ChatTextKeys } from '../../../widgets/chat/chat_assets';

export function TypingIndicator() {
  const { translate } = useWidgetServices();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    let animation: AnimationItem | undefined;
    let removed = false;
    // A player that fails to load leaves the box empty; the failure reaches the app's handler.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (removed) return;
      animation = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        path: assetUrl(ChatAssets.typing),
      });
    });
    return () => {
      removed = true;
      animation?.destroy();
    };
  }, []);
  return (
    <div
      data-testid="chat_typing_indicator"
      role="status"
      aria-label={translate(ChatTextKeys.typing)}
      style={{ marginLeft: w(20), width: w(42), height: h(20) }}
    >
      <div ref={box} aria-hidden style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
