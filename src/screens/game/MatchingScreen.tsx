// Route "Matching" ("双人对战"): one battle store per visit, matched here and handed to the battle
// screen once the rival is known. Leaving while matching gives matching up; leaving during the
// hand-over abandons the battle; closing without a hand-over ends the store.
import { useState } from 'react';

import { playSound } from '@/native/sound';
import { observer } from '@/store';

import { rulesOverlay } from './CompetitionRules';
import { GameStore } from './GameStore';
import { quietStoreParams } from './quietStoreParams';
import { useMatching } from './useMatching';
import { MatchingView } from './views/MatchingView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type MatchingScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'Matching'>,
  'route' | 'navigation'
>;

quietStoreParams();

export const MatchingScreen = observer(function MatchingScreen({ route, navigation }: MatchingScreenProps) {
  const [store] = useState(() => new GameStore());
  // Only the boolean true starts matching: a link's text "false" does not.
  const repeat = route.params?.repeat === true;
  const { cancel, cancelEnabled, cancelOpacity } = useMatching(store, navigation, repeat);

  return (
    <MatchingView
      me={store.me}
      rival={store.rival}
      matching={store.matching}
      cancelEnabled={cancelEnabled}
      cancelOpacity={cancelOpacity}
      onStart={() => {
        playSound('start_match.mp3');
        void store.matchGame();
      }}
      onCancel={() => void cancel()}
      onRules={() => rulesOverlay.show()}
    />
  );
});
