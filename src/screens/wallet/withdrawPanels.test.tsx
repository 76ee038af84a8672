/*
 * Drives the withdraw tiles and the rules behind them without a server. The tile tests render one
 * tier with mocked callbacks and read its badge and disabled state through test ids, moving a fake
 * clock where a countdown matters. The remaining suites call the pure rule functions and compare
 * their results with tables. Fake timers have to be in place before a tile is rendered, so they
 * are installed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WithdrawAmountItem } from './WithdrawAmountItem';
import { channelTiles, DefaultWithdrawOptions, withdrawStop } from './withdrawRules';

import { makeTier } from '@test/kits/withdrawTestKit';

import type { WithdrawOptionRecord } from '@/api/records/withdraw';

const MINUTE = 60_000;
/**
 * Timers move inside `act`, so state changes made by timer ticks and promises are rendered before
 * the next assertion reads the tile.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

/**
 * The selected tier has amount 0, which differs from the tiers drawn here. The selection prop
 * never changes: a press reaches the mock and nothing is redrawn as selected.
 */
function drawTile(tier: WithdrawOptionRecord) {
  const calls = { refetch: jest.fn(), select: jest.fn(), channel: jest.fn() };
  render(
    <WithdrawAmountItem
      data={tier}
      selectWithdraw={makeTier({ amount: 0 })}
      setSelectWithdraw={calls.select}
      setWithdrawType={calls.channel}
      refetch={calls.refetch}
    />,
  );
  return calls;
}

const tileId = (tier: WithdrawOptionRecord) => `withdraw.tier.${String(tier.amount)}`;
/**
 * Reads through two levels of `children`: the badge must hold one element, and that element one
 * string. A sibling or another wrapper inside the badge breaks this helper.
 */
const badgeText = (tier: WithdrawOptionRecord) =>
  screen.getByTestId(`${tileId(tier)}.badge`).props.children.props.children as string;
const badgeColour = (tier: WithdrawOptionRecord) =>
  StyleSheet.flatten(screen.getByTestId(`${tileId(tier)}.badge`).props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a tier tile', () => {
  it('counts 2 min 5 s down from "02:05" on grey, opens at "00:00" with its tips and colour and asks for one refetch', async () => {
    const tier = makeTier({ amount: 5, tips: '限量抢', bgColor: '#FF0000', leftTime: 2 * MINUTE + 5000 });
    const calls = drawTile(tier);
    expect(badgeText(tier)).toBe('02:05');
    expect(badgeColour(tier)).toBe('#C8C8C8');
    expect(screen.getByTestId(tileId(tier)).props.accessibilityState.disabled).toBe(true);
    // Checked before the clock moves, so the single call expected below must come from the
    // countdown reaching zero and not from the first render.
    expect(calls.refetch).not.toHaveBeenCalled();
    await settle(2 * MINUTE + 5000);
    expect(badgeText(tier)).toBe('限量抢');
    expect(badgeColour(tier)).toBe('#FF0000');
    expect(screen.getByTestId(tileId(tier)).props.accessibilityState.disabled).toBe(false);
    expect(calls.refetch).toHaveBeenCalledTimes(1);
  });

  it('keeps a 90-minute tier closed when its minutes and seconds read "00:00"', async () => {
    // The badge leaves out hours: 90 minutes read "30:00", and after 30 more minutes a full hour
    // is left although the text says "00:00". Opening therefore has to follow the remaining
    // milliseconds, not the text.
    const tier = makeTier({ amount: 10, tips: '限量抢', leftTime: 90 * MINUTE });
    const calls = drawTile(tier);
    expect(badgeText(tier)).toBe('30:00');
    await settle(30 * MINUTE);
    expect(badgeText(tier)).toBe('00:00');
    expect(screen.getByTestId(tileId(tier)).props.accessibilityState.disabled).toBe(true);
    expect(calls.refetch).not.toHaveBeenCalled();
  });

  it('opens a 3-yuan tier while its time still runs', () => {
    // The clock is never advanced here, so all 10 minutes remain when the press must get through.
    const tier = makeTier({ amount: 3, tips: '限量抢', leftTime: 10 * MINUTE });
    const calls = drawTile(tier);
    expect(badgeText(tier)).toBe('限量抢');
    fireEvent.press(screen.getByTestId(tileId(tier)));
    expect(calls.select).toHaveBeenCalledWith(tier);
  });

  it('draws a disabled open tier with a grey badge and ignores its presses', () => {
    const tier = makeTier({ amount: 1, tips: '已领取', disable: true, bgColor: '#FF0000' });
    const calls = drawTile(tier);
    expect(badgeColour(tier)).toBe('#C8C8C8');
    fireEvent.press(screen.getByTestId(tileId(tier)));
    expect(calls.select).not.toHaveBeenCalled();
  });

  // A null channel means the setter must stay untouched. Moving the channel matters because
  // `withdrawStop` refuses a tier whose platform is neither 'all' nor the selected channel.
  it.each<[string, string, string | null]>([
    ['moves the channel to the one a tier allows', 'alipay', 'alipay'],
    ['leaves the channel for a tier of every channel', 'all', null],
  ])('%s', (_case, platform, channel) => {
    const tier = makeTier({ amount: 5, platform });
    const calls = drawTile(tier);
    fireEvent.press(screen.getByTestId(tileId(tier)));
    expect(calls.select).toHaveBeenCalledWith(tier);
    if (channel) expect(calls.channel).toHaveBeenCalledWith(channel);
    else expect(calls.channel).not.toHaveBeenCalled();
  });

  it('asks for a refetch once at first display of an open built-in tier', () => {
    // This tier has no `leftTime`, so the refetch has to come from the first render: no time
    // passes in this test.
    const calls = drawTile(DefaultWithdrawOptions[0]!);
    expect(badgeText(DefaultWithdrawOptions[0]!)).toBe('秒到账');
    expect(calls.refetch).toHaveBeenCalledTimes(1);
  });
});

describe('the channel tiles', () => {
  // The result follows the fixed tile order, not the offered one: ['qq', 'wechat'] gives wechat,
  // then qq. On iOS ['wechat', 'alipay'] first gains tallo and then loses wechat. 'coinbo' has no
  // tile and drops out.
  it.each<[string[], boolean, string[]]>([
    [['wechat', 'alipay', 'qq'], false, ['wechat', 'alipay', 'qq', 'tallo']],
    [['alipay'], false, ['alipay', 'tallo']],
    [['qq', 'wechat'], false, ['wechat', 'qq']],
    [['wechat', 'alipay'], true, ['alipay', 'tallo']],
    [['coinbo', 'qq'], false, ['qq']],
  ])('%j (iOS %s) gives %j', (offered, ios, tiles) => {
    expect(channelTiles(offered, ios)).toEqual(tiles);
  });
});

describe('the built-in tiers', () => {
  it('keep their texts as tabled', () => {
    expect(
      DefaultWithdrawOptions.map((tier) => [tier.amount, tier.tips, tier.description, tier.needContributes]),
    ).toEqual([
      ['0.3', '秒到账', '30日贡献', 30],
      ['3', '限量抢', '180日贡献', 180],
      ['5', '限量抢', '300日贡献', 300],
      ['10', '限量抢', '600日贡献', 600],
    ]);
    expect(DefaultWithdrawOptions[0]?.rule).toBe('0.5元提现不限量，每天仅可提现1次，需要日贡献30。');
    // The level clause appears because this tier is built with level 9; a tier built without a
    // level ends its rule after the contribution.
    expect(DefaultWithdrawOptions[3]?.rule).toBe(
      '10元提现每天定时进行额度发放，先到先得；提现时间段10:00-18:00，每个整点开始后的0-10分钟内开抢；参与限量抢前需满足日贡献600；用户等级需达到9级。',
    );
  });

  it('compare as numbers: the text amount "3" is checked against the points like 3', () => {
    // The text "3" becomes the number 3, and 3 × 600 = 1800 exceeds the 1000 gold, so the gold
    // check answers. The 500 contributions cover the 180 needed and could not cause the stop.
    const stop = withdrawStop({
      tier: DefaultWithdrawOptions[1]!,
      channel: 'wechat',
      info: { gold: 1000, exchange_rate: 600, today_contributes: 500 },
      talloInstalled: false,
    });
    expect(stop).toEqual({ kind: 'toast', text: '智慧点不足提现3元，快去赚钱智慧点吧' });
  });
});
