// What the request layer shows, drawn by the app's toast host, the overlay notice and the busy
// overlay. The app root hands it to the request layer.
import { Loading } from '@/components/Overlays/Loading';
import { kitToast } from '@/components/Toast/kitToast';

import type { RequestPresenter } from '@/api';
import type { OverlayKey } from '@/components/Overlay';

export const screenRequestPresenter: RequestPresenter = {
  toast: (options) => globalThis.Toast?.show(options),
  toastReady: () => Boolean(globalThis.Toast),
  message: (text) => kitToast.message(text),
  fail: (text) => kitToast.fail(text),
  showBusy: () => Loading.show(),
  hideBusy: (handle) => Loading.hide(handle as OverlayKey),
};
