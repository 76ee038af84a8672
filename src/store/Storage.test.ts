/*
 * Exercises Storage over AsyncStorage: values pass through JSON and come back equal, while
 * unreadable text or a rejecting engine gives null or undefined instead of a thrown error. Engine
 * contents are cleared before each test and spies are restored after it, so the simulated disk
 * failures do not reach another case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Keys } from './Keys';
import { Storage } from './Storage';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('Storage', () => {
  it.each([
    ['a decimal', 0.3],
    ['a flag', true],
    ['a text', 'hello'],
    ['a list of ids', [3, 1, 2]],
    ['a user record', { id: 7, name: '答友', profile: { gold: 10 } }],
    ['the guidance mark', '{}'],
  ])('reads back %s as it was stored', async (_name, value) => {
    await expect(Storage.setItem('k', value)).resolves.toEqual(value);
    await expect(Storage.getItem('k')).resolves.toEqual(value);
  });

  it('reads null for a key never written and for a value that is not JSON', async () => {
    await expect(Storage.getItem('never')).resolves.toBeNull();
    // Written past Storage on purpose: Storage.setItem would stringify this text into valid JSON,
    // and the parse failure would not occur.
    await AsyncStorage.setItem('broken', '{not json');
    await expect(Storage.getItem('broken')).resolves.toBeNull();
  });

  it('never throws when the engine fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('disk'));
    await expect(Storage.getItem('k')).resolves.toBeNull();
    await expect(Storage.setItem('k', 1)).resolves.toBeUndefined();
    await expect(Storage.removeItem('k')).resolves.toBeUndefined();
  });

  it('names every key after itself', () => {
    // The count pins the key list, so adding or removing a key means changing this number too.
    expect(Object.keys(Keys)).toHaveLength(32);
    for (const [name, value] of Object.entries(Keys)) expect(value).toBe(name);
  });
});
