// HOOK: stands in for the invitation-code dialog of the profile screens; replace this module's
// users with that dialog once it is merged. It keeps the dialog's `show`/`hide` contract.
import { StyleSheet, View } from 'react-native';

import { createShowHideOverlay, Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

const overlay = createShowHideOverlay<void>(() => (
  <Overlay.PopView animated>
    <View style={styles.card} testID="writeInviteCode.card">
      <SafeText style={styles.title}>填写邀请码</SafeText>
      <TouchFeedback style={styles.close} onPress={() => overlay.hide()}>
        <SafeText style={styles.closeText}>取消</SafeText>
      </TouchFeedback>
    </View>
  </Overlay.PopView>
));

export const WriteInviteCodeOverlay = {
  show: (): void => overlay.show(),
  hide: (): void => overlay.hide(),
};

const styles = StyleSheet.create({
  card: { width: Percent(75), padding: PxFit(20), borderRadius: PxFit(10), backgroundColor: '#fff' },
  title: { fontSize: Font(17), fontWeight: 'bold', textAlign: 'center', color: Theme.defaultTextColor },
  close: { marginTop: PxFit(20), alignSelf: 'center', padding: PxFit(6) },
  closeText: { fontSize: Font(15), color: Theme.subTextColor },
});
