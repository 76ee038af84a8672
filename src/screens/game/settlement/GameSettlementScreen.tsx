// Route "GameSettlement" ("对战结束"): the battle settled with the server, both players' scores,
// the result, and the reward claimed once. It ends the battle's store when it closes.
import { useState } from 'react';

import { observer } from '@/store';

import { GameStore } from '../GameStore';
import { quietStoreParams } from '../quietStoreParams';
import { asResult, claimTexts, shownScore } from './rules';
import { useRewardClaim, useSettlement, useSettlementLife } from './useSettlement';
import { SettlementView } from './views/SettlementView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type GameSettlementScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'GameSettlement'>,
  'route' | 'navigation'
>;

quietStoreParams();

export const GameSettlementScreen = observer(function GameSettlementScreen({
  route,
  navigation,
}: GameSettlementScreenProps) {
  const store = route.params.store as GameStore;
  const [passed] = useState(() => asResult(route.params.result));
  const { result, settling, scores } = useSettlement(store, passed);
  const { claimed, claim } = useRewardClaim(store, result);
  const back = () => {
    // The settlement and the screen beneath it, never the first screen of the stack.
    const depth = Math.min(2, navigation.getState?.()?.index ?? 2);
    if (depth > 0) navigation.pop(depth);
  };
  useSettlementLife(store, passed, back);
  const { value, label } = claimTexts(claimed, result);

  return (
    <SettlementView
      settling={settling}
      result={result}
      myAvatar={store.me.avatar_url}
      rivalAvatar={store.rival.avatar_url}
      names={[store.me.name ?? '', store.rival.name ?? '']}
      scores={[
        String(shownScore(scores[0], store.score[0])),
        `${store.isLeaving ? '(中途离开)' : ''}${shownScore(scores[1], store.score[1])}`,
      ]}
      passCount={store.answerPassCount}
      rewardValue={value}
      claimLabel={label}
      claimed={claimed}
      onClaim={claim}
      onAgain={() => navigation.replace('Matching', { repeat: true })}
      onBack={back}
    />
  );
});
