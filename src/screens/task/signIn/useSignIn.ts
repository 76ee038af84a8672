// The calendar's days and today's sign-in. One sign-in at a time: taps and the automatic rule do
// nothing while one is under way, and after a success today counts as signed until the
// calendar's refetch has said so itself, so a further tap meets "今天已经签到过了哦". The
// automatic sign-in that met the network gone says nothing of its own (the network's notice has
// told it) and goes again once the network is back.
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';

import { GQL, isOffline, showFailure, useRoleQuery, type RequestResult } from '@/api';
import { isKnownOffline } from '@/api/request/outcome';
import { appPlatform } from '@/common/platform';
import { refreshAfterGrant } from '@/service/reward';
import { useStores } from '@/store';

import { createSignIn } from './actions/createSignIn';
import { PLACEHOLDER_WEEK, shouldSignInByItself } from './signInRules';
import { SignInRewardOverlay } from './SignInRewardOverlay';

import type { SignInDayRecord, SignInSummaryRecord } from '@/api/records';
import type { SignInRecord } from '@/api/records/task';
import type { DeviceStore } from '@/store/DeviceStore';

export const ALREADY_SIGNED_TEXT = '今天已经签到过了哦';
const SIGN_IN_FAILED_TEXT = '签到失败';

export interface SignInCalendarState {
  days: readonly SignInDayRecord[];
  run: number;
  /** Whether today is signed; undefined until a reply says. */
  todaySigned: boolean | undefined;
  signIn: () => void;
}

/** The calendar asked afresh: a sign-in's answer (without its amounts) when today is signed. */
async function signedToday(refetch: () => Promise<{ data?: { signIns?: SignInSummaryRecord | null } }>) {
  const fresh = await refetch();
  return fresh.data?.signIns?.today_signed === true ? { createSignIn: null } : null;
}

/** The request could not reach the server because the network is gone. */
async function metNetworkGone(result: RequestResult<unknown>, device: DeviceStore): Promise<boolean> {
  return isOffline(result) || isKnownOffline(await device.fetchNetInfo());
}

/** What the hook reads at the moment of a press. */
interface PressTime {
  run: number;
  hasReply: boolean;
  refetch: () => Promise<{ data?: { signIns?: SignInSummaryRecord | null } | null }>;
}

/**
 * After a sign-in landed: its reward card (Android with ads) with the run it made, and the
 * calendar asked again. Answers whether the calendar came back telling today's state itself.
 */
async function showSignedIn(
  signedIn: SignInRecord | null | undefined,
  before: PressTime,
  adEnable: boolean,
): Promise<boolean> {
  const showReward = (signInDays: number) => {
    // A sign-in found on the calendar brings no amounts to show.
    if (signedIn && appPlatform() === 'android' && adEnable) {
      SignInRewardOverlay.show({
        gold: signedIn?.gold_reward,
        reward: signedIn?.contribute_reward,
        signInDays,
      });
    }
  };
  // Before any reply the run of the placeholder week is no run: the refetched one counts.
  if (before.hasReply) showReward(before.run + 1);
  const fresh = await before.refetch().catch((error: unknown) => {
    Log('sign-in calendar: refetch failed', String(error));
    return null;
  });
  const days = fresh?.data?.signIns?.keep_signin_days;
  if (!before.hasReply) showReward(typeof days === 'number' ? days : 1);
  return fresh?.data?.signIns?.today_signed !== undefined;
}

export function useSignIn(): SignInCalendarState {
  const { appStore, userStore, deviceStore } = useStores();
  const { data, refetch } = useRoleQuery(GQL.SignInsQuery, undefined, {
    fetchPolicy: 'network-only',
    skip: !userStore.login,
  });
  const summary: SignInSummaryRecord | null | undefined = data?.signIns;
  const [signedHere, setSignedHere] = useState(false);
  const signing = useRef(false);

  const run = summary?.keep_signin_days ?? 0;
  const todaySigned = signedHere || summary?.today_signed === true ? true : summary?.today_signed;

  // Read at the moment of the press, not of the render that made the handler.
  const latest = useRef({ run, todaySigned, hasReply: Boolean(summary), refetch });
  const hasReply = Boolean(summary);
  // Runs before the automatic sign-in's effect below, so that it reads this render's values.
  useEffect(() => {
    latest.current = { run, todaySigned, hasReply, refetch };
  });

  // An automatic sign-in that met the network gone, to go again once it is back.
  const owed = useRef(false);

  const signInAs = useCallback(
    (automatic: boolean) => {
      if (signing.current) return;
      if (latest.current.todaySigned === true) {
        globalThis.Toast?.show({ content: ALREADY_SIGNED_TEXT });
        return;
      }
      signing.current = true;
      const before = latest.current;
      void (async () => {
        try {
          // Left without an answer, the sign-in counts as made when the calendar says today is signed.
          const result = await createSignIn(() => signedToday(before.refetch));
          if (!result.ok) {
            if (automatic && (await metNetworkGone(result, deviceStore))) {
              owed.current = true;
              return;
            }
            // Nothing more where the client has told the failure itself (the throttle, a disabled account).
            showFailure(result, SIGN_IN_FAILED_TEXT);
            return;
          }
          setSignedHere(true);
          refreshAfterGrant();
          if (await showSignedIn(result.data?.createSignIn, before, appStore.adEnable)) setSignedHere(false);
        } finally {
          signing.current = false;
        }
      })();
      // Stable: the automatic rule runs again only when one of its own inputs changes.
    },
    [appStore, deviceStore],
  );
  const signIn = useCallback(() => signInAs(false), [signInAs]);

  const isNewUser = userStore.me.isNewUser;
  useEffect(() => {
    if (shouldSignInByItself(userStore.login, isNewUser, todaySigned)) signInAs(true);
  }, [userStore.login, isNewUser, todaySigned, signInAs]);

  useEffect(
    () =>
      reaction(
        () => !isKnownOffline(deviceStore.netInfo),
        (reachable) => {
          if (!reachable || !owed.current || !userStore.login) return;
          owed.current = false;
          signInAs(true);
        },
      ),
    [deviceStore, userStore, signInAs],
  );

  return { days: summary?.signs ?? PLACEHOLDER_WEEK, run, todaySigned, signIn };
}
