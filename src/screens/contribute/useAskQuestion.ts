// The reward question's draft and its publish: the shared `ContributeStore` (closing the screen
// keeps it, a publish forgets it), the video limits of the signed-in record, the balance the
// bounty chips are checked against, and the bounty chosen.
import { useEffect, useRef, useState } from 'react';

import { GQL, missText, request } from '@/api';
import { useStores } from '@/store';

import { createQuestion } from './actions/createQuestion';
import { LOW_BALANCE_TEXT, mayOffer, publishInput } from './bountyRules';
import { registerCategoryTarget } from './categoryTargets';
import {
  ContributeStore,
  DEFAULT_EXPLAIN_VIDEO_SECONDS,
  DEFAULT_QUESTION_VIDEO_SECONDS,
} from './ContributeStore';

import type { AskQuestionScreenProps } from './AskQuestionScreen';

export const NO_CATEGORY_TEXT = '请选择专题';
export const PUBLISHED_TEXT = '发布成功';
const PUBLISH_FAILED_TEXT = '发布失败';

const toast = (content: string | null) => content && globalThis.Toast?.show({ content });

/** The signed-in user's wisdom points as the screen opens; 0 until read. */
function useBalance(): number {
  const [balance, setBalance] = useState(0);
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
  return balance;
}

export function useAskQuestion(navigation: AskQuestionScreenProps['navigation']) {
  const { appStore, userStore } = useStores();
  const store = ContributeStore.shared();
  const videoSeconds = userStore.me.video_duration || DEFAULT_QUESTION_VIDEO_SECONDS;
  const explainSeconds = userStore.me.explanation_video_duration || DEFAULT_EXPLAIN_VIDEO_SECONDS;
  // The limits follow the signed-in record each time the screen is drawn.
  useEffect(() => store.setLimits(videoSeconds, explainSeconds));
  useEffect(() => registerCategoryTarget('AskQuestion', store), [store]);

  const balance = useBalance();
  const [switchedOn, setSwitchedOn] = useState(false);
  const [chosen, setChosen] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);
  const withdrawEnable = appStore.withdrawEnable;

  // The switch and the chips only choose: each tap counts, unlike the publish button's.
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
    const sent = await createQuestion(publishInput(store, { withdrawEnable, switchedOn, chosen }));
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

  return {
    store,
    withdrawEnable,
    switchedOn,
    chosen,
    submitting,
    choose,
    toggleBounty: () => setSwitchedOn((on) => !on),
    publish: () => void publish(),
  };
}
