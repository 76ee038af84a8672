// The action list that slides up from the bottom, with a separate "取消" panel under it.
import { Fragment, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemSeparator } from '@/components/ItemSeparator';
import { createShowHideOverlay, Overlay, type OverlayHandle } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

/**
 * The chooser draws entries in list order. Ids also serve as React keys, so they must differ
 * within one list, from the indexes of entries without an id as well.
 */
export interface PullChooserEntry {
  title: string;
  onPress?: () => void;
  /** The entry's key; its index when missing. */
  id?: string | number;
}

const overlay = createShowHideOverlay<readonly PullChooserEntry[]>((entries) => (
  <PullChooserView entries={entries} />
));

/**
 * show() opens a chooser from the list it is given; hide() removes the one shown last, and does
 * nothing once that chooser has closed itself.
 */
export const PullChooser = {
  show(entries: readonly PullChooserEntry[]): void {
    overlay.show(entries);
  },
  hide(): void {
    overlay.hide();
  },
};

function PullChooserView({ entries }: { entries: readonly PullChooserEntry[] }) {
  const pullView = useRef<OverlayHandle>(null);
  // Closes this very chooser through its own view, with the leaving animation, whereas hide() goes
  // through the module's handle and skips the animation.
  const close = () => pullView.current?.close();

  return (
    <Overlay.PullView ref={pullView} animated containerStyle={styles.container}>
      <View style={styles.block}>
        <View style={styles.panel} testID="pullChooser.entries">
          {entries.map((entry, index) => (
            <Fragment key={entry.id ?? index}>
              {index > 0 && <ItemSeparator height={1} />}
              <TouchFeedback
                style={styles.entry}
                onPress={() => {
                  // The action runs while the chooser is still open; if it throws, close() is not
                  // reached and the chooser stays. An entry without an action just closes it.
                  entry.onPress?.();
                  close();
                }}
              >
                <SafeText style={styles.title}>{entry.title}</SafeText>
              </TouchFeedback>
            </Fragment>
          ))}
        </View>
        <TouchFeedback style={[styles.panel, styles.entry, styles.cancel]} onPress={close}>
          <SafeText style={[styles.title, styles.cancelText]}>取消</SafeText>
        </TouchFeedback>
      </View>
    </Overlay.PullView>
  );
}

/**
 * The clear container lets the gap between the two panels show what lies behind. Clipping the
 * panel keeps the entries inside its rounded corners, and the bottom margin lifts the block above
 * the home indicator.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent' },
  block: { padding: Theme.itemSpace, marginBottom: Device.HOME_INDICATOR_HEIGHT },
  panel: { backgroundColor: '#fff', borderRadius: PxFit(6), overflow: 'hidden' },
  entry: { height: PxFit(46), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Font(15), color: Theme.defaultTextColor },
  cancel: { marginTop: PxFit(15) },
  cancelText: { color: Theme.confirmColor },
});
