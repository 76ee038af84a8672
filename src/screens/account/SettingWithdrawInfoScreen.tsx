// The Alipay payout account: the payee's legal name is saved first, then Alipay's authorisation
// code is exchanged by the server. It starts empty every time, so a save always ends in the
// server's binding answer and never claims a binding by itself.
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { GQL, messageOf, request } from '@/api';
import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { bindAlipay, getAlipayAuthCode } from '@/service/accountBinding';
import { bindAlipayFailedTrack } from '@/service/track';

import { MainButton, UnderlinedField } from './formParts';

const ALIPAY_ICON = require('./pictures/ic_alipay.png');

const SERVER_PREFIX = 'Error: GraphQL error: ';

export function SettingWithdrawInfoScreen() {
  const [realName, setRealName] = useState('');
  const [authCode, setAuthCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // From the press until the binding has failed: a success leaves the screen.
  const saving = useRef(false);

  const authorise = () => getAlipayAuthCode({ callback: (code) => setAuthCode(code) });

  const save = () => {
    if (saving.current || !realName || !authCode) return;
    saving.current = true;
    setSubmitting(true);
    void (async () => {
      // Straight to the mutation client, without the busy overlay: the screen's cover shows.
      const saved = await request(GQL.SetWalletInfoMutation, { input: { real_name: realName } });
      setSubmitting(false);
      if (saved.ok) {
        bindAlipay({
          authCode,
          onFaild: () => {
            // A spent code cannot be tried again: the user authorises afresh.
            setAuthCode('');
            saving.current = false;
          },
        });
        return;
      }
      saving.current = false;
      // The server's words as it sent them; a failed request in the app's words for it.
      const text = saved.refused ? saved.refused.map((error) => error.message).join('\n') : messageOf(saved);
      const shown = text.replace(SERVER_PREFIX, '');
      if (shown) Toast?.show({ content: shown });
      bindAlipayFailedTrack(text);
    })();
  };

  return (
    <PageContainer white navBarStyle={styles.bar} submitting={submitting} testID="settingWithdrawInfo.page">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <SafeText style={styles.heading}>支付宝绑定</SafeText>
        <SafeText style={styles.tip}>提现到支付宝需要完善真实姓名</SafeText>
        <UnderlinedField
          value={realName}
          onChangeText={setRealName}
          placeholder="请输入支付宝真实姓名"
          testID="settingWithdrawInfo.name.input"
        />
        <TouchFeedback
          style={styles.line}
          disabled={Boolean(authCode)}
          onPress={authorise}
          testID="settingWithdrawInfo.authorise"
        >
          <Image source={ALIPAY_ICON} style={styles.icon} />
          <SafeText style={styles.label}>支付宝授权</SafeText>
          <SafeText style={styles.state} testID="settingWithdrawInfo.authorise.state">
            {authCode ? '已授权' : '去授权'}
          </SafeText>
          <Iconfont name="right" size={PxFit(14)} color={Theme.grey} />
        </TouchFeedback>
        <MainButton
          title="安全保存"
          disabled={!realName || !authCode}
          onPress={save}
          testID="settingWithdrawInfo.save.button"
        />
      </ScrollView>
    </PageContainer>
  );
}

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
