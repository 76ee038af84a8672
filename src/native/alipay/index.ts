// Phones: the native module `AlipayEntryModule`, reached by its name. A build without it logs once
// and answers a failed authorisation.
import { NativeModules } from 'react-native';

import type { AlipayAuthResult, AlipayLayer } from './types';

interface AlipayNative {
  // Answers the SDK's result record; `auth_code` is the code, `resultStatus` "9000" on success.
  AlipayAuth(options: { appId: string; appScheme: string }): Promise<Record<string, unknown> | string | null>;
}

export const ALIPAY_UNAVAILABLE = '支付宝不可用';

let warned = false;

function nativeModule(): Partial<AlipayNative> | null {
  const module = (NativeModules as { AlipayEntryModule?: Partial<AlipayNative> }).AlipayEntryModule ?? null;
  if (!module && !warned) {
    warned = true;
    Log('Alipay: native module missing in this build');
  }
  return module;
}

function codeOf(answer: Record<string, unknown> | string | null): string {
  if (typeof answer === 'string') return answer;
  const code = answer?.auth_code ?? answer?.authCode;
  const status = answer?.resultStatus;
  if (status !== undefined && String(status) !== '9000') return '';
  return typeof code === 'string' ? code : '';
}

export const alipay = {
  async AlipayAuth(options: { appId: string; appScheme: string }): Promise<AlipayAuthResult> {
    const module = nativeModule();
    if (!module?.AlipayAuth) return { ok: false, message: ALIPAY_UNAVAILABLE };
    try {
      const authCode = codeOf(await module.AlipayAuth(options));
      return authCode ? { ok: true, authCode } : { ok: false, message: '支付宝授权失败' };
    } catch (error) {
      return {
        ok: false,
        message: error instanceof Error && error.message ? error.message : '支付宝授权失败',
      };
    }
  },
} satisfies AlipayLayer;
