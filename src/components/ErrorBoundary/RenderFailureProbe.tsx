// Browser-test builds only: lets a test make a component below the root fail to draw (to see
// the error page), open a page made of the shared components, sign in silently and play a
// reward video. In every other build it is an empty component.
import { useEffect, useState } from 'react';

import { settings } from '@/base/settings';
import { KitPreview } from '@/components/KitPreview/KitPreview';
import { Overlay } from '@/components/Overlay';
import { StartVideoAd } from '@/service/ads/StartVideoAd';
import { autoLogin } from '@/service/startup/autoLogin';

interface E2EHooks {
  failRender?: () => void;
  showKitPreview?: () => void;
  startVideoAd?: (type?: string) => void;
  /** Resolves once the silent sign-in has signed a user in. */
  signInSilently?: () => Promise<boolean>;
}

declare global {
  var __solvaraE2E: E2EHooks | undefined;
}

function Probe() {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    globalThis.__solvaraE2E = {
      ...globalThis.__solvaraE2E,
      failRender: () => setFailed(true),
      showKitPreview: () => {
        const key = Overlay.show(<KitPreview onClose={() => Overlay.hide(key)} />);
      },
      startVideoAd: (type) => StartVideoAd({ type }),
      signInSilently: () => new Promise((resolve) => autoLogin({ callback: () => resolve(true) })),
    };
  }, []);
  if (failed) throw new Error('render failure requested by a browser test');
  return null;
}

export const RenderFailureProbe = settings.e2eHooks ? Probe : () => null;
