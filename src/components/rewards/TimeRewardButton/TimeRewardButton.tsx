// The hourly-reward pill of the Home tab's top bar: counts down to the next hourly reward,
// invites the claim at the start of each hour, and sends it. Mounting it also fetches the
// server's system configuration, whose battle settings the battle entrance reads.
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pressGate } from '@/common/pressGate';
import { TouchFeedback, type LoginNavigator } from '@/components/TouchFeedback';
import { CoinAnimation } from '@/components/rewards/CoinAnimation';
import { observer, useStores } from '@/store';

import { claimTimeReward } from './claimTimeReward';
import { CLAIM_TEXT, timeRewardLabel } from './countDown';
import { useHourlyClock } from './useHourlyClock';

export interface TimeRewardButtonProps {
  /** Handed on to the sign-in gate. */
  navigation?: LoginNavigator;
}

/** Presses within this window after a claim are dropped. */
const CLAIM_WAIT_MS = 5000;

export const TimeRewardButton = observer(function TimeRewardButton({ navigation }: TimeRewardButtonProps) {
  const { appStore } = useStores();
  if (!appStore.withdrawEnable) return null;
  return <TimeRewardPill navigation={navigation} />;
});

function TimeRewardPill({ navigation }: TimeRewardButtonProps) {
  const { state, markClaimed, markUnclaimed } = useHourlyClock();
  const label = timeRewardLabel(state);

  const claim = useMemo(() => claimOncePerPress(markClaimed, markUnclaimed), [markClaimed, markUnclaimed]);
  useEffect(() => () => claim.cancel(), [claim]);

  return (
    <TouchFeedback
      style={styles.pill}
      authenticated
      navigation={navigation}
      onPress={() => claim()}
      testID="home.timeReward.button"
    >
      <View style={styles.coin}>
        <CoinAnimation style={styles.animation} testID="home.timeReward.coin" />
      </View>
      <Text style={[styles.label, label !== CLAIM_TEXT && styles.countDown]} testID="home.timeReward.label">
        {label}
      </Text>
    </TouchFeedback>
  );
}

// A claim runs once per press: presses within the wait after one, and any press while one is
// under way, are dropped, never run later. The count-down shows at the press; a claim that did
// not land puts the invitation back and ends the wait, so the next press tries again.
function claimOncePerPress(markClaimed: () => void, markUnclaimed: () => void) {
  let claiming = false;
  const gate = pressGate(() => {
    if (claiming) return;
    claiming = true;
    markClaimed();
    void claimTimeReward().then((granted) => {
      claiming = false;
      if (granted) return;
      markUnclaimed();
      gate.cancel();
    });
  }, CLAIM_WAIT_MS);
  return gate;
}

const PILL_WIDTH = PxFit(70);

const styles = StyleSheet.create({
  pill: {
    width: PILL_WIDTH,
    height: PxFit(31),
    borderRadius: PxFit(16.5),
    backgroundColor: '#FAFAFA',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    overflow: 'hidden',
  },
  coin: { width: PILL_WIDTH * 0.4, height: '100%', alignItems: 'center', justifyContent: 'center' },
  animation: { width: PILL_WIDTH * 0.4, height: PILL_WIDTH * 0.4 },
  label: { flex: 1, textAlign: 'center', fontSize: Font(10), color: Theme.grey },
  countDown: { fontWeight: 'bold' },
});
