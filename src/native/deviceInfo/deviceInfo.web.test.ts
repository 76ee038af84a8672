/**
 * Checks that the browser's random ids are well-formed and do not repeat, both through randomUUID
 * and through the fallback that builds them from random bytes.
 */
const web = jest.requireActual<typeof import('./index.web')>('./index.web');

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("the browser's device identity", () => {
  it.each([
    ['with randomUUID', (crypto: Crypto) => crypto],
    // Outside a secure context the browser has no randomUUID.
    ['without randomUUID', (crypto: Crypto) => ({ getRandomValues: crypto.getRandomValues.bind(crypto) })],
  ])('is a fresh random UUID v4 %s', (_case, api) => {
    const real = globalThis.crypto;
    // randomId looks up globalThis.crypto on each call, so swapping the global selects the branch;
    // `finally` restores it for later tests.
    Object.defineProperty(globalThis, 'crypto', { value: api(real), configurable: true });
    try {
      const ids = new Set(Array.from({ length: 50 }, () => web.randomId()));
      expect(ids.size).toBe(50);
      for (const id of ids) expect(id).toMatch(V4);
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: real, configurable: true });
    }
  });
});
