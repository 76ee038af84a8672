/*
 * Checks the order in which bundles are asked for when they depend on a shared one. The fake
 * loader records each request and leaves it pending, so a case can look at what has been asked
 * before it settles the next step. Covered are the normal order, a failed shared fetch and the
 * early warming of waiting bundles.
 */
import { loadSharedBundleFirst } from './sharedBundle';

/** A bundle loader whose fetches the test settles by hand, in the order they were asked. */
function fakeLoader() {
  const asked: { path: string; settle: (error?: Error) => void }[] = [];
  // The index is the position in the list of requests, so a request must have been made before it
  // can be settled.
  const settle = (index: number, error?: Error) => asked[index]!.settle(error);
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push({ path, settle: (error) => (error ? reject(error) : resolve()) });
    });
  return { asked, load, settle };
}

/**
 * An immediate runs after the pending promise callbacks, so the chained loads have been asked for
 * by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loadSharedBundleFirst', () => {
  it('fetches the shared bundle once, before any other bundle, and each bundle after it', async () => {
    const { asked, load, settle } = fakeLoader();
    const loadBundle = loadSharedBundleFirst('/common.js', load);
    const screen = loadBundle('/screen.js');
    const list = loadBundle('/list.js');
    await flush();
    // Both screens wait on one shared promise, hence a single request so far.
    expect(asked.map((a) => a.path)).toEqual(['/common.js']);
    settle(0);
    await flush();
    expect(asked.map((a) => a.path)).toEqual(['/common.js', '/screen.js', '/list.js']);
    settle(1);
    settle(2);
    await expect(Promise.all([screen, list])).resolves.toEqual([undefined, undefined]);
    // The shared promise is kept once it has resolved, so a later bundle adds only its own
    // request.
    void loadBundle('/later.js');
    await flush();
    expect(asked.map((a) => a.path)).toEqual(['/common.js', '/screen.js', '/list.js', '/later.js']);
  });

  it('fails the bundle whose shared bundle could not come, and asks for the shared one again next time', async () => {
    const { asked, load, settle } = fakeLoader();
    const loadBundle = loadSharedBundleFirst('/common.js', load);
    const first = loadBundle('/screen.js');
    await flush();
    // The failure clears the kept promise and is thrown on, so the screen bundle is never asked
    // for and the next call starts afresh.
    settle(0, new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(asked.map((a) => a.path)).toEqual(['/common.js']);

    const again = loadBundle('/screen.js');
    await flush();
    // Request 1 is the second try at the shared bundle; request 2, the screen, exists only after
    // that one has settled and the callbacks have run.
    settle(1);
    await flush();
    settle(2);
    await expect(again).resolves.toBeUndefined();
    expect(asked.map((a) => a.path)).toEqual(['/common.js', '/common.js', '/screen.js']);
  });

  it('warms the bundles asked for while the shared one is on its way, and runs them after it', async () => {
    const { asked, load, settle } = fakeLoader();
    const warm = jest.fn();
    const loadBundle = loadSharedBundleFirst('/common.js', load, warm);
    void loadBundle('/screen.js');
    void loadBundle('/client.js');
    await flush();
    // Warming happens in the call itself, while the loads still wait for the shared bundle.
    expect(warm.mock.calls).toEqual([['/screen.js'], ['/client.js']]);
    expect(asked.map((a) => a.path)).toEqual(['/common.js']);
    settle(0);
    await flush();
    expect(asked.map((a) => a.path)).toEqual(['/common.js', '/screen.js', '/client.js']);
    void loadBundle('/later.js');
    // No flush is needed: the decision to warm is made synchronously, and the shared bundle is
    // already there.
    expect(warm).toHaveBeenCalledTimes(2);
  });
});
