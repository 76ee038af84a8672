/*
 * Votes on a pending question through the drawn bar and checks what happens at the press and what
 * waits for the server's answer. The voting client and the query client are separate mocks, so a
 * test can tell which one was asked. The thank-you card appears in the overlay host drawn beside
 * the bar, and the move to the next question is heard on the app's real event bus. Assertions
 * placed before settle cover the immediate part, those after it the answer.
 */
import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';

import { GQL } from '@/api';
import { appEvents } from '@/common/events';
import { OverlayHost } from '@/components/Overlay';
import { StartVideoAd } from '@/service/ads';

import { Audit } from './Audit';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';

import type { AuditVoteStore } from './types';

// Jest lifts this above the imports, so the code under test also receives the mock and no real
// video is started.
jest.mock('@/service/ads', () => ({ StartVideoAd: jest.fn() }));

/**
 * The smallest store that the bar accepts. It has to be observable: the bar is an observer, and
 * its buttons close when isAudited changes.
 */
class VoteStore implements AuditVoteStore {
  isAudited = false;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  auditQuestion(): void {
    this.isAudited = true;
  }
}

const toast = { show: jest.fn() };
const mutate = jest.fn();
const query = jest.fn();
const next = jest.fn();
/**
 * Holds the unsubscribe function of the current test; it does nothing until the first beforeEach
 * replaces it.
 */
let offNext = () => {};

/**
 * Each round first lets promise callbacks run and then moves the clock 400 ms, 1600 ms in all.
 * They alternate because an answer can start a timer, and a timer can lead to another promise.
 */
async function settle() {
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(400);
    });
  }
}

/**
 * Hands back the store, so a test can check that the vote closed it as well as what is on screen.
 */
function draw() {
  const store = new VoteStore();
  render(
    <>
      <Audit question={{ id: 31, status: 0 }} store={store} />
      <OverlayHost />
    </>,
  );
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.Toast = toast;
  toast.show.mockClear();
  next.mockClear();
  (StartVideoAd as jest.Mock).mockClear();
  // Reset rather than cleared: a refusal or rejection set by an earlier test would otherwise
  // remain as the answer here.
  mutate.mockReset().mockResolvedValue({ data: { auditQuestion: { id: 31 } } });
  publishTestClients({ mutation: { mutate } as unknown as ApolloClient });
  query.mockReset().mockResolvedValue({ data: {} });
  publishTestClients({ query: { query } as unknown as ApolloClient });
  offNext = appEvents.on('nextQuestion', next);
  act(() => clearOverlays());
});
afterEach(() => {
  // The bus outlives a test, so the listener is taken off before the next test adds its own.
  offNext();
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

describe('Audit vote', () => {
  it.each([
    ['赞成', 'answer.audit.resolve', true, 'resolve'],
    ['反对', 'answer.audit.reject', false, 'reject'],
  ])(
    '"%s" sends its status, moves on at once, and once the server took it thanks and refreshes the balance',
    async (_vote, button, status, shown) => {
      // From here to the first settle no answer has been handled, so the shown vote, the closed
      // store and the move to the next question are proved not to depend on the server.
      const store = draw();
      fireEvent.press(screen.getByTestId(button));

      expect(screen.getByTestId(`answer.audit.status.${shown}`)).toBeTruthy();
      expect(store.isAudited).toBe(true);
      expect(next).toHaveBeenCalledTimes(1);
      expect(next).toHaveBeenCalledWith(undefined);
      expect(mutate.mock.calls[0]![0]).toMatchObject({
        mutation: GQL.AuditMutation,
        variables: { question_id: 31, status },
      });
      // The card must be absent at this point; after settling it has to be there.
      expect(screen.queryByText('感谢您的审题意见')).toBeNull();
      await settle();
      expect(screen.getByText('感谢您的审题意见')).toBeTruthy();
      // On the query client, whose cache the points bar reads, not on the voting client.
      expect(mutate.mock.calls[0]![0].refetchQueries).toBeUndefined();
      expect(query).toHaveBeenCalledWith(
        expect.objectContaining({
          query: GQL.MeMetaQuery,
          variables: { refetch: 1 },
          fetchPolicy: 'network-only',
        }),
      );
    },
  );

  // The buttons stay disabled after two seconds, so the lock is the store's state and not a short
  // pause between presses.
  it('takes no second vote', async () => {
    draw();
    fireEvent.press(screen.getByTestId('answer.audit.resolve'));
    act(() => jest.advanceTimersByTime(2000));
    for (const button of ['answer.audit.resolve', 'answer.audit.reject']) {
      expect(screen.getByTestId(button)).toBeDisabled();
    }
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The refusal arrives as a resolved result with an error in it, not as a rejection. The page has
  // already moved on by then, so next still counts one call, and the balance is not asked for.
  it('a refused vote shows the server message and no thank-you card', async () => {
    mutate.mockResolvedValue({
      data: null,
      error: new CombinedGraphQLErrors({ errors: [{ message: '已经审核过了' }] }),
    });
    draw();
    fireEvent.press(screen.getByTestId('answer.audit.resolve'));
    await settle();
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: '已经审核过了' }));
    expect(screen.queryByText('感谢您的审题意见')).toBeNull();
    expect(next).toHaveBeenCalledTimes(1);
    expect(query).not.toHaveBeenCalled();
  });

  // Here the call itself rejects, which leaves open whether the server took the vote; the balance
  // is therefore read again although nobody is thanked.
  it('a vote left without an answer thanks nobody and asks for the balance again', async () => {
    mutate.mockRejectedValue(new Error('Network request failed'));
    draw();
    fireEvent.press(screen.getByTestId('answer.audit.resolve'));
    await settle();
    expect(screen.queryByText('感谢您的审题意见')).toBeNull();
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith(expect.objectContaining({ query: GQL.MeMetaQuery }));
  });

  // The card exists only after an accepted vote, so the test votes and settles before it can press
  // the card's button. The second settle gives the card time to leave.
  it('"看视频领取" closes the card and starts the audit reward video', async () => {
    draw();
    fireEvent.press(screen.getByTestId('answer.audit.resolve'));
    await settle();
    fireEvent.press(screen.getByText('看视频领取'));
    await settle();
    expect(StartVideoAd).toHaveBeenCalledWith({ type: 'Audit' });
    expect(screen.queryByText('感谢您的审题意见')).toBeNull();
  });
});
