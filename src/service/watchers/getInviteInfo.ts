// Binds the invitation whose text a friend shared, when the signed-in user comes back with it on
// the clipboard. The whole text goes to the server, which finds the code in it.
import { Api, GQL, messageOf, request, presenter } from '@/api';
import { appConfig } from '@/base/appConfig';
import { clipboard } from '@/native/clipboard';
import { userStore } from '@/store';

const SHORTEST_INVITATION = 6;

export async function getInviteInfo(): Promise<void> {
  // Nobody signed in: the clipboard is not even read.
  if (!globalThis.TOKEN) return;
  const text = await clipboard.getString();
  if (!globalThis.TOKEN || text.length < SHORTEST_INVITATION || !text.includes(appConfig.AppName)) return;
  Api.apolloMutate<{ bindInvitation: unknown }>({
    mutation: GQL.BindInvitationMutation,
    variables: { inviteCode: text },
    onCompleted({ data }) {
      if (data?.bindInvitation) {
        presenter().toast({ content: '受邀成功' });
        refreshInvitation();
      }
      void clipboard.setString('');
    },
    // A refusal: the helper shows the server's message; the text is not offered again.
    onError() {
      void clipboard.setString('');
    },
  });
}

function refreshInvitation(): void {
  const userId = userStore.me.id;
  if (userId === undefined || userId === null) return;
  void request(
    GQL.SelfIsInvitedQuery,
    { user_id: userId },
    { options: { fetchPolicy: 'network-only' } },
  ).then((result) => {
    if (!result.ok) Log('invitation state not refreshed', messageOf(result));
  });
}
