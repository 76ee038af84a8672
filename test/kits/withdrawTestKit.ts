// The wallet's test kit: a withdraw info as `WithdrawInfoQuery` selects it (every field, so the
// cache takes it whole), a tier, and clients whose link answers each operation from the test.
import { ApolloClient } from '@apollo/client';

import { createAppCache } from '@/api/appCache';

import { recordingLink, type LinkAnswer, type SentRequest } from '@test/screenKit';

import type { UserRecord } from '@/api/records';
import type { WithdrawOptionRecord } from '@/api/records/withdraw';

export function makeTier(fields: Partial<WithdrawOptionRecord> = {}): Required<WithdrawOptionRecord> {
  return {
    tips: '秒到账',
    amount: 0.3,
    description: '30日贡献',
    fontColor: '#FFA200',
    bgColor: '#EF514A',
    disable: false,
    rule: '0.3元提现说明',
    leftTime: 0,
    needContributes: 0,
    platform: 'all',
    type: 'FIXED_AMOUNT',
    ...fields,
  };
}

export interface InfoFields {
  gold?: number;
  exchange_rate?: number | null;
  today_contributes?: number | null;
  answers_count?: number;
  total_withdraw_amount?: number;
  bind_platforms?: { alipay?: string | null; wechat?: string | null; qq?: string | null };
  withdrawToOptions?: string[];
  withdrawInfo?: WithdrawOptionRecord[];
  inviteWithdrawInfo?: WithdrawOptionRecord[];
}

export function makeWithdrawInfo(fields: InfoFields = {}): UserRecord {
  const info = {
    __typename: 'User',
    id: 7,
    gold: fields.gold ?? 6000,
    ticket: 10,
    profile: {
      __typename: 'Profile',
      id: 7,
      total_contributes: 50,
      answers_count: fields.answers_count ?? 20,
    },
    today_contributes: fields.today_contributes === undefined ? 200 : fields.today_contributes,
    week_contributes: 300,
    today_new_questions_count: 0,
    today_left_questions_count: 0,
    exchange_rate: fields.exchange_rate === undefined ? 600 : fields.exchange_rate,
    wallet: {
      __typename: 'Wallet',
      id: 70,
      pay_account: null,
      pay_info_change_count: 0,
      total_withdraw_amount: fields.total_withdraw_amount ?? 0,
      bind_platforms: {
        __typename: 'BindPlatforms',
        alipay: null,
        wechat: null,
        qq: null,
        ...fields.bind_platforms,
      },
    },
    withdrawToOptions: fields.withdrawToOptions ?? ['wechat', 'alipay', 'qq'],
    withdrawInfo: (fields.withdrawInfo ?? [makeTier()]).map((tier) => ({
      __typename: 'WithdrawOption',
      ...makeTier(tier),
    })),
    inviteWithdrawInfo: (fields.inviteWithdrawInfo ?? []).map((tier) => ({
      __typename: 'WithdrawOption',
      ...makeTier(tier),
    })),
  };
  // The server sends nulls where the record type leaves fields out.
  return info as unknown as UserRecord;
}

/** A client with a cache of its own whose link answers from `answer` and keeps every request. */
export function answeringClient(answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>) {
  const { link, sent } = recordingLink(answer);
  const client = new ApolloClient({ cache: createAppCache(), link });
  return { client, sent };
}
