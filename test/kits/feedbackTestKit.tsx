// The feedback screens' test kit: a client whose answers come from the test's handlers, one per
// operation, completed with every field the document selects; a signed-in viewer; a clock that
// lets answers land; and the frame the screens are drawn in.
import { ApolloClient } from '@apollo/client';
import { act, render } from '@testing-library/react-native';

import { createAppCache } from '@/api/appCache';
import { GQL } from '@/api/operations/GQL';
import { OverlayHost } from '@/components/Overlay';
import { userStore } from '@/store';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { fullAnswer } from '@test/kits/profileTestKit';
import { makeNavigation, recordingLink, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

import type { OperationKey } from '@/api/operations/GQL';
import type { ReactElement } from 'react';

/** The root fields of an answer, an Error for a failed request, or the server's refusal. */
export type Handler = (
  variables: Record<string, unknown>,
) =>
  | Record<string, unknown>
  | Error
  | { refused: string }
  | Promise<Record<string, unknown> | Error | { refused: string }>;

export const toast = { show: jest.fn() };

export function feedbackKit(handlers: Partial<Record<OperationKey, Handler>>) {
  const { link, sent } = recordingLink(async ({ name, variables }: SentRequest): Promise<LinkAnswer> => {
    const handler = handlers[name as OperationKey];
    if (!handler) return new Error(`no answer for ${name}`);
    const answer = await handler(variables);
    if (answer instanceof Error) return answer;
    if ('refused' in answer && typeof answer.refused === 'string')
      return { errors: [{ message: answer.refused }] };
    return fullAnswer(GQL[name as OperationKey], answer as Record<string, unknown>, 'Data');
  });
  const client = new ApolloClient({ cache: createAppCache(), link });
  publishTestClients({ query: client, mutation: client });
  globalThis.Toast = toast;
  toast.show.mockClear();
  emitNetInfo(REACHABLE_WIFI);
  const navigation = makeNavigation();
  const named = (operation: string) => sent.filter((request) => request.name === operation);
  const draw = (screen: ReactElement) =>
    render(
      <TestFrame client={client} navigation={navigation}>
        {screen}
        <OverlayHost />
      </TestFrame>,
    );
  return { client, sent, named, navigation, draw };
}

export function signIn(fields: { id?: number; is_admin?: boolean } = {}) {
  userStore.setMe({ id: 2, name: '反馈测试员', avatar: '', token: 'feedback-test-token', ...fields });
}

export function resetOverlays() {
  act(() => clearOverlays());
}

/** Advances the clock and lets promises and answers settle. */
export async function settle(ms = 60) {
  for (let i = 0; i < 12; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 12);
      await Promise.resolve();
    });
  }
}

/** A page of the server's paginators. */
export const pageOf = <T,>(data: T[], currentPage = 1, hasMorePages = false) => ({
  paginatorInfo: { currentPage, hasMorePages },
  data,
});
