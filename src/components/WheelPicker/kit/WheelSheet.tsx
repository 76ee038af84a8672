// The drawn wheels: a toolbar with cancel, title and confirm over the wheels, rising from the
// bottom edge. Only the sheet takes touches; the rest of the screen stays usable.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { Texts } from '@/common/texts';

import { VISIBLE_ROWS, WheelColumn } from './WheelColumn';
import { wheelKitStore } from './wheelKitStore';
import type { WheelColour } from './types';

const RISE_MS = 200;

/**
 * Joins the four parts as CSS text, so [225, 225, 225, 1] becomes "rgba(225, 225, 225, 1)"; a
 * missing colour gives the fallback unchanged.
 */
function rgba(colour: WheelColour | undefined, fallback: string): string {
  return colour ? `rgba(${colour.join(', ')})` : fallback;
}

/**
 * Takes no props: all it draws comes from the store. The kit keys each sheet by its session, so a
 * new show mounts a fresh one and the rise plays again from the bottom.
 */
export function WheelSheet() {
  // React compares snapshots by identity, so this redraws only because the store publishes a new
  // object for each change. Editing the state in place would leave the old wheels on screen.
  const state = useSyncExternalStore(wheelKitStore.subscribe, wheelKitStore.get, wheelKitStore.get);
  // Made once per mount. A new value on each render would sit at 0 and lose the running animation.
  const [rise] = useState(() => new Animated.Value(0));

  // `rise` keeps its identity, so this runs on mount and not when a wheel turns; otherwise each
  // turn would slide the sheet in again.
  useEffect(() => {
    const entering = Animated.timing(rise, { toValue: 1, duration: RISE_MS, useNativeDriver });
    entering.start();
    return () => entering.stop();
  }, [rise]);

  // The store holds null once the wheels are closed, and a render may still happen then. The check
  // stays below the hooks, which must run in the same order on every render.
  if (!state) return null;
  const { options, wheels } = state;
  // The columns, the band and the slide distance share this one height. With 40 and five visible
  // rows, the band starts at 40 * 2 = 80, exactly over the middle row.
  const rowHeight = options.pickerRowHeight ?? 40;
  const toolbarFont = options.pickerToolBarFontSize ?? 16;
  // The full height of the sheet, used as its starting offset so that it begins just below the
  // screen edge. The 44 must match the toolbar's height in the styles, or the slide starts too
  // high or too low.
  const height = rowHeight * VISIBLE_ROWS + PxFit(44);

  return (
    <View style={styles.layer}>
      <Animated.View
        testID="wheelPicker.sheet"
        style={[
          styles.sheet,
          { transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] },
        ]}
      >
        <View style={[styles.toolbar, { backgroundColor: rgba(options.pickerToolBarBg, '#e1e1e1') }]}>
          <TouchFeedback
            testID="wheelPicker.toolbar.cancel"
            style={styles.button}
            onPress={wheelKitStore.cancel}
          >
            <SafeText style={{ fontSize: toolbarFont, color: rgba(options.pickerCancelBtnColor, '#212121') }}>
              {options.pickerCancelBtnText ?? Texts.cancel}
            </SafeText>
          </TouchFeedback>
          <SafeText
            numberOfLines={1}
            style={[
              styles.title,
              { fontSize: toolbarFont, color: rgba(options.pickerTitleColor, '#212121') },
            ]}
          >
            {options.pickerTitleText ?? ''}
          </SafeText>
          <TouchFeedback
            testID="wheelPicker.toolbar.confirm"
            style={styles.button}
            onPress={wheelKitStore.confirm}
          >
            <SafeText
              style={{ fontSize: toolbarFont, color: rgba(options.pickerConfirmBtnColor, '#7076fa') }}
            >
              {options.pickerConfirmBtnText ?? Texts.confirm}
            </SafeText>
          </TouchFeedback>
        </View>
        <View style={[styles.wheels, { backgroundColor: rgba(options.pickerBg, '#fff') }]}>
          {wheels.columns.map((labels, wheel) => (
            <WheelColumn
              key={wheel}
              wheel={wheel}
              labels={labels}
              selected={wheels.indexes[wheel] ?? 0}
              rowHeight={rowHeight}
              fontSize={options.pickerFontSize ?? 16}
              fontColor={rgba(options.pickerFontColor, '#1f1f1f')}
              flex={options.wheelFlex?.[wheel] ?? 1}
              onTurn={(row) => wheelKitStore.turn(wheel, row)}
            />
          ))}
          <View style={[styles.band, { top: rowHeight * Math.floor(VISIBLE_ROWS / 2), height: rowHeight }]} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `box-none` lets touches beside the sheet fall through the full-screen layer while its children
 * still get theirs. The band lies over the columns, so it needs `none` for drags on the middle row
 * to reach them.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: { width: '100%' },
  toolbar: {
    height: PxFit(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { height: '100%', justifyContent: 'center', paddingHorizontal: PxFit(15) },
  title: { flex: 1, textAlign: 'center' },
  wheels: { flexDirection: 'row' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c8c8',
    pointerEvents: 'none',
  },
});
