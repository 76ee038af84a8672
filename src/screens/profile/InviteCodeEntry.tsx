// The row "填写邀请码": whether the user has bound an inviter, and otherwise the way to bind one.
import { GQL, useRoleQuery } from '@/api';
import WriteInviteCodeOverlay from '@/components/user/WriteInviteCodeOverlay';
import { SafeText } from '@/components/SafeText';
import { trackEvent } from '@/service/track';
import { observer, useStores } from '@/store';

import { ProfileRow, rowTextStyle } from './views/ProfileRow';

import type { LoginNavigator } from '@/components/TouchFeedback';

const INVITE_ICON = 'invitation';

export const InviteCodeEntry = observer(function InviteCodeEntry({
  navigation,
}: {
  navigation: LoginNavigator | undefined;
}) {
  const { userStore } = useStores();
  // The id is missing while nobody is signed in. The query is skipped then, so the 0 below only
  // satisfies the variable's type and is not sent.
  const userId = userStore.me.id;
  const { data } = useRoleQuery(
    GQL.SelfIsInvitedQuery,
    { user_id: userId ?? 0 },
    { fetchPolicy: 'network-only', skip: !userId },
  );
  // Strictly true: a skipped, pending or null answer counts as not invited, and the row goes on
  // offering the overlay.
  const invited = data?.userInvitation?.self_is_invited === true;

  const onPress = () => {
    // This check runs at press time on the last drawn answer, so an invited user gets the toast
    // and the overlay stays closed.
    if (invited) globalThis.Toast?.show({ content: '已经被邀请过啦' });
    else WriteInviteCodeOverlay.show();
    // Sent on both branches, so presses by users who are already invited are counted too.
    trackEvent('邀请', '点击', '填写邀请码', 1);
  };

  return (
    <ProfileRow
      icon={INVITE_ICON}
      label="填写邀请码"
      onPress={onPress}
      authenticated
      navigation={navigation}
      right={invited ? <SafeText style={rowTextStyle}>已被邀请</SafeText> : undefined}
      testID="profile.row.invite"
    />
  );
});
