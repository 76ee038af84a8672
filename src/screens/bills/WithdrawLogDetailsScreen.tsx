// Route "withdrawLogDetails": one of the user's withdrawals in full. The server answers only the
// caller's own records, so an id from elsewhere ends in the error view.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { Avatar } from '@/components/Avatar';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { useStores } from '@/store';

import { platformName, withdrawStatusLook } from './withdrawStatus';

import type { WithdrawRecord } from '@/api/records/withdraw';
import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/** An answer without a record: shown as a failure, never as a settled withdrawal. */
export class MissingWithdrawal extends Error {
  constructor() {
    super('提现记录不存在');
    this.name = 'MissingWithdrawal';
  }
}

export const WithdrawLogDetailsScreen = observer(function WithdrawLogDetailsScreen({
  route,
}: StackScreenProps<RootStackParamList, 'withdrawLogDetails'>) {
  return <DetailsQuery withdrawId={route.params.withdraw_id} />;
});

const DetailsQuery = observer(function DetailsQuery({ withdrawId }: { withdrawId: number }) {
  const { userStore } = useStores();
  const { data, loading, error } = useRoleQuery(GQL.WithdrawQuery, { id: withdrawId });
  const withdraw = data?.withdraw ?? null;
  const failure = error ?? (!loading && data && !withdraw ? new MissingWithdrawal() : undefined);
  const me = userStore.me;

  return (
    <PageContainer
      white
      title="提现详情"
      loading={loading && !data}
      error={failure}
      testID="withdrawDetails.page.view"
    >
      {withdraw ? (
        <WithdrawDetails
          withdraw={withdraw}
          name={me?.name}
          avatar={me?.avatar}
          realName={me?.wallet?.real_name}
        />
      ) : null}
    </PageContainer>
  );
});

interface WithdrawDetailsProps {
  withdraw: WithdrawRecord;
  name?: string | null;
  avatar?: string | null;
  realName?: string | null;
}

export function WithdrawDetails({ withdraw, name, avatar, realName }: WithdrawDetailsProps) {
  const look = withdrawStatusLook(withdraw.status);
  // Only a settled withdrawal has arrived; the others show when they were asked for.
  const arrived = withdraw.status !== -1 && withdraw.status !== 0;
  const lines: { label: string; value: string; key: string }[] = [
    { key: 'platform', label: '提现平台 ', value: platformName(withdraw.to_platform) },
    { key: 'biz', label: ' 提现单号 ', value: withdraw.biz_no ?? '' },
    { key: 'note', label: ' 转账备注 ', value: ' 智慧点提现 ' },
  ];
  if (withdraw.to_platform === 'alipay' && realName)
    lines.push({ key: 'account', label: '收款账户 ', value: realName });

  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <View style={styles.user}>
          <Avatar source={avatar ?? ''} size={38} />
          <SafeText style={styles.name}>{name}</SafeText>
        </View>
        <SafeText
          style={styles.amount}
          testID="withdrawDetails.amount"
        >{`￥${withdraw.amount ?? ''}`}</SafeText>
        <SafeText style={[styles.outcome, { color: look.outcomeColor }]} testID="withdrawDetails.outcome">
          {look.outcome}
        </SafeText>
      </View>
      <View style={styles.lines}>
        {lines.map((line) => (
          <Line key={line.key} label={line.label} value={line.value} testID={`withdrawDetails.${line.key}`} />
        ))}
        <View style={styles.rule} />
        <Line
          label={arrived ? '到账时间' : '提现时间'}
          value={(arrived ? withdraw.updated_at : withdraw.created_at) ?? ''}
          testID="withdrawDetails.time"
        />
        <View style={styles.lineRow} testID="withdrawDetails.trade">
          <SafeText style={styles.label}>订单号 </SafeText>
          <SafeText style={[styles.value, styles.trade]}>{withdraw.trade_no ?? ''}</SafeText>
        </View>
      </View>
      <View style={styles.band} />
      <View style={styles.receipt} testID="withdrawDetails.receipt">
        <SafeText style={styles.label}>
          回执信息 <SafeText style={styles.receiptText}>{withdraw.remark ?? ''}</SafeText>
        </SafeText>
      </View>
    </View>
  );
}

function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.lineRow} testID={testID}>
      <SafeText style={styles.label}>{label}</SafeText>
      <SafeText style={styles.value}>{value}</SafeText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: { alignItems: 'center', paddingVertical: PxFit(20) },
  user: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: PxFit(8), fontSize: Font(15), color: Theme.defaultTextColor },
  amount: { marginTop: PxFit(14), fontSize: Font(32), fontWeight: 'bold', color: Theme.defaultTextColor },
  outcome: { marginTop: PxFit(6), fontSize: Font(14) },
  lines: { paddingHorizontal: PxFit(15) },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: PxFit(8) },
  label: { fontSize: Font(14), color: Theme.subTextColor },
  value: { flexShrink: 1, fontSize: Font(14), color: Theme.defaultTextColor, textAlign: 'right' },
  trade: { width: (Device.WIDTH * 5) / 9 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.borderColor, marginVertical: PxFit(4) },
  band: { height: 10, backgroundColor: Theme.lightGray, marginTop: PxFit(10) },
  receipt: { padding: PxFit(15) },
  receiptText: { color: Theme.defaultTextColor },
});
