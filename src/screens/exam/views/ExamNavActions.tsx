// The exam's buttons on the navigator bar: the answer card and the options.
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';

/**
 * Both handlers belong to the caller; the buttons keep no state and pass nothing back.
 */
export interface ExamNavActionsProps {
  onOrder: () => void;
  onMore: () => void;
}

export function ExamNavActions({ onOrder, onMore }: ExamNavActionsProps) {
  return (
    <View style={styles.actions}>
      <TouchFeedback onPress={onOrder} style={styles.action} testID="exam.navBar.order">
        <Iconfont name="order" size={PxFit(20)} color={Theme.defaultTextColor} />
      </TouchFeedback>
      <TouchFeedback onPress={onMore} style={styles.action} testID="exam.navBar.more">
        <Iconfont name="more-vertical" size={PxFit(20)} color={Theme.defaultTextColor} />
      </TouchFeedback>
    </View>
  );
}

/**
 * Built when the module loads, so the global `PxFit` must be set before this import runs. The
 * padding sits on the touch target and not on the icon, which widens the area to press by 10 units
 * on either side of each 20-unit icon.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: PxFit(10), justifyContent: 'center' },
});
