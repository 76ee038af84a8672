// The Alipay payout account: the payee's legal name, Alipay's authorisation and "安全保存".
import { Image, ScrollView, StyleSheet } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { MainButton, UnderlinedField } from './formParts';

/**
 * Draws the Alipay payout form in two steps that may be done in either order: typing the legal
 * name and pressing the authorisation row. Saving opens once both are there. The view never sees
 * the authorisation code itself, only whether one is held, and the hook behind the callbacks keeps
 * the code and runs the save.
 */
const ALIPAY_ICON = require('../pictures/ic_alipay.png');

export interface SettingWithdrawInfoViewProps {
  realName: string;
  /** Alipay's authorisation code is there. */
  authorised: boolean;
  /**
   * True only while the name is being saved: the hook drops it before it starts the Alipay
   * binding.
   */
  submitting: boolean;
  onRealName(text: string): void;
  /**
   * Reachable only while no code is held, since the row is disabled once authorised. A failed
   * binding clears the code, which turns the row back to "去授权" and lets the user authorise again.
   */
  onAuthorise(): void;
  onSave(): void;
}

/**
 * The save button can look enabled while the binding is still running, as both its conditions
 * still hold. A press then does nothing, because the hook's own saving flag turns it away.
 */
export function SettingWithdrawInfoView(props: SettingWithdrawInfoViewProps) {
  return (
    <PageContainer
      white
      navBarStyle={styles.bar}
      submitting={props.submitting}
      testID="settingWithdrawInfo.page"
    >
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <SafeText style={styles.heading}>支付宝绑定</SafeText>
        <SafeText style={styles.tip}>提现到支付宝需要完善真实姓名</SafeText>
        <UnderlinedField
          value={props.realName}
          onChangeText={props.onRealName}
          placeholder="请输入支付宝真实姓名"
          testID="settingWithdrawInfo.name.input"
        />
        <TouchFeedback
          style={styles.line}
          disabled={props.authorised}
          onPress={props.onAuthorise}
          testID="settingWithdrawInfo.authorise"
        >
          <Image source={ALIPAY_ICON} style={styles.icon} />
          <SafeText style={styles.label}>支付宝授权</SafeText>
          <SafeText style={styles.state} testID="settingWithdrawInfo.authorise.state">
            {props.authorised ? '已授权' : '去授权'}
          </SafeText>
          <Iconfont name="right" size={PxFit(14)} color={Theme.grey} />
        </TouchFeedback>
        <MainButton
          title="安全保存"
          disabled={!props.realName || !props.authorised}
          onPress={props.onSave}
          testID="settingWithdrawInfo.save.button"
        />
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The label's flex of 1 takes the free width of the row and pushes the state text and the arrow to
 * the right edge.
 */
const styles = StyleSheet.create({
  // The bar carries the back button alone: no title and no line under it.
  bar: { borderBottomWidth: 0 },
  body: { flex: 1, backgroundColor: '#fff', paddingHorizontal: PxFit(24), paddingTop: PxFit(10) },
  heading: { fontSize: Font(24), fontWeight: 'bold', color: Theme.defaultTextColor },
  tip: { fontSize: Font(14), color: Theme.subTextColor, marginTop: PxFit(8), marginBottom: PxFit(12) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxFit(52),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  icon: { width: PxFit(24), height: PxFit(24), marginRight: PxFit(10) },
  label: { flex: 1, fontSize: Font(16), color: Theme.defaultTextColor },
  state: { fontSize: Font(14), color: Theme.grey, marginRight: PxFit(4) },
});
