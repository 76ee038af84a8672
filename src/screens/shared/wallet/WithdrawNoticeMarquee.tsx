// One line at a time of recent invitation successes, scrolling upwards: the wallet header shows
// it, and the invitation home with its own colours. Made-up lines stand until the server's arrive.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { useNativeDriver } from '@/common/animation';
import { SafeText } from '@/components/SafeText';

export const BUILT_IN_NOTICES = [
  '答题小能手又邀请了一位好友,累计提现130元',
  '快乐的小书虫又邀请了一位好友,累计提现65元',
  '知识达人阿杰又邀请了一位好友,累计提现126元',
];

const LINE_HEIGHT = 15;
const MOVE_MS = 1000;
const PAUSE_MS = 2000;

export interface WithdrawNoticeMarqueeProps {
  bgColor?: string;
  textColor?: string;
}

export function WithdrawNoticeMarquee({
  bgColor = 'rgba(256,256,256,0.5)',
  textColor = Theme.grey,
}: WithdrawNoticeMarqueeProps) {
  const { data } = useRoleQuery(GQL.InvitationRewardsQuery, { limit: 10 });
  const served = (data?.invitationRewards ?? []).filter((line): line is string => Boolean(line));
  const lines = served.length > 0 ? served : BUILT_IN_NOTICES;

  const [offset] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);
  useEffect(() => {
    offset.setValue(0);
    if (lines.length < 2) return;
    let at = 0;
    const ticker = setInterval(() => {
      at += 1;
      Animated.timing(offset, { toValue: -at * LINE_HEIGHT, duration: MOVE_MS, useNativeDriver }).start(
        () => {
          // The copy of the first line at the end stands where the first one was: start over.
          if (at >= lines.length) {
            at = 0;
            offset.setValue(0);
          }
          setIndex(at);
        },
      );
    }, MOVE_MS + PAUSE_MS);
    return () => {
      clearInterval(ticker);
      setIndex(0);
    };
    // A new list of lines starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lines.join('\n')]);

  return (
    <View
      style={[styles.strip, { backgroundColor: bgColor }]}
      testID="withdrawNotice.view"
      accessibilityValue={{ now: index }}
    >
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {[...lines, lines[0]].map((line, place) => (
          <SafeText key={place} numberOfLines={1} style={[styles.line, { color: textColor }]}>
            {line}
          </SafeText>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: Device.WIDTH * 0.7, height: LINE_HEIGHT, overflow: 'hidden' },
  line: { height: LINE_HEIGHT, lineHeight: LINE_HEIGHT, fontSize: 13 },
});
