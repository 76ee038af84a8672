// Phones: the native module `NativeShareModule`. A build without it says so once, and every share
// answers that it could not start.
import { NativeModules } from 'react-native';

import { SHARE_NOT_STARTED, type ShareLayer, type ShareOperation, type ShareResult } from './types';

/**
 * Partial, since a build may have the module and still lack one of its operations.
 */
type NativeShareModule = Partial<Record<ShareOperation, (...args: unknown[]) => Promise<unknown>>>;

/**
 * Shared by all the operations, so the missing module is logged once per run, not once per share.
 */
let warned = false;

function nativeModule(): NativeShareModule | null {
  const module = (NativeModules as { NativeShareModule?: NativeShareModule }).NativeShareModule ?? null;
  if (!module && !warned) {
    warned = true;
    Log('share: the native module NativeShareModule is not in this build');
  }
  return module;
}

/**
 * The module is looked up at each call, not when `Share` is built, so one that is registered later
 * is still found.
 */
function forward(operation: ShareOperation) {
  return async (...args: unknown[]): Promise<ShareResult> => {
    const call = nativeModule()?.[operation];
    if (!call) return SHARE_NOT_STARTED;
    const answer = await call(...args);
    // A number passes as it is. Anything else is converted: "2" becomes 2, true becomes 1, while
    // null, undefined or plain text end as 0, not started.
    return typeof answer === 'number' ? answer : Number(answer) || SHARE_NOT_STARTED;
  };
}

export const Share: ShareLayer = {
  shareImageToQQ: forward('shareImageToQQ'),
  shareTextToQQ: forward('shareTextToQQ'),
  shareImageToQQZone: forward('shareImageToQQZone'),
  shareTextToQQZone: forward('shareTextToQQZone'),
  shareToSinaFriends: forward('shareToSinaFriends'),
  shareTextToSina: forward('shareTextToSina'),
  shareWechatFriend: forward('shareWechatFriend'),
  shareTextWechatFriend: forward('shareTextWechatFriend'),
  shareWechatMoment: forward('shareWechatMoment'),
};
