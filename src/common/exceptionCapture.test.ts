/*
 * Covers both halves of the pair that exceptionCapture answers: [null, result] for a start
 * function that succeeds, [error record, null] for one that fails. The global Log is silenced for
 * the whole file, yet its calls are checked too, since a success must log nothing and a failure
 * must log its record. The failing cases differ in what is thrown and in how much of a message can
 * be read from it.
 */
import { exceptionCapture } from './exceptionCapture';

const log = jest.spyOn(globalThis, 'Log').mockImplementation(() => undefined);

// mockClear forgets the recorded calls but keeps the silent implementation; without it the count
// of one call expected further down would include earlier cases.
afterEach(() => log.mockClear());

describe('exceptionCapture', () => {
  it('answers the result of a request that succeeds', async () => {
    await expect(exceptionCapture(async () => ({ id: 1 }))).resolves.toEqual([null, { id: 1 }]);
    await expect(exceptionCapture(() => 'sync')).resolves.toEqual([null, 'sync']);
    expect(log).not.toHaveBeenCalled();
  });

  // Only the first prefix is cut, so a server text that itself contains "GraphQL error: " keeps
  // the rest.
  it.each([
    ['a thrown error', () => Promise.reject(new Error('GraphQL error: 余额不足')), '余额不足'],
    ['a rejected text', () => Promise.reject('GraphQL error: x'), 'x'],
    ['the text of an error', () => Promise.reject('Error: GraphQL error: 余额不足'), '余额不足'],
    [
      'an error whose message is such a text',
      () => Promise.reject(new Error('Error: GraphQL error: y')),
      'y',
    ],
    [
      'a throw before any promise',
      () => {
        // Thrown by the call itself, before there is a promise to await; it is caught because
        // start() is called inside the try block.
        throw new Error('boom');
      },
      'boom',
    ],
    [
      'a record with a message',
      () => Promise.reject({ message: 'GraphQL error: a GraphQL error: b' }),
      'a GraphQL error: b',
    ],
  ])('answers %s as an error record with the server text', async (_, start, message) => {
    await expect(exceptionCapture(start)).resolves.toEqual([{ message }, null]);
    expect(log).toHaveBeenCalledWith('exceptionCapture', { message });
  });

  // 42 is neither text nor an object, and 404 is dropped because only a text message is kept. The
  // non-function is never called but is still logged as a failure.
  it.each([
    ['a rejection without a message', () => Promise.reject(42)],
    ['a message that is not text', () => Promise.reject({ message: 404 })],
    ['an argument that is not a function', 'not a function' as unknown as () => unknown],
  ])('answers %s as a record without a message', async (_, start) => {
    const [error, result] = await exceptionCapture(start);
    expect(error).toEqual({});
    expect(result).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
