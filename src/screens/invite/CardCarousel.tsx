// The cards side by side, one centred with its neighbours showing, snapping to a card. A card
// counts as in view once the scroll has stopped on it (the browser reports no resting point).
import { useEffect, useRef, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CARD_WIDTH } from './InviteCard';

const GAP = Device.WIDTH * 0.04;
const STEP = CARD_WIDTH + GAP;
const SETTLE_MS = 120;

export interface CardCarouselProps {
  cards: readonly ReactElement[];
  onSettle: (index: number) => void;
}

export function CardCarousel({ cards, onSettle }: CardCarouselProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onSettle(Math.max(0, Math.min(cards.length - 1, Math.round(x / STEP))));
    }, SETTLE_MS);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={STEP}
      snapToAlignment="start"
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={styles.content}
      testID="inviteShare.carousel"
    >
      {cards.map((card, index) => (
        <View key={index} style={index > 0 && styles.gap}>
          {card}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: (Device.WIDTH - CARD_WIDTH) / 2 },
  gap: { marginLeft: GAP },
});
