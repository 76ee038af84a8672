// The browser's client module comes after the first frame; one that could not be fetched
// (offline) is fetched again by the next call.
import { loadClients, loadedClients } from './clientsModule.web';

let mockFetchable = false;
jest.mock('./clientLibrary', () => {
  if (!mockFetchable)
    throw Object.assign(new Error('Failed to load split bundle'), { name: 'AsyncRequireError' });
  return { loadedModule: true };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('loads after a frame, once, and again after a fetch that failed', async () => {
  const first = loadClients();
  const failed = jest.fn();
  first.catch(failed);
  await Promise.resolve();
  expect(failed).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(50);
  expect(failed).toHaveBeenCalledWith(expect.objectContaining({ name: 'AsyncRequireError' }));
  expect(loadedClients()).toBeNull();

  mockFetchable = true;
  const again = loadClients();
  expect(loadClients()).toBe(again);
  await jest.advanceTimersByTimeAsync(50);
  await expect(again).resolves.toEqual(expect.objectContaining({ loadedModule: true }));
  expect(loadedClients()).toBe(await again);
});
