// Browser-test builds only (RenderFailureProbe requires this folder only there): lets a test make
// a component below the root fail to draw (to see the error page), open a page made of the shared
// components or a harness page, go to a route, set the simulated WeChat's answers, sign in
// silently and play a reward video.
import { useEffect, useState } from 'react';

import { Overlay } from '@/components/Overlay';
import { navigate } from '@/common/rootNavigation';
import {
  setSimulatedWechatAuth,
  setSimulatedWechatOutcome,
  simulatedWechatAuthRequests,
  simulatedWechatShares,
} from '@/native/wechat/simulator';
import { StartVideoAd } from '@/service/ads/StartVideoAd';
import { autoLogin } from '@/service/startup/autoLogin';

import { harnessPages } from './harness/pages';
import { KitPreview } from './KitPreview';

interface E2EHooks {
  failRender?: () => void;
  showKitPreview?: () => void;
  /** Shows a harness page by name; false when there is none of that name. */
  showPage?: (name: string) => boolean;
  navigate?: typeof navigate;
  /** Sets how the simulated WeChat answers the next shares. */
  setWechatShareOutcome?: typeof setSimulatedWechatOutcome;
  /** The shares the simulated WeChat received. */
  wechatShares?: typeof simulatedWechatShares;
  /** Sets whether the simulated WeChat is there and how it answers an authorisation. */
  setWechatAuth?: typeof setSimulatedWechatAuth;
  /** The authorisations the simulated WeChat was asked for. */
  wechatAuthRequests?: typeof simulatedWechatAuthRequests;
  startVideoAd?: (type?: string) => void;
  /** Resolves once the silent sign-in has signed a user in; rejects, saying why, when it did not. */
  signInSilently?: () => Promise<boolean>;
}

declare global {
  var __solvaraE2E: E2EHooks | undefined;
}

export function E2EProbe() {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    globalThis.__solvaraE2E = {
      ...globalThis.__solvaraE2E,
      failRender: () => setFailed(true),
      showKitPreview: () => {
        const key = Overlay.show(<KitPreview onClose={() => Overlay.hide(key)} />);
      },
      showPage: (name) => {
        const Page = harnessPages[name];
        if (!Page) return false;
        const key = Overlay.show(<Page onClose={() => Overlay.hide(key)} />);
        return true;
      },
      navigate,
      setWechatShareOutcome: (outcome) => setSimulatedWechatOutcome(outcome),
      wechatShares: () => simulatedWechatShares(),
      setWechatAuth: (answer) => setSimulatedWechatAuth(answer),
      wechatAuthRequests: () => simulatedWechatAuthRequests(),
      startVideoAd: (type) => StartVideoAd({ type }),
      signInSilently: async () => {
        const outcome = await autoLogin();
        if (!outcome.signedIn) throw new Error(`the silent sign-in signed nobody in: ${outcome.reason}`);
        return true;
      },
    };
  }, []);
  if (failed) throw new Error('render failure requested by a browser test');
  return null;
}
