// The comment sheet's opening and closing: a slide of its panel, the app's "a modal is up" flag
// while it is open, and the handle hosts drive it through.
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { trackEvent } from '@/service/track';
import { appStore } from '@/store';

import type { Ref } from 'react';

export interface CommentsSheetHandle {
  slideUp(): void;
  slideDown(): void;
  /** Whether the sheet is open; hosts close it on the back button while it is. */
  readonly visible: boolean;
}

const SLIDE_MS = 200;

export function useSheetSlide(ref: Ref<CommentsSheetHandle> | undefined) {
  const [visible, setVisible] = useState(false);
  const visibleNow = useRef(false);
  const [progress] = useState(() => new Animated.Value(0));

  const slide = useCallback(
    (toValue: number, done?: () => void) =>
      Animated.timing(progress, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => finished && done?.()),
    [progress],
  );

  const slideUp = useCallback(() => {
    visibleNow.current = true;
    setVisible(true);
    appStore.setModalIsShow(true);
    slide(1);
    trackEvent('评论', '展开', '展开');
  }, [slide]);

  const slideDown = useCallback(() => {
    slide(0, () => {
      visibleNow.current = false;
      setVisible(false);
      appStore.setModalIsShow(false);
    });
  }, [slide]);

  useImperativeHandle(
    ref,
    () => ({
      slideUp,
      slideDown,
      get visible() {
        return visibleNow.current;
      },
    }),
    [slideUp, slideDown],
  );

  return { visible, progress, slideDown };
}
