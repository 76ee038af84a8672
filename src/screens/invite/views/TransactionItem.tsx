// One entry of the invitation wallet: its remark and signed amount, its time and the balance
// after it; and the list's footer line.
import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';

import type { TransactionRecord } from '@/api/records/invite';

/**
 * Used for the amount whatever its sign; only the text tells income from spending.
 */
const ORANGE = '#F2A056';
const GREY = '#B4B4B4';

/**
 * The number decides the sign and the server's text supplies the digits: 1.5 with "1.50" gives
 * "+1.50", while -2 with "-2.00" stays as it is because the text already has its minus. Zero gets
 * no sign, and a missing amount counts as zero.
 */
export function amountText(transaction: TransactionRecord): string {
  const formatted = transaction.formated_amount ?? '';
  return (transaction.amount ?? 0) > 0 ? `+${formatted}` : formatted;
}

/**
 * The entry's id goes into the test id, so a row can be found regardless of its position. A
 * missing balance leaves its label with nothing after it.
 */
export function TransactionItem({ transaction }: { transaction: TransactionRecord }) {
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

export function TransactionsFooter() {
  return <SafeText style={styles.footer}>- 支持展示近7天数据 -</SafeText>;
}

/**
 * `remark` takes the width the amount leaves over, so a long remark wraps instead of pushing the
 * amount out.
 */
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
