// Route "InviteIncome": the latest entries of the invitation wallet, in one answer of at most ten.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { QueryList } from '@/components/QueryList';
import { SafeText } from '@/components/SafeText';

import { unpagedResult } from './unpagedResult';

import type { TransactionRecord } from '@/api/records/invite';
import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

const MOST = 10;
const ORANGE = '#F2A056';
const GREY = '#B4B4B4';

export function amountText(transaction: TransactionRecord): string {
  const formatted = transaction.formated_amount ?? '';
  return (transaction.amount ?? 0) > 0 ? `+${formatted}` : formatted;
}

export const InviteIncomeScreen = observer(function InviteIncomeScreen({
  route,
}: StackScreenProps<RootStackParamList, 'InviteIncome'>) {
  const walletId = route.params?.invite?.wallet?.id;
  const query = useRoleQuery(
    GQL.TransactionsQuery,
    { walletId: walletId ?? '' },
    {
      fetchPolicy: 'network-only',
      notifyOnNetworkStatusChange: true,
      // Without a wallet there is nothing to ask for: the server refuses it.
      skip: walletId === undefined || walletId === null || walletId === '',
    },
  );
  const entries = query.error ? [] : (query.data?.transactions?.data ?? []).slice(0, MOST);
  const shown = unpagedResult(query, { transactions: { data: entries } });

  return (
    <PageContainer
      white
      title="贡献收益"
      loading={query.loading && !query.data}
      testID="inviteIncome.page.view"
    >
      <QueryList<TransactionRecord>
        queryResult={shown}
        optionChain="transactions"
        renderItem={({ item }) => <TransactionItem transaction={item} />}
        ListFooterComponent={() => <SafeText style={styles.footer}>- 支持展示近7天数据 -</SafeText>}
        testID="inviteIncome.list"
      />
    </PageContainer>
  );
});

function TransactionItem({ transaction }: { transaction: TransactionRecord }) {
  return (
    <View style={styles.item} testID={`inviteIncome.entry.${transaction.id}`}>
      <View style={styles.line}>
        <SafeText style={styles.remark}>{transaction.remark}</SafeText>
        <SafeText style={styles.amount}>{amountText(transaction)}</SafeText>
      </View>
      <View style={[styles.line, styles.second]}>
        <SafeText style={styles.small}>{transaction.created_at}</SafeText>
        <SafeText style={styles.small}>{`余额: ${transaction.balance ?? ''}`}</SafeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    paddingHorizontal: PxFit(15),
    paddingVertical: PxFit(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: 6 },
  remark: { flex: 1, fontSize: Font(15), color: Theme.defaultTextColor },
  amount: { fontSize: Font(18), color: ORANGE },
  small: { fontSize: Font(12), color: GREY },
  footer: { textAlign: 'center', paddingVertical: PxFit(14), fontSize: Font(12), color: GREY },
});
