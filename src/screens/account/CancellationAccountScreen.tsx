// Cancels the signed-in account on the server after one confirmation, then signs out. One
// dialog and one request at a time: quick presses must not send a cancellation each.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GQL, request } from '@/api';
import { PopOverlay } from '@/components/Overlays/PopOverlay';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { useStores } from '@/store';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

/**
 * Lists what the user loses, then takes a press on the bottom button through a dialog, a request
 * and a sign-out. `next` holds the way in with `busy` and opens the dialog; confirming runs
 * `cancel`, which asks the server and, only on a yes, clears the local sign-in and replaces the
 * navigation. `busy` is released on one of two paths: a dismissal without confirmation, or the end
 * of the request. The agreement link just navigates and stays outside that guard.
 */
export type CancellationAccountScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'CancellationAccount'>,
  'navigation'
>;

export const CANCELLED_TEXT = '注销账号成功';
export const CANCEL_FAILED_TEXT = '注销账号失败';
/**
 * The path must stay a literal string: Metro resolves `require` for images while bundling, so a
 * computed path would not be found.
 */
const ICON = require('./pictures/ic_cancellation.png');

export const CancellationAccountScreen = observer(function CancellationAccountScreen({
  navigation,
}: CancellationAccountScreenProps) {
  const { userStore } = useStores();
  // A dialog is open, or its cancellation is under way.
  const busy = useRef(false);

  // Signing out sits behind both checks, so neither a failed request nor an answer without the
  // flag drops the local sign-in.
  const cancel = async () => {
    const result = await request(GQL.DeRegisterUserMutation, {});
    if (!result.ok) {
      Toast?.show({ content: CANCEL_FAILED_TEXT });
      return;
    }
    if (!result.data?.deRegistserUser) return;
    Toast?.show({ content: CANCELLED_TEXT });
    userStore.signOut();
    // The tabs with the sign-in on top: back must not lead to the deleted account's screens.
    Helper.middlewareReplace('Login');
  };

  const next = () => {
    // A ref changes at once, while state would show its new value only after the next render; two
    // presses before that render would both get through.
    if (busy.current) return;
    busy.current = true;
    // Belongs to this one dialog, so `onDismiss` can tell a plain dismissal from one that comes
    // after the confirmation.
    let confirmed = false;
    PopOverlay({
      content: '确定注销账号吗?',
      onConfirm: () => {
        confirmed = true;
        // `finally` frees the button after success, failure or a thrown error; without it one
        // failed attempt would block the screen until it is mounted again.
        void cancel().finally(() => {
          busy.current = false;
        });
      },
      onDismiss: () => {
        // After a confirmation the request owns `busy`; releasing it here would let a second
        // dialog open while the first cancellation is still running.
        if (!confirmed) busy.current = false;
      },
    });
  };

  // Becomes part of the first warning line. Those lines also serve as React keys, so no two of
  // them may read the same.
  const appName = String(Config.AppName);
  return (
    <PageContainer white title="注销账号" testID="cancellation.page">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Image source={ICON} style={styles.icon} />
        <SafeText style={styles.who} testID="cancellation.who">
          {'将用户· ' + (userStore.me.name ?? '') + ' ·的账号注销'}
        </SafeText>
        <SafeText style={styles.note}>注意，注销账号后以下信息将被清空且无法找回</SafeText>
        <View style={styles.card}>
          {[
            `1.${appName}将再也无法使用此账号登录`,
            '2.身份、账户信息、等级及权益信息',
            '3.智慧点以及余额',
            '4.交易记录',
          ].map((line) => (
            <SafeText key={line} style={styles.line}>
              {line}
            </SafeText>
          ))}
          <View style={styles.rule} />
          <SafeText style={styles.small}>
            请确保所有交易已完结且无纠结，账户删除后的历史交易可能产生的资金等将视作自动放弃
          </SafeText>
        </View>
        <TouchFeedback style={styles.button} onPress={next} testID="cancellation.next">
          <Text style={styles.buttonText}>下一步</Text>
        </TouchFeedback>
        <View style={styles.agreement}>
          <Text style={styles.small}>点击【下一步】即代表你已经同意</Text>
          <TouchFeedback
            onPress={() => navigation.navigate('CancellationAgreement')}
            testID="cancellation.agreement"
          >
            <Text style={[styles.small, styles.link]}>《用户注销协议》</Text>
          </TouchFeedback>
        </View>
      </ScrollView>
    </PageContainer>
  );
});

/**
 * Runs once, when the module loads. `Theme`, `PxFit`, `Font` and `Device` are globals, so they
 * must be set up before this screen is first imported.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Theme.groundColour },
  content: { alignItems: 'center', paddingTop: PxFit(30), paddingBottom: PxFit(30) },
  icon: { width: PxFit(55), height: PxFit(55) },
  who: { fontSize: Font(17), fontWeight: '600', color: Theme.defaultTextColor, marginTop: PxFit(16) },
  note: { fontSize: Font(13), color: Theme.subTextColor, marginTop: PxFit(10) },
  card: {
    width: Device.WIDTH - PxFit(40),
    marginTop: PxFit(20),
    padding: PxFit(16),
    borderRadius: PxFit(8),
    backgroundColor: '#fff',
  },
  line: { fontSize: Font(14), lineHeight: Font(24), color: Theme.defaultTextColor },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.borderColor, marginVertical: PxFit(12) },
  small: { fontSize: Font(12), lineHeight: Font(18), color: Theme.grey },
  button: {
    width: Device.WIDTH - 40,
    height: PxFit(44),
    marginTop: PxFit(30),
    borderRadius: PxFit(22),
    backgroundColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Font(16), color: Theme.defaultTextColor },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(12) },
  link: { color: Theme.linkColor },
});
