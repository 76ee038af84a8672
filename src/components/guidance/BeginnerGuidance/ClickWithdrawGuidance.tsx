// A pointer over a copy of the "立即提现" button; the button dismisses, elsewhere only the layer's
// own tap (when enabled) does.
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';

import { pictures } from './pictures';

import type { GuidanceViewProps } from './types';

/**
 * `box-none` keeps the two views from taking touches themselves, so a tap beside the button
 * reaches the layer around them, while the button still gets its own.
 */
export function ClickWithdrawGuidance({ onDismiss }: GuidanceViewProps) {
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={styles.column} pointerEvents="box-none">
        <Image source={pictures.clickWithdraw} resizeMode="contain" style={styles.pointer} />
        <Button
          title="立即提现"
          style={styles.button}
          FontSize={Font(15)}
          textColor="#623605"
          onPress={onDismiss}
          testID="beginnerGuidance.ClickWithdraw.button"
        />
      </View>
    </View>
  );
}

/**
 * Declared below the component but set while the module loads, before anything renders.
 */
const W = Device.WIDTH;

/**
 * A left of 6 and a width of 88 leave 6 of 100 on the right, which centres the button.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  column: { position: 'absolute', bottom: Device.HOME_INDICATOR_HEIGHT + PxFit(15), left: Percent(6) },
  pointer: { width: 0.3 * W, height: (0.3 * W * 179) / 255, marginBottom: PxFit(10) },
  button: { width: Percent(88), height: PxFit(44), borderRadius: PxFit(22), backgroundColor: '#FCE13D' },
});
