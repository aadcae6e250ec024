// jsdom has no Web Animations: this stands in for Element.animate in component tests and
// keeps every animation started, with whether it was cancelled since.
import { afterEach, beforeEach } from 'vitest';

export interface RecordedAnimation {
  readonly element: Element;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  cancelled: boolean;
}

export function recordAnimations(): RecordedAnimation[] {
  const started: RecordedAnimation[] = [];
  beforeEach(() => {
    started.length = 0;
    Element.prototype.animate = function animate(
      this: Element,
      keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
      options?: number | KeyframeAnimationOptions,
    ): Animation {
      const animation: RecordedAnimation = {
        element: this,
        keyframes: Array.isArray(keyframes) ? keyframes : [],
        options: typeof options === 'object' ? options : {},
        cancelled: false,
      };
      started.push(animation);
      return {
        cancel: () => {
          animation.cancelled = true;
        },
      } as Animation;
    };
  });
  afterEach(() => {
    Reflect.deleteProperty(Element.prototype, 'animate');
  });
  return started;
}
