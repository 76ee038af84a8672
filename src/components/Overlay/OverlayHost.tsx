// Draws the overlay layer above every screen. Mounted once, by the root.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { backHandler } from '@/native/backHandler';

import { OverlayEntryContext } from './OverlayFrame';
import { overlayRegistry, type OverlayEntry, type OverlayKey } from './registry';

export function OverlayHost() {
  // `entries` serves as the snapshot, so it must return the same array until something changes; a
  // fresh array per call would make React render again and again.
  const entries = useSyncExternalStore(
    overlayRegistry.subscribe,
    overlayRegistry.entries,
    overlayRegistry.entries,
  );
  // A mutable map that causes no render when changed. Handlers are looked up at press time, so a
  // frame can replace its own without a new subscription here.
  const [backHandlers] = useState(() => new Map<OverlayKey, () => boolean>());

  // Elements that let touches through (toasts) leave the back button to what lies below them.
  const top = topTaker(entries);
  useEffect(() => {
    if (!top) return;
    // While anything else is open, the back button belongs to the topmost such element.
    const subscription = backHandler.addEventListener(() => {
      const handler = backHandlers.get(top.key);
      // An element that registered no handler still claims the press, so it does not reach what
      // lies below.
      return handler ? handler() : true;
    });
    return () => subscription.remove();
  }, [backHandlers, top]);

  if (entries.length === 0) return null;
  return (
    <View style={styles.layer} testID="overlay.layer">
      {entries.map((entry) => (
        <Entry key={entry.key} entry={entry} backHandlers={backHandlers} />
      ))}
    </View>
  );
}

/**
 * Searches from the end, where the latest elements are. For a dialog, a second dialog and a toast
 * that lets touches through, it answers the second dialog.
 */
function topTaker(entries: readonly OverlayEntry[]): OverlayEntry | undefined {
  for (let index = entries.length - 1; index >= 0; index--) {
    const entry = entries[index];
    if (entry && !entry.passThrough) return entry;
  }
  return undefined;
}

function Entry({
  entry,
  backHandlers,
}: {
  entry: OverlayEntry;
  backHandlers: Map<OverlayKey, () => boolean>;
}) {
  // Kept stable because the frame's effects depend on this object: a new one on each host render
  // would make the frame unregister and register its back handler every time.
  const value = useMemo(
    () => ({
      key: entry.key,
      registerBack(handler: (() => boolean) | null) {
        if (handler) backHandlers.set(entry.key, handler);
        else backHandlers.delete(entry.key);
      },
    }),
    [backHandlers, entry.key],
  );
  return (
    <OverlayEntryContext.Provider value={value}>
      <View style={entry.passThrough ? styles.passThrough : styles.entry}>{entry.element}</View>
    </OverlayEntryContext.Provider>
  );
}

/**
 * With `box-none` the full-screen wrappers take no touches themselves but their children can;
 * `none` also shuts out the children.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9000, elevation: 9000, pointerEvents: 'box-none' },
  entry: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  passThrough: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
