// Route "WithdrawApply": the withdrawal the server accepted, with the amount it answered, and once
// per app version the store-review prompt, once the success has been seen.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { Keys, Storage, useStores } from '@/store';

import { StoreReviewPrompt } from './StoreReviewPrompt';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

const COIN = require('@/assets/images/coin.png') as number;
// The success is read first: the prompt follows after this pause, or as the screen is left.
export const REVIEW_PROMPT_DELAY_MS = 3000;

export const WithdrawApplyScreen = observer(function WithdrawApplyScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'WithdrawApply'>) {
  const { appStore } = useStores();
  const amount = route.params?.amount;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let live = true;
    const ask = () => {
      timer = null;
      StoreReviewPrompt.show();
    };
    void Storage.getItem<string>(Keys.commentAppStoreVersion).then((stored) => {
      // A missing marker counts as 1, which no version text equals.
      const answered = stored || 1;
      if (!live || answered === Config.Version) return;
      timer = setTimeout(ask, REVIEW_PROMPT_DELAY_MS);
    });
    return () => {
      live = false;
      if (!timer) return;
      clearTimeout(timer);
      ask();
    };
  }, []);

  const openTasks = () => {
    if (appStore.taskEnable) navigation.navigate('Main', { screen: 'Task' });
  };

  return (
    <PageContainer navBarStyle={styles.bar} testID="withdrawApply.page.view">
      <View style={styles.picture}>
        <Image source={COIN} style={styles.coin} resizeMode="contain" />
      </View>
      <View style={styles.content}>
        <SafeText style={styles.heading}>提现申请已提交</SafeText>
        <SafeText style={styles.amountLine} testID="withdrawApply.amount">
          <SafeText style={styles.amount}>
            {amount === undefined || amount === null ? '' : String(amount)}
          </SafeText>
          <SafeText style={styles.unit}> 元</SafeText>
        </SafeText>
        <SafeText style={styles.text}>预计3~5个工作日内到账支付宝</SafeText>
        <TouchFeedback testID="withdrawApply.hint" onPress={openTasks}>
          <SafeText style={styles.hint}>做应用商店好评任务、奖励更多、提现更多</SafeText>
        </TouchFeedback>
        <Button
          testID="withdrawApply.done"
          title="确定"
          style={styles.button}
          onPress={() => navigation.goBack()}
        />
      </View>
    </PageContainer>
  );
});

const PICTURE_HEIGHT = (Device.WIDTH * 617) / 1080;

const styles = StyleSheet.create({
  bar: { backgroundColor: Theme.themeRed },
  picture: {
    width: Device.WIDTH,
    height: PICTURE_HEIGHT,
    backgroundColor: Theme.themeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coin: { width: PICTURE_HEIGHT * 0.6, height: PICTURE_HEIGHT * 0.6 },
  content: { alignItems: 'center', paddingHorizontal: PxFit(20), paddingTop: PxFit(25) },
  heading: { fontSize: Font(18), fontWeight: 'bold', color: Theme.defaultTextColor },
  amountLine: { marginTop: PxFit(15) },
  amount: { fontSize: Font(36), fontWeight: 'bold', color: Theme.secondaryColor },
  unit: { fontSize: Font(16), color: Theme.secondaryColor },
  text: { fontSize: Font(14), color: Theme.subTextColor, marginTop: PxFit(12) },
  hint: { fontSize: Font(14), color: Theme.themeRed, marginTop: PxFit(12) },
  button: {
    marginTop: PxFit(30),
    width: Device.WIDTH - PxFit(60),
    height: PxFit(44),
    borderRadius: PxFit(22),
  },
});
