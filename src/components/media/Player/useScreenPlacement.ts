// Where a full-screen frame must sit to cover the screen. The frame is placed absolutely inside
// its host, whose origin can be anywhere on the screen (under the question text, in a centred
// box, scrolled): once laid out it looks where it landed and moves back by that much. The
// correction is relative, so an offset kept from an earlier full screen is corrected the same way.
import { useRef, useState } from 'react';

import type { View } from 'react-native';

export interface ScreenPlacement {
  ref: React.RefObject<View | null>;
  onLayout: () => void;
  /** Offsets from the host's origin to the screen's; zero when not full screen. */
  offset: { top: number; left: number };
}

const AT_REST = { top: 0, left: 0 };

export function useScreenPlacement(fullScreen: boolean): ScreenPlacement {
  const ref = useRef<View>(null);
  const [offset, setOffset] = useState(AT_REST);

  const onLayout = () => {
    if (!fullScreen) return;
    ref.current?.measureInWindow((x, y) => {
      // Half a point is rounding, not a misplacement: stop there.
      if (Math.abs(x) < 0.5 && Math.abs(y) < 0.5) return;
      setOffset((now) => ({ top: now.top - y, left: now.left - x }));
    });
  };

  return { ref, onLayout, offset: fullScreen ? offset : AT_REST };
}
