// The withdrawal, sent on the withdraw client: the busy overlay covers it and its refusals are
// answered here.
import { Api, GQL, isDisabledAccount, request, type ApolloClient } from '@/api';

import { bindingCodeOf, madeToday } from '../withdrawRules';

export interface WithdrawVariables {
  amount: number;
  platform: string;
  type: string;
}

/**
 * Sends one withdrawal. A request left unanswered is not taken for a failure before the day's
 * withdrawal has been asked for: it may have gone through, and a second press would only be told
 * the day's withdrawal is used up.
 */
export function createWithdraw({
  client,
  variables,
  onSuccess,
  onNeedsAccount,
}: {
  client: ApolloClient;
  variables: WithdrawVariables;
  onSuccess: (amount: number) => void;
  onNeedsAccount: (code: 10101 | 10102) => void;
}): Promise<void> {
  return Api.apolloMutate({
    mutation: GQL.CreateWithdrawMutation,
    variables,
    client,
    useLoading: true,
    showErrorTips: false,
    options: { refetchQueries: [{ query: GQL.TasksQuery, variables: { type: 'All' } }] },
    confirm: todaysWithdrawal,
    onCompleted: ({ data }) => {
      const created = (data as { createNewWithdraw?: { amount?: number } | null } | undefined)
        ?.createNewWithdraw;
      onSuccess(Number(created?.amount ?? variables.amount));
    },
    onError: (error) => {
      // The client has told the user and signed out.
      if (isDisabledAccount(error)) return;
      const code = bindingCodeOf(error.extensions);
      if (code) onNeedsAccount(code);
      else Toast?.show({ content: error.message.replace('GraphQL error: ', '') });
    },
  });
}

/** The day's withdrawal as the withdrawal's own answer, or null when none was made today. */
async function todaysWithdrawal() {
  const result = await request(
    GQL.WithdrawsQuery,
    { count: 1, page: 1 },
    { options: { fetchPolicy: 'network-only' } },
  );
  const newest = result.ok ? result.data?.withdraws?.data?.[0] : null;
  if (!newest || !madeToday(newest)) return null;
  return { createNewWithdraw: { id: newest.id, amount: newest.amount } };
}
