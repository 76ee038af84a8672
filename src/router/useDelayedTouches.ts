import { useEffect, useState } from 'react';

/** How long the bar waits after turning visible before it takes touches again. */
export const TOUCH_RETURN_MS = 250;

/**
 * Whether the bar takes touches: not at all while it is hidden, and only `TOUCH_RETURN_MS` after
 * it shows again, so the tap that closed the keyboard does not land on a tab.
 */
export function useDelayedTouches(visible: boolean): boolean {
  const [touchable, setTouchable] = useState(visible);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setTouchable(true), TOUCH_RETURN_MS);
    // Turning invisible stops the touches at once and cancels a return still waiting.
    return () => {
      clearTimeout(timer);
      setTouchable(false);
    };
  }, [visible]);
  return touchable && visible;
}
