/*
 * Runs the phone and browser share layers over the same list of operations. The phone layer reads
 * `NativeModules` at call time, so each test plants a fake `NativeShareModule` just before it
 * calls, and the cleanup after each test takes it away again. The browser layer needs no fake, as
 * it answers 0 without calling anything.
 */
import { NativeModules } from 'react-native';

import type { ShareLayer, ShareOperation } from './types';

const modules = NativeModules as Record<string, unknown>;
/**
 * Loaded with `requireActual` so that the layer itself is tested even where a mock is registered
 * for it.
 */
const { Share } = jest.requireActual<typeof import('./index')>('./index');
const web = jest.requireActual<typeof import('./index.web')>('./index.web').Share;

const OPERATIONS: ShareOperation[] = [
  'shareImageToQQ',
  'shareTextToQQ',
  'shareImageToQQZone',
  'shareTextToQQZone',
  'shareToSinaFriends',
  'shareTextToSina',
  'shareWechatFriend',
  'shareTextWechatFriend',
  'shareWechatMoment',
];

/**
 * The operations take different parameters; this one loose signature lets a table of names call
 * them all.
 */
type AnyShare = (...args: unknown[]) => Promise<number>;
const call = (layer: ShareLayer, operation: ShareOperation, ...args: unknown[]) =>
  (layer[operation] as AnyShare)(...args);

// The test of a build without the module plants nothing and relies on this removal.
afterEach(() => {
  delete modules.NativeShareModule;
});

describe('Share on the phone', () => {
  it.each(OPERATIONS)('%s reaches the operation of the same name with every value', async (operation) => {
    const native = jest.fn(async () => 1);
    // Only the operation under test exists, so a call forwarded to another name would answer 0
    // instead of 1.
    modules.NativeShareModule = { [operation]: native };
    await expect(call(Share, operation, '/cache/card.png', { title: '题目' })).resolves.toBe(1);
    expect(native).toHaveBeenCalledWith('/cache/card.png', { title: '题目' });
  });

  it.each([
    ['QQ zone', 'shareImageToQQZone'],
    ['Weibo', 'shareToSinaFriends'],
  ] as const)('answers 0 from %s when the client is missing', async (_client, operation) => {
    modules.NativeShareModule = { [operation]: jest.fn(async () => 0) };
    await expect(call(Share, operation, '/cache/card.png')).resolves.toBe(0);
  });

  it('passes a failure of the module to the caller', async () => {
    modules.NativeShareModule = { shareTextToQQ: async () => Promise.reject(new Error('QQ crashed')) };
    await expect(Share.shareTextToQQ('https://example.com/q/1')).rejects.toThrow('QQ crashed');
  });

  it('answers that no share could start in a build without the module', async () => {
    const answers = await Promise.all(OPERATIONS.map((operation) => call(Share, operation, 'x')));
    expect(answers).toEqual(OPERATIONS.map(() => 0));
  });
});

describe('Share in the browser', () => {
  it('answers as a phone without QQ, Weibo or WeChat', async () => {
    const answers = await Promise.all(OPERATIONS.map((operation) => call(web, operation, 'x')));
    expect(answers).toEqual(OPERATIONS.map(() => 0));
  });
});
