// The follow toggle of a user: every follow the app gives or takes back goes through here, each
// press as the toggle hook sends it. A toggle left without an answer is looked up on the server.
import { GQL, request } from '@/api';

import type { ToggleSend } from '@/service/hooks/useOptimisticToggle';

/** Whether the server holds the user as `following`: its record if so, else null. */
async function followHeld(id: number, following: boolean) {
  const result = await request(GQL.FollowStatusQuery, { id }, { options: { fetchPolicy: 'network-only' } });
  const user = result.ok ? result.data?.user : null;
  return user && Boolean(Number(user.followed_user_status)) === following ? user : null;
}

/** One press's follow toggle of user `id`, which makes the user `following` or not. */
export function followToggle(id: number, following: boolean): ToggleSend {
  return (how) =>
    request<unknown>(
      GQL.FollowToggbleMutation,
      { type: 'users', id },
      {
        ...how,
        confirm: () => followHeld(id, following),
        options: { refetchQueries: [{ query: GQL.FollowsQuery, variables: { filter: 'users' } }] },
      },
    );
}
