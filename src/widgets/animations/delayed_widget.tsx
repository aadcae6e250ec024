// Shows nothing, taking no room, until `delay` has passed after it was first mounted;
// then shows its child for good.
import { useEffect, useState, type ReactNode } from 'react';

export interface DelayedWidgetProps {
  /** In milliseconds; 1000 when absent. */
  readonly delay?: number;
  readonly child: ReactNode;
}

export function DelayedWidget({ delay = 1000, child }: DelayedWidgetProps) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);

  return shown ? child : null;
}
