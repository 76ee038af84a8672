import appUtils, { AppUtil, CheckUpdate, Share } from './appUtils';

// What callers reach through the record: the update check, the app-utilities operations and the
// shares.
const CALLED_BY_NAME = [
  'CheckUpdate',
  'isInstalled',
  'openApp',
  'getPhoneNumber',
  'goToMarket',
  'isWeChatAvailable',
  'isQQClientAvailable',
  'lifecycleCallback',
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

describe('the app utilities module', () => {
  it('holds the update check and every operation of both bridges, the same functions', () => {
    const expected: Record<string, unknown> = { CheckUpdate, ...AppUtil, ...Share };
    // No operation of one bridge hides one of the other under its name.
    expect(Object.keys(AppUtil).filter((name) => name in Share)).toEqual([]);
    expect(Object.keys(appUtils).sort()).toEqual(Object.keys(expected).sort());
    expect(Object.keys(appUtils)).toEqual(expect.arrayContaining(CALLED_BY_NAME));
    for (const [name, operation] of Object.entries(appUtils)) {
      expect(typeof operation).toBe('function');
      expect(operation).toBe(expected[name]);
    }
  });
});
