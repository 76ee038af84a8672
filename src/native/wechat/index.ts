// Phones: the WeChat SDK's native module, reached by its name. A build without it logs once and
// answers "unavailable" (false, or a share that could not start).
import { NativeModules } from 'react-native';

import type {
  WechatAuthOutcome,
  WechatImageShare,
  WechatInstallState,
  WechatLayer,
  WechatShareOutcome,
  WechatVideoShare,
  WechatWebpageShare,
} from './types';

/**
 * The methods this layer calls on the native module. It is used as a Partial throughout, so a
 * method may be absent and has to be tested for before it is called.
 */
interface WechatNative {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  // Settles once WeChat returns to the app: `errCode` 0 with the code when the user agreed.
  sendAuthRequest(scope: string, state: string): Promise<{ errCode?: number; code?: string; state?: string }>;
  // Each share settles once WeChat returns to the app: resolved when shared, rejected otherwise.
  shareWebpage(share: WechatWebpageShare): Promise<unknown>;
  shareVideo(share: WechatVideoShare): Promise<unknown>;
  shareLocalImage(share: WechatImageShare): Promise<unknown>;
}

type ShareCall = 'shareWebpage' | 'shareVideo' | 'shareLocalImage';

/**
 * Shared by all calls, so a missing module is logged once per run of the app and not at each call.
 */
let warned = false;

function nativeModule(): Partial<WechatNative> | null {
  const module = (NativeModules as { WeChat?: Partial<WechatNative> }).WeChat ?? null;
  if (!module && !warned) {
    warned = true;
    Log('WeChat SDK: native module missing in this build');
  }
  return module;
}

/**
 * Folds a missing method, a rejection and a plain "no" into false. `installState` is the one that
 * tells a failed test apart.
 */
async function installed(module: Partial<WechatNative>): Promise<boolean> {
  try {
    return Boolean(await module.isWXAppInstalled?.());
  } catch {
    return false;
  }
}

/**
 * Shares through the native method named by `call`. 'notStarted' means WeChat was not asked at
 * all, 'failed' that the share was asked for and rejected, 'done' that it resolved. It does not
 * reject for a missing module or a failed share.
 */
async function share<T>(call: ShareCall, content: T): Promise<WechatShareOutcome> {
  const module = nativeModule();
  const start = module?.[call] as ((content: T) => Promise<unknown>) | undefined;
  // Without WeChat the SDK would not open anything: the share never starts.
  if (!module || !start || !(await installed(module))) return 'notStarted';
  try {
    await start(content);
    return 'done';
  } catch (error) {
    Log('WeChat SDK: share ended without sharing', error instanceof Error ? error.message : error);
    return 'failed';
  }
}

/**
 * A module or method that is absent counts as 'missing', while a test that throws gives 'unknown',
 * so the caller can tell "not there" from "could not find out".
 */
async function installState(): Promise<WechatInstallState> {
  const module = nativeModule();
  if (!module?.isWXAppInstalled) return 'missing';
  try {
    return (await module.isWXAppInstalled()) ? 'installed' : 'missing';
  } catch (error) {
    Log('WeChat SDK: installed test failed', error instanceof Error ? error.message : error);
    return 'unknown';
  }
}

async function sendAuthRequest(scope: string, state: string): Promise<WechatAuthOutcome> {
  const module = nativeModule();
  if (!module?.sendAuthRequest) return { ok: false };
  try {
    const answer = await module.sendAuthRequest(scope, state);
    const code = answer?.code;
    // An absent `errCode` counts as 0, but a non-empty code is needed as well. { code: 'abc' }
    // gives ok with state ''; { errCode: 0, code: '' } and { errCode: -2, code: 'abc' } both give
    // ok: false.
    return (answer?.errCode ?? 0) === 0 && typeof code === 'string' && code !== ''
      ? { ok: true, code, state: answer.state ?? '' }
      : { ok: false };
  } catch (error) {
    Log('WeChat SDK: authorisation ended without a code', error instanceof Error ? error.message : error);
    return { ok: false };
  }
}

export const wechat = {
  async registerApp(appId: string, universalLink: string) {
    const module = nativeModule();
    // False stands for an absent module or method here, and equally for a refused or failed
    // registration below.
    if (!module?.registerApp) return false;
    try {
      return Boolean(await module.registerApp(appId, universalLink));
    } catch (error) {
      Log('WeChat SDK: registration failed', error instanceof Error ? error.message : error);
      return false;
    }
  },
  async isInstalled() {
    const module = nativeModule();
    return module ? installed(module) : false;
  },
  installState,
  sendAuthRequest,
  shareWebpage: (content) => share('shareWebpage', content),
  shareVideo: (content) => share('shareVideo', content),
  // The layer's name and the native one differ here: the string must stay the native method's
  // name, or the lookup in `share` finds nothing and answers 'notStarted'.
  shareImage: (content) => share('shareLocalImage', content),
} satisfies WechatLayer;
