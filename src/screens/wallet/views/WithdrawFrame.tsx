// The withdraw page's frame: the panels scroll above the footer's "立即提现" button.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnimateButton } from '@/components/AnimateButton';

export interface WithdrawFrameProps {
  children: ReactNode;
  onWithdraw: () => void;
}

export function WithdrawFrame({ children, onWithdraw }: WithdrawFrameProps) {
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="withdraw.body.scroll">
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <AnimateButton
          testID="withdraw.footer.button"
          title="立即提现"
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={onWithdraw}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  // A zero basis keeps the scroll area within the page, so the footer stays on screen.
  scroll: { flex: 1 },
  footer: {
    paddingTop: PxFit(10),
    paddingBottom: PxFit(10) + Device.HOME_INDICATOR_HEIGHT,
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEE',
  },
  button: {
    width: Device.WIDTH * 0.78,
    height: PxFit(44),
    borderRadius: PxFit(22),
    backgroundColor: Theme.themeRed,
  },
  buttonText: { fontSize: Font(17), color: '#FFF', fontWeight: 'bold' },
});
