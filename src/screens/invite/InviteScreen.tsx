// Route "Invite": the invitation record, asked for once when the page is created and kept as
// first loaded while the user visits the pages it opens.
import { observer } from 'mobx-react-lite';

import { GQL, useRoleQuery } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { clipboard } from '@/native/clipboard';
import { trackEvent } from '@/service/track';
import { useStores } from '@/store';

import { InvitePage } from './views/InvitePage';
import { InviteShareOverlay } from './InviteShareOverlay';
import { StageTargetOverlay } from './StageTargetOverlay';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export const SLOGAN_COPIED = '邀请口令已复制到剪切板';

/**
 * Being an observer, the page renders again when the signed-in user changes, and a new id changes
 * the query's variables.
 */
export const InviteScreen = observer(function InviteScreen({
  navigation,
}: StackScreenProps<RootStackParamList, 'Invite'>) {
  const { userStore } = useStores();
  const userId = userStore.me?.id;
  // The 0 only fills the variable while there is no user, and skip holds the request back for that
  // time.
  const { data, loading } = useRoleQuery(
    GQL.UserInvitationQuery,
    { user_id: userId ?? 0 },
    { fetchPolicy: 'network-only', skip: userId === undefined },
  );
  // Stays null while loading, when skipped and after a failure; the page then shows its default
  // figures.
  const record = data?.userInvitation ?? null;

  return (
    <PageContainer hiddenNavBar loading={loading} testID="invite.page.view">
      <InvitePage
        record={record}
        onBack={() => navigation.goBack()}
        onCopy={() => {
          // `void` marks the promise as deliberately not awaited, so the toast appears at once.
          void clipboard.setString(record?.invite_slogan ?? '');
          Toast?.show({ content: SLOGAN_COPIED });
        }}
        onInvite={() => {
          // The sheet gets the record as it is at the press and reads the invitation code from it;
          // the name and avatar on the cards come from the user store instead.
          InviteShareOverlay.show({ user: record });
          trackEvent('邀请', '点击邀请好友按钮', '点击邀请好友按钮', 1);
        }}
        onRule={() => navigation.navigate('InviteRule')}
        // The stage's income is that wallet's entries, which the income page lists.
        onStageIncome={() => navigation.navigate('InviteIncome', { invite: record })}
        onStageTarget={() => StageTargetOverlay.show()}
        onFriends={() => navigation.navigate('MyInvites')}
        onToday={() => navigation.navigate('InviteIncome', { invite: record })}
      />
    </PageContainer>
  );
});
