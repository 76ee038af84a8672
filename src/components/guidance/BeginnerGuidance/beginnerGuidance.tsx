// The one-time coach mark of every screen. It shows only while the server's ad switch is on and
// its marker "BeginnerGuidance_" + key has never been written; dismissing writes the marker.
import { createShowHideOverlay, type OverlayKey } from '@/components/Overlay';
import { backHandler } from '@/native/backHandler';
import { appStore, beginnerGuidanceKey, Storage } from '@/store';

import { GuidanceLayer, type GuidanceLayerProps } from './GuidanceLayer';

import type { BackPressSubscription } from '@/native/backHandler/types';
import type { BeginnerGuidanceOptions } from './types';

/** The text stored as the marker, so that a read gives back a non-empty value. */
const SEEN_MARK = '{}';

// Each guidance closes the layer of its own `show`, whichever was shown later.
const guidanceLayer = createShowHideOverlay<GuidanceLayerProps>((props) => <GuidanceLayer {...props} />);

function isSeen(mark: unknown): boolean {
  return mark !== null && mark !== undefined && mark !== false && mark !== 0 && mark !== '';
}

export function beginnerGuidance({
  guidanceKey,
  GuidanceView,
  recordable = true,
  dismissEnabled = false,
  skipEnabled = false,
  skipGuidanceKeys = [guidanceKey],
  dismissAction,
}: BeginnerGuidanceOptions): void {
  const storageKey = beginnerGuidanceKey(guidanceKey);
  void (async () => {
    const mark = await Storage.getItem<unknown>(storageKey);
    appStore.setGuide(guidanceKey, mark);
    if (isSeen(mark) || !appStore.adEnable) return;

    let handle: OverlayKey | null = null;
    let back: BackPressSubscription | null = null;
    let closed = false;
    const close = (): boolean => {
      if (closed) return false;
      closed = true;
      back?.remove();
      guidanceLayer.hide(handle);
      return true;
    };
    const onDismiss = () => {
      if (closed) return;
      if (recordable) void Storage.setItem(storageKey, SEEN_MARK);
      appStore.appGuides(guidanceKey);
      close();
      dismissAction?.();
    };
    const onSkip = () => {
      if (closed) return;
      if (recordable) {
        for (const key of skipGuidanceKeys) void Storage.setItem(beginnerGuidanceKey(key), SEEN_MARK);
      }
      close();
    };

    // The layer must be stepped through or skipped: the back button does nothing meanwhile.
    if (Device.Android) back = backHandler.addEventListener(() => true);
    guidanceLayer.show({ GuidanceView, dismissEnabled, skipEnabled, onDismiss, onSkip, dismissAction });
    handle = guidanceLayer.handle;
  })();
}
