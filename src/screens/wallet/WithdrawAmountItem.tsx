// One amount tier: its badge (the tips when open, else the minutes and seconds to its opening, on
// grey like every tier that cannot be picked), the amount and what it needs. A tier that opens
// asks for the server's fresh tiers.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { useCountDown } from '@/service/hooks';

import { amountOf } from './withdrawRules';

import type { WithdrawOptionRecord } from '@/api/records/withdraw';

export interface WithdrawAmountItemProps {
  data: WithdrawOptionRecord;
  selectWithdraw: WithdrawOptionRecord;
  setSelectWithdraw: (tier: WithdrawOptionRecord) => void;
  setWithdrawType: (channel: string) => void;
  refetch: () => void;
}

const TILE_WIDTH = (Device.WIDTH - PxFit(45)) / 2;

export function WithdrawAmountItem({
  data,
  selectWithdraw,
  setSelectWithdraw,
  setWithdrawType,
  refetch,
}: WithdrawAmountItemProps) {
  const { minutes, seconds, isEnd } = useCountDown({ expirationTime: data.leftTime ?? 0 });
  const amount = amountOf(data);
  // Hours are not shown, but a tier is open only when its whole time is up.
  const open = amount === 3 || isEnd;
  const disabled = Boolean(data.disable) || !open;
  const badge = open ? (data.tips ?? '') : `${minutes}:${seconds}`;
  const selected = amountOf(selectWithdraw) === amount && amount !== 0;

  const wasOpen = useRef(false);
  useEffect(() => {
    if (open && !wasOpen.current) refetch();
    wasOpen.current = open;
    // A refetch hands a new function each render; only the opening asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const press = () => {
    setSelectWithdraw(data);
    const platform = data.platform ?? 'all';
    if (platform !== 'all') setWithdrawType(platform);
  };

  return (
    <TouchFeedback
      testID={`withdraw.tier.${String(data.amount)}`}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={press}
      style={[styles.tile, selected && styles.selected]}
    >
      {badge ? (
        <View
          testID={`withdraw.tier.${String(data.amount)}.badge`}
          style={[styles.badge, { backgroundColor: disabled ? GREY : (data.bgColor ?? Theme.themeRed) }]}
        >
          <SafeText style={styles.badgeText}>{badge}</SafeText>
        </View>
      ) : null}
      <SafeText style={styles.amount}>{`${String(data.amount ?? '')} 元`}</SafeText>
      {data.description ? (
        <SafeText style={[styles.description, { color: data.fontColor ?? Theme.subTextColor }]}>
          {data.description}
        </SafeText>
      ) : null}
    </TouchFeedback>
  );
}

const GREY = '#C8C8C8';

const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    height: PxFit(64),
    marginBottom: PxFit(10),
    borderRadius: PxFit(6),
    borderWidth: 1,
    borderColor: '#EDEDED',
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { borderColor: '#FECF3F', borderWidth: 2 },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: PxFit(6),
    paddingVertical: PxFit(2),
    borderBottomRightRadius: PxFit(6),
  },
  badgeText: { fontSize: Font(10), color: '#FFF' },
  amount: { fontSize: Font(17), fontWeight: 'bold', color: Theme.defaultTextColor },
  description: { fontSize: Font(11), marginTop: PxFit(3) },
});
