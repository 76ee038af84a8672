// The one sender of an invitation binding (the code typed on the invitation card, and a friend's
// shared text found on the clipboard). A binding that went through asks for the user's invitation
// state again, so every screen that shows it follows.
import { Api, GQL, messageOf, request } from '@/api';
import { userStore } from '@/store';

/** How a binding ended: `refused` is the server's error (told), `failed` a request that did not land (told). */
export type BindingOutcome = 'bound' | 'not bound' | 'refused' | 'failed';

export async function bindInvitation(
  inviteCode: string,
  { busy = false }: { busy?: boolean } = {},
): Promise<BindingOutcome> {
  let outcome = 'failed' as BindingOutcome;
  await Api.apolloMutate<{ bindInvitation: unknown }>({
    mutation: GQL.BindInvitationMutation,
    variables: { inviteCode },
    useLoading: busy,
    onCompleted: ({ data }) => {
      outcome = data?.bindInvitation ? 'bound' : 'not bound';
    },
    onError: () => {
      outcome = 'refused';
    },
  });
  if (outcome === 'bound') refreshInvitation();
  return outcome;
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
