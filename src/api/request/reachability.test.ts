/*
 * Checks when `mayReachServer` trusts a recent server answer and when it spends a probe of its
 * own. The proof and the probe under way are module state of the reachability code, shared by the
 * tests, so each test starts by clearing the proof, setting the store to a reachable reading and
 * zeroing the probe count. The tables then arrange a history, set what a probe would find, and
 * compare both the verdict and the number of probes. The last test runs the same rules through a
 * real client and `queryMiddleware`.
 */
import { netInfo } from '@/native/netInfo';
import { deviceStore } from '@/store';

import { emitNetInfo, OFFLINE, REACHABLE_WIFI, setNetInfoState } from '@test/fakes/netInfo';
import { createQueryClient } from '../clients';
import { GQL } from '../operations/GQL';
import { transport } from '../transport';
import { queryMiddleware } from './queryMiddleware';
import { mayReachServer, noteServerAnswer, noteServerSilence, PROOF_OF_REACH_MS } from './reachability';

import type { NetInfoReport } from '@/native/netInfo/types';

/**
 * Counts since the last `mockClear`, so a test that sets up through probing code has to clear the
 * mock first.
 */
const probes = () => jest.mocked(netInfo.fetch).mock.calls.length;
const NO_INTERNET: NetInfoReport = { type: 'wifi', isConnected: true, isInternetReachable: false };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the proof left by the former test. It may itself start a probe when the store still
  // reads reachable, which is why the mock is cleared last.
  noteServerSilence();
  emitNetInfo(REACHABLE_WIFI);
  jest.mocked(netInfo.fetch).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a fresh reading of reachability', () => {
  it.each<[string, () => void, NetInfoReport, boolean, number]>([
    // [case, arrange, what a probe would find, may reach, probes]
    ['with a server answer just now, is taken without a probe', noteServerAnswer, OFFLINE, true, 0],
    [
      'with a server answer older than the proof lasts, probes',
      () => {
        noteServerAnswer();
        // Lands exactly on the limit: 5000 < 5000 is false, so the proof has just run out.
        jest.advanceTimersByTime(PROOF_OF_REACH_MS);
      },
      OFFLINE,
      false,
      1,
    ],
    ['without any server answer, probes', () => {}, REACHABLE_WIFI, true, 1],
    [
      'after a request that got no answer, takes the probe that silence started',
      () => {
        noteServerAnswer();
        // Has to come before the silence, which probes at once because the store still reads
        // reachable. `mayReachServer` then joins that probe, so the count stays at 1.
        setNetInfoState(OFFLINE);
        noteServerSilence();
      },
      OFFLINE,
      false,
      1,
    ],
    [
      'while the connection is reported without internet, probes despite an answer',
      () => {
        noteServerAnswer();
        deviceStore.setNetInfo(NO_INTERNET);
      },
      NO_INTERNET,
      false,
      1,
    ],
    [
      'while the phone reports no connection, probes despite an answer',
      () => {
        noteServerAnswer();
        deviceStore.setNetInfo(OFFLINE);
      },
      OFFLINE,
      false,
      1,
    ],
  ])('%s', async (_case, arrange, probed, reachable, probeCount) => {
    arrange();
    setNetInfoState(probed);
    await expect(mayReachServer({ fresh: true })).resolves.toBe(reachable);
    expect(probes()).toBe(probeCount);
  });

  it.each<[string, NetInfoReport, number]>([
    // [case, the store's last reading, probes]
    ['while the store holds it reachable, probes so that the store hears', REACHABLE_WIFI, 1],
    ['while the store already holds it unreachable, leaves it to the checks that run', OFFLINE, 0],
  ])('a request that got no answer %s', async (_case, last, probeCount) => {
    emitNetInfo(last);
    jest.mocked(netInfo.fetch).mockClear();
    setNetInfoState(NO_INTERNET);
    noteServerSilence();
    // Lets the probe's answer reach the store before it is read.
    await Promise.resolve();
    expect(probes()).toBe(probeCount);
    expect(deviceStore.netInfo).toEqual(probeCount ? NO_INTERNET : last);
  });

  it("a real client's answer, an error status too, spares the next query its probe", async () => {
    const realFetch = transport.fetch;
    transport.fetch = jest.fn(async () => new Response('Service Unavailable', { status: 503 }));
    try {
      const client = createQueryClient({});
      await queryMiddleware({ query: GQL.TagsQuery, client });
      // The first query finds no proof and probes once. Its 503 still counts as an answer, and the
      // clock is faked, so the second query goes without a probe.
      expect(probes()).toBe(1);
      await queryMiddleware({ query: GQL.TagsQuery, client });
      expect(probes()).toBe(1);
      expect(transport.fetch).toHaveBeenCalledTimes(2);

      // A request that got no answer has the server probed at once; the next query probes
      // before it goes, as nothing has answered since (and, failing, has it probed again).
      transport.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
      await queryMiddleware({ query: GQL.TagsQuery, client });
      // The proof still stands, so this query leaves unprobed; the one added probe comes from its
      // failure.
      expect(probes()).toBe(2);
      await queryMiddleware({ query: GQL.TagsQuery, client });
      expect(probes()).toBe(4);
    } finally {
      transport.fetch = realFetch;
    }
  });
});
