// Browser-test builds only: lets a test make a component below the root fail to draw (to see
// the error page) and open a page made of the shared components. In every other build it is
// an empty component.
import { useEffect, useState } from 'react';

import { settings } from '@/base/settings';
import { KitPreview } from '@/components/KitPreview/KitPreview';
import { Overlay } from '@/components/Overlay';

interface E2EHooks {
  failRender?: () => void;
  showKitPreview?: () => void;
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
    };
  }, []);
  if (failed) throw new Error('render failure requested by a browser test');
  return null;
}

export const RenderFailureProbe = settings.e2eHooks ? Probe : () => null;
