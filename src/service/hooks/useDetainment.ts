// Back on a tab screen does not close the app straight away: it asks first with the leave
// dialog, until the user has once chosen to leave. Off in the channels whose stores forbid it,
// where back keeps the navigation's default.
import { useEffect, useRef, useState } from 'react';

import { createExitRetentionOverlay } from '@/components/cards/ExitRetentionOverlay';
import { AppUtil } from '@/native/appUtils';
import { backHandler } from '@/native/backHandler';
import { Keys, Storage } from '@/store';

import type { BackPressSubscription } from '@/native/backHandler/types';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type DetainmentNavigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;

/** Answers true when it has dealt with the back press itself (an open sheet it closed). */
export type BackInterceptor = () => boolean;

const OFF_CHANNELS: readonly string[] = ['vivo'];

export function useDetainment(
  navigation: DetainmentNavigation | null | undefined,
  interceptor?: BackInterceptor,
): void {
  const latest = useRef(interceptor);
  useEffect(() => {
    latest.current = interceptor;
  });
  const [dialog] = useState(createExitRetentionOverlay);

  useEffect(() => {
    if (!navigation || OFF_CHANNELS.includes(String(Config.AppStore))) return;
    let subscription: BackPressSubscription | null = null;
    // One stored-choice read at a time: a second press meanwhile must not open a second dialog.
    let asking = false;

    const onBack = () => {
      if (latest.current?.() === true) return true;
      if (asking) return true;
      asking = true;
      void Storage.getItem<unknown>(Keys.leaveAppTips).then((left) => {
        asking = false;
        // The screen lost focus while the choice was read: the press is not its own any more.
        if (!subscription) return;
        if (left) AppUtil.exitApp();
        else dialog.show();
      });
      return true;
    };
    const listen = () => {
      subscription ??= backHandler.addEventListener(onBack);
    };
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };

    if (navigation.isFocused()) listen();
    const stopFocus = navigation.addListener('focus', listen);
    const stopBlur = navigation.addListener('blur', stop);
    return () => {
      stopFocus();
      stopBlur();
      stop();
    };
  }, [dialog, navigation]);
}
