// Maps the navigator's events onto the four focus callbacks of the page frame. 'focus' and
// 'blur' come for every change (a push, a return, a tab switch). The stack also reports the
// transitions of its cards: a popped screen hears 'transitionStart' before its 'blur' and
// 'transitionEnd' when it has slid away, so its "did blur" waits for that end; a screen that
// starts opening while already focused waits for its end likewise. The screen under a pushed
// one hears an opening transition too, while it is losing focus: opening transitions count
// only for a focused screen. Every callback runs once per change, whatever the order.
import { useEffect, useRef } from 'react';

import { useScreenNavigation } from '@/components/NavigatorBar/useScreenNavigation';

export interface PageFocusCallbacks {
  onWillFocus?: () => void;
  onDidFocus?: () => void;
  onWillBlur?: () => void;
  onDidBlur?: () => void;
}

type Phase = 'blurred' | 'focusing' | 'focused' | 'blurring';

interface TransitionEvent {
  data?: { closing?: boolean };
}

export function usePageFocusEvents(callbacks: PageFocusCallbacks): void {
  const navigation = useScreenNavigation();
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    if (!navigation) return;
    let phase: Phase = 'blurred';
    let transition: 'opening' | 'closing' | null = null;

    const willFocus = () => {
      if (phase === 'focusing' || phase === 'focused') return;
      phase = 'focusing';
      latest.current.onWillFocus?.();
    };
    const didFocus = () => {
      if (phase === 'focused') return;
      willFocus();
      phase = 'focused';
      latest.current.onDidFocus?.();
    };
    const willBlur = () => {
      if (phase === 'blurring' || phase === 'blurred') return;
      phase = 'blurring';
      latest.current.onWillBlur?.();
    };
    const didBlur = () => {
      if (phase === 'blurred') return;
      willBlur();
      phase = 'blurred';
      latest.current.onDidBlur?.();
    };

    // The stack's own events are not in the generic navigator's event map.
    const listen = navigation.addListener as (
      type: string,
      listener: (event: TransitionEvent) => void,
    ) => () => void;

    const unsubscribers = [
      listen('focus', () => {
        willFocus();
        if (transition !== 'opening') didFocus();
      }),
      listen('blur', () => {
        willBlur();
        if (transition !== 'closing') didBlur();
      }),
      listen('transitionStart', (event) => {
        if (event.data?.closing) {
          transition = 'closing';
          willBlur();
        } else if (navigation.isFocused() && phase !== 'focused') {
          transition = 'opening';
          willFocus();
        }
      }),
      listen('transitionEnd', (event) => {
        const closing = event.data?.closing === true;
        transition = null;
        if (closing) didBlur();
        else if (navigation.isFocused()) didFocus();
      }),
    ];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
}
