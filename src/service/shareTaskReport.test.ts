/*
 * Runs shareTaskReport through the mutation path with a fake mutation client and a fake toast.
 * Each test sets the network state or the client's answer, calls the report, lets pending work
 * finish with `settle`, then looks at what was sent and which texts were shown. The default answer
 * is a success on a reachable network, and a test overrides just what it needs.
 */
import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';
import { act } from '@testing-library/react-native';

import { GQL } from '@/api';
import { deviceStore } from '@/store';

import { shareTaskReport } from './shareTaskReport';

import { publishTestClients } from '@test/kits/clients';
import { OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';

const toast = { show: jest.fn() };
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);
const client = { mutate: jest.fn() };
/**
 * Advancing by 0 ms also lets pending promise callbacks run, so the answer's handlers have
 * finished before the expectations.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  publishTestClients({ mutation: client as unknown as ApolloClient });
  deviceStore.setNetInfo(REACHABLE_WIFI);
  client.mutate.mockReset().mockResolvedValue({ data: { share: { id: 3 } } });
  globalThis.Toast = toast;
  toast.show.mockClear();
});
afterEach(() => {
  // The device store is shared by the tests, so the offline state must not outlast its test.
  deviceStore.setNetInfo(REACHABLE_WIFI);
  jest.useRealTimers();
});

describe('shareTaskReport', () => {
  it.each([
    [{ id: 1001 }, 'Question'],
    [{ id: 31 }, 'Post'],
  ] as const)('reports %j as a %s share without the busy overlay, then "分享成功"', async (target, type) => {
    shareTaskReport({ target, type });
    await settle();
    expect(client.mutate).toHaveBeenCalledTimes(1);
    // A partial match: the mutation path may pass further options.
    expect(client.mutate.mock.calls[0]![0]).toMatchObject({
      mutation: GQL.ShareTaskMutation,
      variables: { shared_id: target.id, shared_type: type },
    });
    expect(toasts()).toEqual(['分享成功']);
  });

  it('sends nothing offline and shows the offline toast', async () => {
    deviceStore.setNetInfo(OFFLINE);
    shareTaskReport({ target: { id: 1 }, type: 'Question' });
    await settle();
    expect(client.mutate).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['网络走丢了，请检查网络是否连接']);
  });

  it("shows the server's message, not a success, when the report is refused", async () => {
    // The refusal arrives as a resolved answer with an error beside null data, not as a rejection,
    // and onCompleted must still not run.
    client.mutate.mockResolvedValue({
      data: { share: null },
      error: new CombinedGraphQLErrors({ errors: [{ message: '分享的内容不存在' }] }),
    });
    shareTaskReport({ target: { id: 424242 }, type: 'Question' });
    await settle();
    expect(toasts()).toEqual(['分享的内容不存在']);
  });
});
