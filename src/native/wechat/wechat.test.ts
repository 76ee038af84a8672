/*
 * Runs the phone layer and the browser layer through the same calls and checks what they answer.
 * Phone tests plant a fake `WeChat` entry in `NativeModules` before calling; browser tests steer
 * the simulator through its setters and read back what it recorded. The simulator keeps its chosen
 * answers and its records at module level and nothing here resets them, so the browser tests
 * depend on running in the order written.
 */
import { NativeModules } from 'react-native';

import { ConsentSheet } from './ConsentSheet';
import type { WechatLayer, WechatShareOutcome } from './types';

/**
 * The same object the phone layer reads, typed loosely so that a test can add or delete `WeChat`.
 * The fakes arrive after the layer was loaded, so these tests hold only while it looks the module
 * up at call time.
 */
const modules = NativeModules as Record<string, unknown>;
const { wechat } = jest.requireActual<typeof import('./index')>('./index');
const web = jest.requireActual<typeof import('./index.web')>('./index.web').wechat;
const simulator = jest.requireActual<typeof import('./simulator')>('./simulator');
const surface = jest.requireActual<typeof import('@/native/simulatorSurface')>('@/native/simulatorSurface');
/**
 * Kept so that the consent test, which swaps in its own surface, can put this one back.
 */
const layerOfTheApp = surface.simulatorSurface();

const CONTENT = {
  title: '我在Solvara发现',
  description: '题目',
  thumbImageUrl: 'https://x/t.png',
  scene: 1 as const,
};

type Kind = 'shareWebpage' | 'shareVideo' | 'shareImage';
/**
 * Layer method, native method it must reach, and the field that kind adds to `CONTENT`. The image
 * row is the one whose two names differ. Tests also pick rows by index (0 webpage, 1 video, 2
 * image), so the order matters.
 */
const SHARES: [Kind, string, object][] = [
  ['shareWebpage', 'shareWebpage', { webpageUrl: 'https://x/question/1' }],
  ['shareVideo', 'shareVideo', { videoUrl: 'https://x/share/post/2' }],
  ['shareImage', 'shareLocalImage', { imageUrl: 'file:///card.png' }],
];
/**
 * The three methods take different contents, so a method picked by name needs the cast before one
 * merged object can be passed to it.
 */
const start = (layer: WechatLayer, kind: Kind, extra: object) =>
  (layer[kind] as (content: object) => Promise<WechatShareOutcome>)({ ...CONTENT, ...extra });

afterEach(() => {
  // The cases for a missing module plant nothing and rely on this removal.
  delete modules.WeChat;
});

describe('WeChat shares on the phone', () => {
  it.each(SHARES)('%s hands every value to the native %s and answers done', async (kind, native, extra) => {
    const call = jest.fn(async () => ({ errCode: 0 }));
    modules.WeChat = { isWXAppInstalled: async () => true, [native]: call };
    await expect(start(wechat, kind, extra)).resolves.toBe('done');
    expect(call).toHaveBeenCalledWith({ ...CONTENT, ...extra });
  });

  it.each(SHARES)(
    '%s answers failed when WeChat reports back without sharing',
    async (kind, native, extra) => {
      // The native call rejects after the share was handed over, which has to surface as the value
      // `failed` and not as a rejection.
      modules.WeChat = {
        isWXAppInstalled: async () => true,
        [native]: jest.fn(async () => Promise.reject(new Error('user cancelled'))),
      };
      await expect(start(wechat, kind, extra)).resolves.toBe('failed');
    },
  );

  // Takes a ready promise, which suits a resolved answer. The failing case below builds its
  // rejection inside the function instead, so no rejected promise sits unhandled while the table
  // waits for its test.
  const installed = (answer: Promise<boolean>) => () => answer;
  it.each<[string, boolean, Record<string, unknown>]>([
    ['the module is missing', false, {}],
    ['WeChat is not installed', true, { isWXAppInstalled: installed(Promise.resolve(false)) }],
    ['the install check fails', true, { isWXAppInstalled: () => Promise.reject(new Error('x')) }],
    ['the install check is missing', true, {}],
  ])('cannot start when %s, and opens nothing', async (_, present, module) => {
    const share = jest.fn(async () => ({ errCode: 0 }));
    // The share method is present in all these cases but the first, so `notStarted` there comes
    // from the install check and not from a lacking method.
    if (present) modules.WeChat = { shareWebpage: share, ...module };
    await expect(start(wechat, 'shareWebpage', SHARES[0]![2])).resolves.toBe('notStarted');
    expect(share).not.toHaveBeenCalled();
  });

  it('cannot start when the module lacks the share', async () => {
    modules.WeChat = { isWXAppInstalled: async () => true };
    await expect(start(wechat, 'shareVideo', SHARES[1]![2])).resolves.toBe('notStarted');
  });
});

describe('WeChat shares in the browser', () => {
  it('cannot start until a test chooses an outcome, then answers it and keeps what was shared', async () => {
    // Needs the simulator's initial outcome, so no earlier test may have set one.
    await expect(start(web, 'shareVideo', SHARES[1]![2])).resolves.toBe('notStarted');
    simulator.setSimulatedWechatOutcome('done');
    await expect(start(web, 'shareWebpage', SHARES[0]![2])).resolves.toBe('done');
    simulator.setSimulatedWechatOutcome('failed');
    await expect(start(web, 'shareImage', SHARES[2]![2])).resolves.toBe('failed');
    // The video share is listed although it answered `notStarted`: the simulator records a share
    // before it answers. Index 1 below is therefore the webpage share.
    expect(simulator.simulatedWechatShares().map(({ kind }) => kind)).toEqual(['video', 'webpage', 'image']);
    expect(simulator.simulatedWechatShares()[1]!.content).toEqual({ ...CONTENT, ...SHARES[0]![2] });
  });
});

describe('WeChat authorisation on the phone', () => {
  it.each([
    ['a missing module', undefined, 'missing'],
    ['WeChat absent', { isWXAppInstalled: async () => false }, 'missing'],
    ['WeChat present', { isWXAppInstalled: async () => true }, 'installed'],
    ['a failing test', { isWXAppInstalled: async () => Promise.reject(new Error('x')) }, 'unknown'],
  ])('tells the install state with %s', async (_case, module, state) => {
    if (module) modules.WeChat = module;
    await expect(wechat.installState()).resolves.toBe(state);
  });

  // An authorisation counts as agreed only with a non-empty code: `errCode` 0 with an empty code
  // still ends as `ok: false`.
  it.each([
    [
      'agreed',
      async () => ({ errCode: 0, code: 'c0de', state: 'rara_wx_login' }),
      { ok: true, code: 'c0de', state: 'rara_wx_login' },
    ],
    ['refused', async () => ({ errCode: -4 }), { ok: false }],
    ['agreed without a code', async () => ({ errCode: 0, code: '' }), { ok: false }],
    ['failed', async () => Promise.reject(new Error('cancel')), { ok: false }],
  ])('answers an authorisation the user %s', async (_case, sendAuthRequest, outcome) => {
    const call = jest.fn(sendAuthRequest);
    modules.WeChat = { sendAuthRequest: call };
    await expect(wechat.sendAuthRequest('snsapi_userinfo', 'rara_wx_login')).resolves.toEqual(outcome);
    expect(call).toHaveBeenCalledWith('snsapi_userinfo', 'rara_wx_login');
  });

  it('answers a new WeChat identity once its user agrees, until a test chooses otherwise', async () => {
    await expect(web.installState()).resolves.toBe('installed');
    // Two agreements, then a refusal, used up in order by the three requests below.
    const answers = [true, true, false];
    const asked: unknown[] = [];
    surface.setSimulatorSurface({
      show: (sheet) => {
        asked.push(sheet.type);
        (sheet.props as { onAnswer: (agreed: boolean) => void }).onAnswer(answers.shift() ?? false);
        return asked.length;
      },
      hide: () => {},
    });
    const first = await web.sendAuthRequest('snsapi_userinfo', 'rara_wx_login');
    const second = await web.sendAuthRequest('snsapi_userinfo', 'rara_wx_login');
    // The last group is 16 random bytes at two hex digits each, hence 32; a byte of 5 is padded to
    // `05`, which keeps the length fixed.
    expect(first).toEqual({
      ok: true,
      code: expect.stringMatching(/^simwx-[0-9a-z]+-[0-9a-f]{32}$/),
      state: 'rara_wx_login',
    });
    // The random part keeps the codes apart even when both requests fall in the same millisecond.
    expect(second).not.toEqual(first);
    await expect(web.sendAuthRequest('snsapi_userinfo', 'rara_wx_login')).resolves.toEqual({ ok: false });
    expect(asked).toEqual([ConsentSheet, ConsentSheet, ConsentSheet]);
    surface.setSimulatorSurface(layerOfTheApp);
  });

  it('lets browser tests choose the simulated answer', async () => {
    simulator.setSimulatedWechatAuth({ install: 'missing' });
    await expect(web.installState()).resolves.toBe('missing');
    simulator.setSimulatedWechatAuth({ install: 'installed', code: 'web-code' });
    await expect(web.installState()).resolves.toBe('installed');
    await expect(web.sendAuthRequest('s', 't')).resolves.toEqual({ ok: true, code: 'web-code', state: 't' });
    simulator.setSimulatedWechatAuth({ install: 'installed', refused: true });
    await expect(web.sendAuthRequest('s', 't')).resolves.toEqual({ ok: false });
    // Three requests from the consent test before and two from this one. Asking for the install
    // state records nothing, and a refused request is recorded too.
    expect(simulator.simulatedWechatAuthRequests()).toHaveLength(5);
  });

  it('answers a WeChat that cannot be reached when the simulator could not be fetched', async () => {
    const log = jest.spyOn(globalThis, 'Log').mockImplementation(() => {});
    let offline: WechatLayer | undefined;
    // A fresh module registry makes this copy of the browser layer meet the throwing simulator,
    // while `web` above keeps the working one. `doMock` is not hoisted, so the earlier tests are
    // untouched.
    jest.isolateModules(() => {
      jest.doMock('./simulator', () => {
        throw new TypeError('Failed to fetch');
      });
      offline = jest.requireActual<typeof import('./index.web')>('./index.web').wechat;
    });
    await expect(offline!.installState()).resolves.toBe('unknown');
    await expect(offline!.sendAuthRequest('s', 't')).resolves.toEqual({ ok: false });
    await expect(start(offline!, 'shareImage', { imageUrl: 'file:///card.png' })).resolves.toBe('notStarted');
    expect(log).toHaveBeenCalledWith('wechat: the simulator could not be fetched', 'Failed to fetch');
    log.mockRestore();
    // Drops the throwing factory so that a later load of the simulator gets the real module.
    jest.dontMock('./simulator');
  });
});
