// How a withdrawal's status and payout channel are shown, in the bills and on the details page.
import type { ImageSourcePropType } from 'react-native';

export interface WithdrawStatusLook {
  /** The text of a bills entry; empty for a status the app does not know. */
  text: string;
  color: string;
  /** A pending withdrawal has nothing settled to show yet. */
  opens: boolean;
  /** The outcome line of the details page. */
  outcome: string;
  outcomeColor: string;
}

export function withdrawStatusLook(status: number | null | undefined): WithdrawStatusLook {
  switch (status) {
    case -1:
      return {
        text: '提现失败',
        color: Theme.errorColor,
        opens: true,
        outcome: '交易失败',
        outcomeColor: Theme.errorColor,
      };
    case 0:
      return {
        text: '待处理',
        color: Theme.correctColor,
        opens: false,
        outcome: '待处理',
        outcomeColor: Theme.correctColor,
      };
    case 1:
      return {
        text: '提现成功',
        color: Theme.weixin,
        opens: true,
        outcome: '交易成功',
        outcomeColor: Theme.weixin,
      };
    default:
      return {
        text: '',
        color: Theme.defaultTextColor,
        opens: true,
        outcome: '交易成功',
        outcomeColor: Theme.weixin,
      };
  }
}

export interface ChannelMark {
  icon: ImageSourcePropType;
  size: number;
  /** Shown after the status text. */
  text: string;
}

const MARKS: Record<string, ChannelMark> = {
  alipay: { icon: require('./pictures/zhifubao.png'), size: 40, text: '' },
  wechat: { icon: require('./pictures/wechat.png'), size: 40, text: '' },
  qq: { icon: require('./pictures/qq.png'), size: 40, text: '' },
  tallo: { icon: require('./pictures/ic_tallo.png'), size: 40, text: '(提现到Tallo)' },
  coinbo: { icon: require('./pictures/ic_coinbo.png'), size: 40, text: '(提现到Coinbo)' },
};
const OTHER_MARK: ChannelMark = { icon: require('./pictures/money_icon.png'), size: 46, text: '' };

export function channelMark(platform: string | null | undefined): ChannelMark {
  return (platform ? MARKS[platform] : undefined) ?? OTHER_MARK;
}

const PLATFORM_NAMES: Record<string, string> = {
  wechat: '微信',
  qq: 'QQ',
  tallo: 'Tallo',
  coinbo: 'Coinbo',
};

/** The channel's name on the details page: Alipay for "alipay" and anything unknown. */
export function platformName(platform: string | null | undefined): string {
  return (platform ? PLATFORM_NAMES[platform] : undefined) ?? '支付宝';
}

/** A signed change of points or contribution: a plus before a gain, anything else as it comes. */
export function signedChange(value: number | null | undefined): { text: string; gain: boolean } {
  const gain = typeof value === 'number' && value > 0;
  return { text: gain ? `+${value}` : String(value ?? ''), gain };
}
