// A browser has no WeChat app to hand over to; shares go to the simulator browser tests drive. The
// simulator (and its consent sheet) is a bundle of its own, fetched with the first authorisation
// or share; a fetch that fails answers as a WeChat that cannot be reached.
import type { WechatAuthOutcome, WechatInstallState, WechatLayer, WechatShareOutcome } from './types';

type Simulator = typeof import('./simulator');

async function withSimulator<T>(ask: (simulator: Simulator) => Promise<T>, unreached: T): Promise<T> {
  let simulator: Simulator;
  try {
    simulator = await import('./simulator');
  } catch (error) {
    Log('wechat: the simulator could not be fetched', error instanceof Error ? error.message : error);
    return unreached;
  }
  return ask(simulator);
}

const share = (kind: string, content: object) =>
  withSimulator<WechatShareOutcome>(
    (simulator) => simulator.simulateWechatShare(kind, content),
    'notStarted',
  );

export const wechat = {
  registerApp: async () => false,
  isInstalled: async () => false,
  installState: () =>
    withSimulator<WechatInstallState>((simulator) => simulator.simulatedWechatInstallState(), 'unknown'),
  sendAuthRequest: (scope, state) =>
    withSimulator<WechatAuthOutcome>((simulator) => simulator.simulatedWechatAuth(scope, state), {
      ok: false,
    }),
  shareWebpage: (content) => share('webpage', content),
  shareVideo: (content) => share('video', content),
  shareImage: (content) => share('image', content),
} satisfies WechatLayer;
