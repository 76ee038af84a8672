// What kind of account the user has and how they log in, the password and cancellation items,
// and while withdrawing is on the four payout accounts with their bindings.
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { ItemSeparator } from '@/components/ItemSeparator';
import { ListItem } from '@/components/ListItem';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';

import { AccountUserPanel } from './AccountUserPanel';

import type { AccountOffers } from '../rules';

import type { TalloUserRecord, UserRecord } from '@/api/records';

/**
 * Draws the account security screen from its props alone: it keeps no state, and presses go
 * straight back through the callbacks. The page container is given the loading, error and retry
 * props, while the list mounts only once ready is true. Inside the list, offers decides which
 * password items appear and payouts whether the payout block does. Rows of both kinds go through
 * Item, which takes its right side ready-made, mostly from Value or BindState.
 */
export const ACCOUNT_SECURITY_TITLE = '账号与安全';
const LINK_BLUE = '#407FCF';

/**
 * The three flags choose between the bound text and the blue link; the Tallo row has no flag and
 * reads its state from talloUser.
 */
export interface PayoutBindings {
  wechatBound: boolean;
  qqBound: boolean;
  alipayBound: boolean;
  /** The name the Alipay account is bound under. */
  alipayName: string;
  /** Whether the Tallo item shows on this device. */
  tallo: boolean;
  /**
   * Null reads as unbound. A record without a name still counts as bound and shows empty brackets,
   * "已绑定 ()".
   */
  talloUser: TalloUserRecord | null;
}

export interface AccountSecurityViewProps {
  loading: boolean;
  error: unknown;
  onRetry(): void;
  /** The account record has come: the items show. */
  ready: boolean;
  /**
   * May be null even when ready: the panel then gets an empty object and falls back to level 1 and
   * 0 experience, and a full account's number shows as an empty text.
   */
  me: UserRecord | null;
  /**
   * The guest flag only swaps the account row's label and value; the password items follow their
   * own three flags, so each can show or hide independently of the others.
   */
  offers: AccountOffers;
  /** The payout items, while withdrawing is on. */
  payouts: PayoutBindings | null;
  onSetPhoneAndPassword(): void;
  onSetPassword(): void;
  onModifyPassword(): void;
  onWechat(): void;
  onAlipay(): void;
  onQQ(): void;
  onTallo(): void;
  onCancellation(): void;
}

/**
 * Cancellation sits outside every condition but ready, so it shows for guests and full accounts
 * alike, with or without the payout items. Payouts is passed again after the spread because the
 * check has narrowed it to non-null there, which PayoutItems requires.
 */
export function AccountSecurityView(props: AccountSecurityViewProps) {
  const { me, offers, payouts } = props;
  return (
    <PageContainer
      white
      title={ACCOUNT_SECURITY_TITLE}
      loading={props.loading}
      error={props.error}
      refetch={props.onRetry}
      testID="accountSecurity.page"
    >
      {props.ready ? (
        <ScrollView style={styles.scroll} bounces={false}>
          <ItemSeparator />
          <AccountUserPanel user={me ?? {}} />
          <Item title="身份标识" right={<Value text="" />} disabled testID="accountSecurity.identity" />
          <Item
            title={offers.guest ? '访客' : '账号'}
            right={<Value text={offers.guest ? '未设置手机号' : (me?.account ?? '')} />}
            disabled
            testID="accountSecurity.account"
          />
          {offers.setPhoneAndPassword ? (
            <Item
              title="设置手机/密码"
              right={ARROW}
              onPress={props.onSetPhoneAndPassword}
              testID="accountSecurity.setPhoneAndPassword"
            />
          ) : null}
          {offers.setPassword ? (
            <Item
              title="设置密码"
              right={ARROW}
              onPress={props.onSetPassword}
              testID="accountSecurity.setPassword"
            />
          ) : null}
          {offers.modifyPassword ? (
            <Item
              title="修改密码"
              right={ARROW}
              onPress={props.onModifyPassword}
              testID="accountSecurity.modifyPassword"
            />
          ) : null}
          <ItemSeparator />
          {payouts ? <PayoutItems {...props} payouts={payouts} /> : null}
          <Item
            title="注销账号"
            right={<Value text="注销后无法恢复，请谨慎操作" />}
            onPress={props.onCancellation}
            testID="accountSecurity.cancellation"
          />
        </ScrollView>
      ) : null}
    </PageContainer>
  );
}

/**
 * Rows stay pressable whether bound or not, so the callbacks have to handle both cases. Only the
 * Tallo row can be missing; the other three show whenever this block does.
 */
function PayoutItems({
  payouts,
  onWechat,
  onAlipay,
  onQQ,
  onTallo,
}: Pick<AccountSecurityViewProps, 'onWechat' | 'onAlipay' | 'onQQ' | 'onTallo'> & {
  payouts: PayoutBindings;
}) {
  const { talloUser } = payouts;
  return (
    <>
      <Item
        title="微信账号"
        right={<BindState bound={payouts.wechatBound} />}
        onPress={onWechat}
        testID="accountSecurity.wechat"
      />
      <Item
        title="支付宝账号"
        right={<BindState bound={payouts.alipayBound} boundText={`已绑定（${payouts.alipayName}）`} />}
        onPress={onAlipay}
        testID="accountSecurity.alipay"
      />
      <Item
        title="QQ账号"
        right={<BindState bound={payouts.qqBound} />}
        onPress={onQQ}
        testID="accountSecurity.qq"
      />
      {payouts.tallo ? (
        <Item
          title="Tallo账号"
          right={
            <>
              <Value text={talloUser ? `已绑定 (${talloUser.name ?? ''})` : '未绑定'} />
              {ARROW}
            </>
          }
          onPress={onTallo}
          testID="accountSecurity.tallo"
        />
      ) : null}
    </>
  );
}

/**
 * One element shared by all rows that need an arrow. It is built when the module loads, so the
 * PxFit and Theme globals must exist before this file is imported. The components above may refer
 * to it because they read it only when they render.
 */
const ARROW = <Iconfont name="right" size={PxFit(14)} color={Theme.grey} />;

interface ItemProps {
  title: string;
  right: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
}

/**
 * Gives each row the same height, padding and hairline. A row that leads nowhere passes disabled
 * and no onPress, as the identity and account rows do.
 */
function Item({ title, right, onPress, disabled, testID }: ItemProps) {
  return (
    <ListItem
      style={styles.item}
      title={title}
      titleStyle={styles.title}
      rightComponent={right}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    />
  );
}

/**
 * The colour is not in the shared style but comes after it in the array, so each caller can set
 * its own and grey is the default.
 */
function Value({ text, color = Theme.grey }: { text: string; color?: string }) {
  return <SafeText style={[styles.value, { color }]}>{text}</SafeText>;
}

/**
 * boundText matters only while bound is true: with alipayName "A" a bound account reads "已绑定（A）",
 * and an unbound one reads "去绑定" in blue whatever text was passed.
 */
function BindState({ bound, boundText = '已绑定' }: { bound: boolean; boundText?: string }) {
  return (
    <>
      {bound ? <Value text={boundText} /> : <Value text="去绑定" color={LINK_BLUE} />}
      {ARROW}
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  item: {
    height: PxFit(50),
    paddingHorizontal: PxFit(Theme.itemSpace),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  title: { fontSize: Font(15), color: Theme.defaultTextColor },
  value: { fontSize: Font(14), marginRight: PxFit(4) },
});
