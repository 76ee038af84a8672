// Route "AskQuestion": a video question in one step, a text of at most 100 characters, one
// uploaded video and a category, optionally with a bounty of wisdom points. The draft is the
// shared `ContributeStore`: closing the screen keeps it, a publish forgets it.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { GQL, missText, request } from '@/api';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer, useStores } from '@/store';

import { BOUNTY_CHIPS, LOW_BALANCE_TEXT, mayOffer, publishInput } from './bountyRules';
import { registerCategoryTarget } from './categoryTargets';
import { ContributeMediaSelect } from './ContributeMediaSelect';
import {
  ContributeStore,
  DEFAULT_EXPLAIN_VIDEO_SECONDS,
  DEFAULT_QUESTION_VIDEO_SECONDS,
} from './ContributeStore';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type AskQuestionScreenProps = Pick<StackScreenProps<RootStackParamList, 'AskQuestion'>, 'navigation'>;

export const MOST_TEXT = 100;
export const NO_CATEGORY_TEXT = '请选择专题';
export const PUBLISHED_TEXT = '发布成功';
const PUBLISH_FAILED_TEXT = '发布失败';
const WISDOM = require('@/assets/images/coin.png');

const toast = (content: string | null) => content && globalThis.Toast?.show({ content });

export const AskQuestionScreen = observer(function AskQuestionScreen({ navigation }: AskQuestionScreenProps) {
  const { appStore, userStore } = useStores();
  const store = ContributeStore.shared();
  const videoSeconds = userStore.me.video_duration || DEFAULT_QUESTION_VIDEO_SECONDS;
  const explainSeconds = userStore.me.explanation_video_duration || DEFAULT_EXPLAIN_VIDEO_SECONDS;
  // The limits follow the signed-in record each time the screen is drawn.
  useEffect(() => store.setLimits(videoSeconds, explainSeconds));
  useEffect(() => registerCategoryTarget('AskQuestion', store), [store]);

  const [switchedOn, setSwitchedOn] = useState(false);
  const [chosen, setChosen] = useState(0);
  const [balance, setBalance] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    let open = true;
    void request(GQL.MeMetaQuery, {}).then((answer) => {
      if (!open) return;
      if (answer.ok) setBalance(answer.data?.me?.gold ?? 0);
      else Log('reward question: the balance was not read');
    });
    return () => {
      open = false;
    };
  }, []);

  const withdrawEnable = appStore.withdrawEnable;
  // The switch and the chips only choose: each tap counts, unlike the publish button's.
  const ready = store.description.length > 0 && Boolean(store.video_id);

  const choose = (amount: number) => {
    if (mayOffer(amount, balance)) setChosen(amount);
    else toast(LOW_BALANCE_TEXT);
  };

  const publish = async () => {
    if (running.current) return;
    if (!store.category?.id) {
      toast(NO_CATEGORY_TEXT);
      return;
    }
    running.current = true;
    setSubmitting(true);
    const sent = await request(GQL.CreateQuestionMutation, {
      input: publishInput(store, { withdrawEnable, switchedOn, chosen }),
    });
    running.current = false;
    setSubmitting(false);
    if (!sent.ok) {
      toast(missText(sent, PUBLISH_FAILED_TEXT));
      return;
    }
    toast(PUBLISHED_TEXT);
    store.removeInstance();
    // The new question waits in audit, where the author's own questions list it.
    navigation.replace('MyPublish', { initialPage: 1 });
  };

  return (
    <PageContainer
      white
      submitting={submitting}
      submitTips="提交中..."
      navBarStyle={styles.bar}
      leftView={
        <TouchFeedback style={styles.close} onPress={() => navigation.goBack()} testID="askQuestion.close">
          <Iconfont name="close" size={PxFit(22)} color={Theme.defaultTextColor} />
        </TouchFeedback>
      }
      rightView={
        <TouchFeedback
          style={[styles.publish, ready ? styles.publishReady : styles.publishIdle]}
          disabled={!ready}
          onPress={() => void publish()}
          testID="askQuestion.publish"
        >
          <SafeText style={ready ? styles.publishReadyText : styles.publishIdleText}>立即发布</SafeText>
        </TouchFeedback>
      }
    >
      <ScrollView style={styles.body} keyboardShouldPersistTaps="always">
        <CustomTextInput
          style={styles.input}
          multiline
          maxLength={MOST_TEXT}
          value={store.description}
          onChangeText={store.inputDescription}
          placeholder="记录你此刻的生活，分享给有趣的人看..."
          textAlignVertical="top"
          testID="askQuestion.text"
        />
        <SafeText style={styles.counter}>{`${store.description.length}/${MOST_TEXT}`}</SafeText>
        <View style={styles.media}>
          {store.video_path ? (
            <ContributeMediaSelect contributeStore={store} />
          ) : (
            <TouchFeedback
              style={styles.videoTile}
              onPress={() => void store.videoPicke('', 'questions')}
              testID="askQuestion.video"
            >
              <Iconfont name="video" size={PxFit(30)} color={Theme.grey} />
            </TouchFeedback>
          )}
        </View>
        <TouchFeedback
          style={styles.line}
          onPress={() => navigation.navigate('EditCategory', { target: 'AskQuestion' })}
          testID="askQuestion.category"
        >
          <Iconfont name="book" size={PxFit(18)} color={Theme.defaultTextColor} />
          <SafeText style={styles.lineText} numberOfLines={1}>
            选择题库
            {store.category?.name ? (
              <SafeText style={styles.categoryName}>{`（${store.category.name}）`}</SafeText>
            ) : null}
          </SafeText>
          <Iconfont name="right" size={PxFit(14)} color={Theme.grey} />
        </TouchFeedback>
        {withdrawEnable && (
          <TouchFeedback
            style={styles.line}
            waitTime={1}
            onPress={() => setSwitchedOn((on) => !on)}
            testID="askQuestion.bounty"
          >
            <Iconfont name="reward" size={PxFit(18)} color={Theme.defaultTextColor} />
            <SafeText style={styles.lineText}>悬赏问答</SafeText>
            <View
              style={[styles.switchTrack, switchedOn && styles.switchOn]}
              accessibilityRole="switch"
              accessibilityState={{ checked: switchedOn }}
              testID="askQuestion.bounty.switch"
            >
              <View style={[styles.switchKnob, switchedOn && styles.switchKnobOn]} />
            </View>
          </TouchFeedback>
        )}
        {withdrawEnable && switchedOn && (
          <View style={styles.chips}>
            {BOUNTY_CHIPS.map((amount) => (
              <TouchFeedback
                key={amount}
                style={[styles.chip, chosen === amount && styles.chipChosen]}
                waitTime={1}
                onPress={() => choose(amount)}
                accessibilityState={{ selected: chosen === amount }}
                testID={`askQuestion.chip.${amount}`}
              >
                <Image source={WISDOM} style={styles.wisdom} />
                <SafeText style={styles.chipText}>{String(amount)}</SafeText>
              </TouchFeedback>
            ))}
          </View>
        )}
      </ScrollView>
    </PageContainer>
  );
});

const CHIP_GAP = PxFit(10);
const CHIP_WIDTH = (Device.WIDTH - PxFit(30) - CHIP_GAP * 2) / 3;

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', borderBottomWidth: 0 },
  close: { paddingHorizontal: PxFit(15), paddingVertical: PxFit(8) },
  publish: {
    marginRight: PxFit(15),
    paddingHorizontal: PxFit(12),
    paddingVertical: PxFit(6),
    borderRadius: PxFit(15),
  },
  publishIdle: { backgroundColor: '#F9F9FB' },
  publishReady: { backgroundColor: Theme.primaryColor },
  publishIdleText: { fontSize: Font(14), color: Theme.grey },
  publishReadyText: { fontSize: Font(14), color: '#fff' },
  body: { flex: 1, backgroundColor: '#fff', paddingHorizontal: PxFit(15) },
  input: {
    minHeight: PxFit(110),
    fontSize: Font(16),
    color: Theme.defaultTextColor,
    padding: 0,
    paddingTop: PxFit(10),
  },
  counter: { alignSelf: 'flex-end', fontSize: Font(12), color: Theme.grey },
  media: { marginVertical: PxFit(10) },
  videoTile: {
    width: PxFit(90),
    height: PxFit(90),
    borderRadius: PxFit(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.lightGray,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxFit(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  lineText: { flex: 1, marginHorizontal: PxFit(8), fontSize: Font(15), color: Theme.defaultTextColor },
  categoryName: { color: Theme.primaryColor },
  switchTrack: {
    width: PxFit(40),
    height: PxFit(22),
    borderRadius: PxFit(11),
    padding: PxFit(2),
    backgroundColor: Theme.lightGray,
  },
  switchOn: { backgroundColor: Theme.primaryColor },
  switchKnob: { width: PxFit(18), height: PxFit(18), borderRadius: PxFit(9), backgroundColor: '#fff' },
  switchKnobOn: { alignSelf: 'flex-end' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP, paddingVertical: PxFit(15) },
  chip: {
    width: CHIP_WIDTH,
    height: PxFit(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: PxFit(5),
    borderWidth: 1,
    borderColor: Theme.borderColor,
  },
  chipChosen: { borderColor: Theme.primaryColor, backgroundColor: '#FFFBE6' },
  wisdom: { width: PxFit(16), height: PxFit(16), marginRight: PxFit(4) },
  chipText: { fontSize: Font(15), color: Theme.defaultTextColor },
});
