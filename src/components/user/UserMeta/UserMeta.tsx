// The points bar: the signed-in user's wisdom points and energy points against the day's cap. On
// the answering screens it also puts up the out-of-energy prompt when the energy runs out.
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { SafeText } from '@/components/SafeText';
import { observer, useStores } from '@/store';

import { lackTicketPrompt, type TaskTabNavigator } from './LackTicketPrompt';

const DIAMOND: ImageSourcePropType = require('./pictures/diamond.png');
const HEART: ImageSourcePropType = require('./pictures/heart.png');
/** The day's cap for a user the server gives no level. */
export const DEFAULT_TICKET_MAX = 180;
const LOW_TICKET = 10;

export interface UserMetaProps {
  /** The bar sits on an answering screen and may open the out-of-energy prompt. */
  isAnswer?: boolean;
  navigation?: TaskTabNavigator | null;
  textColor?: ColorValue;
}

/** Energy is drawn in red unless it is above 10; a missing value counts as none. */
export function ticketColor(ticket: number | null | undefined, textColor: ColorValue): ColorValue {
  return Number(ticket) > LOW_TICKET ? textColor : Theme.themeRed;
}

export const UserMeta = observer(function UserMeta({
  isAnswer = false,
  navigation,
  textColor = Theme.defaultTextColor,
}: UserMetaProps) {
  const { userStore } = useStores();
  const { data, error } = useRoleQuery(GQL.MeMetaQuery, undefined, {
    fetchPolicy: 'network-only',
    skip: !userStore.me.id,
  });
  const me = data?.me;
  const ticket = me?.ticket;

  // The prompt follows changes of the energy value only: a refetch answering 0 again is no news.
  const seenTicket = useRef<number | null | undefined>(undefined);
  useEffect(() => {
    if (!me || seenTicket.current === ticket) return;
    seenTicket.current = ticket;
    if (isAnswer && userStore.hasPromptLackTicket && ticket === 0) {
      lackTicketPrompt.show({ navigation });
    }
  }, [me, ticket, isAnswer, navigation, userStore]);

  if (!me || error) return null;
  const text = [styles.text, { color: textColor }];
  return (
    <View style={styles.bar} testID="userMeta.bar">
      <View style={styles.half}>
        <View style={styles.iconBox}>
          <Image source={DIAMOND} style={styles.diamond} resizeMode="contain" />
        </View>
        <SafeText style={text} testID="userMeta.bar.gold">
          智慧点 {me.gold ?? 0}
        </SafeText>
      </View>
      <View style={styles.half}>
        <View style={styles.iconBox}>
          <Image source={HEART} style={styles.heart} resizeMode="contain" />
        </View>
        <SafeText style={text} testID="userMeta.bar.ticket">
          精力点{' '}
          <SafeText style={{ color: ticketColor(ticket, textColor) }} testID="userMeta.bar.ticketCount">
            {ticket || 0}
          </SafeText>
          /{me.level?.ticket_max ?? DEFAULT_TICKET_MAX}
        </SafeText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: PxFit(40), flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: PxFit(28), height: PxFit(28), alignItems: 'center', justifyContent: 'center' },
  diamond: { width: PxFit(23), height: PxFit(25) },
  heart: { width: PxFit(24), height: PxFit(25) },
  text: { fontSize: PxFit(15) },
});
