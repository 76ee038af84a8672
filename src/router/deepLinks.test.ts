/*
 * Pins down which addresses open a screen and which screens show an address. `linkTarget` turns a
 * path into a checked route or undefined, `getStateFromPath` and `stateForAddress` put such a
 * route over the tabs, and `linkPathOf` goes the other way, from a route to its path. Paths that
 * `linkPathOf` gives are fed back into `linkTarget`, so that the two directions cannot drift
 * apart.
 */
import { deepLinking, linkPathOf, linkTarget, stateForAddress } from './deepLinks';

jest.spyOn(globalThis, 'Log').mockImplementation(() => undefined);

describe('deep-link allow-list', () => {
  // Values come out as numbers, not text: `activeIndex=%31` is unescaped to "1" and then becomes
  // 1.
  it.each<[string, string, object]>([
    ['a route without parameters', 'Withdraw', { name: 'Withdraw' }],
    ['a leading slash and a trailing one', '/Rank/', { name: 'Rank' }],
    [
      'a record id',
      'withdrawLogDetails?withdraw_id=42',
      { name: 'withdrawLogDetails', params: { withdraw_id: 42 } },
    ],
    ['an index', 'BillingRecord?initialPage=1', { name: 'BillingRecord', params: { initialPage: 1 } }],
    ['the user agreement', 'UserProtocol', { name: 'UserProtocol' }],
    ['the privacy policy', 'PrivacyPolicy', { name: 'PrivacyPolicy' }],
    [
      'the feedback hub with its index',
      'Feedback?activeIndex=1',
      { name: 'Feedback', params: { activeIndex: 1 } },
    ],
    [
      'the money guide with its index',
      'MakeMoenyManual?iactiveIndex=0',
      { name: 'MakeMoenyManual', params: { iactiveIndex: 0 } },
    ],
    [
      'a feedback entry',
      'FeedbackDetails?feedback_id=12',
      { name: 'FeedbackDetails', params: { feedback_id: 12 } },
    ],
    ['an escaped value', 'Feedback?activeIndex=%31', { name: 'Feedback', params: { activeIndex: 1 } }],
    ['the reward question writer', 'AskQuestion', { name: 'AskQuestion' }],
    ["one's contributions", 'Contributes', { name: 'Contributes' }],
  ])('opens %s: %s', (_case, path, target) => {
    // `toEqual` passes over undefined properties, so a target without parameters may also carry
    // `params: undefined`.
    expect(linkTarget(path)).toEqual(target);
  });

  // A refusal covers the whole link: Withdraw opens by itself, but with an `amount` it does not
  // take, nothing opens, rather than the route without it. `toString` and `constructor` are names
  // a plain property lookup would find on an ordinary object. 99999999999999999 lies beyond 2^53 -
  // 1, where a number no longer holds each whole value exactly.
  it.each([
    ['a route whose screen takes a record', 'Answer?category=1'],
    ['a route that takes an address', 'CpcTask?adinfo_url=https%3A%2F%2Fexample.com'],
    ['a route that takes an amount', 'WithdrawApply?amount=100'],
    ['a notification made up by the link', 'PushNotification?name=a&content=b&time=1'],
    ['a route that starts a battle on open', 'Matching'],
    ['a result page', 'ContributeSubmited?noTicket=true'],
    ['a later step of a password flow', 'RetrievePassword?account=13800138000'],
    ['an unknown route', 'Nowhere'],
    ['a tab', 'Task'],
    ['the tabs', 'Main'],
    ['a nested path', 'Withdraw/withdrawLogDetails'],
    ['an empty path', ''],
    ['a parameter the route does not take', 'Withdraw?amount=1'],
    ['a page-view name', 'Rank?trackName=x'],
    ['a name the object inherits', 'Rank?constructor=1'],
    ['a route name the object inherits', 'toString'],
    ['an id that is not a whole number', 'FeedbackDetails?feedback_id=1.5'],
    ['a negative id', 'FeedbackDetails?feedback_id=-3'],
    ['an id with a leading zero', 'FeedbackDetails?feedback_id=012'],
    ['an id too large to hold', 'FeedbackDetails?feedback_id=99999999999999999'],
    ['a missing required id', 'FeedbackDetails'],
    ['an empty id', 'FeedbackDetails?feedback_id='],
    ['a feedback id that is no number', 'FeedbackDetails?feedback_id=x'],
    ['a third page of a two-page screen', 'Feedback?activeIndex=2'],
    ['the money guide index under the feedback name', 'Feedback?iactiveIndex=1'],
    ['an index too large', 'BillingRecord?initialPage=100'],
    ['a repeated parameter', 'withdrawLogDetails?withdraw_id=1&withdraw_id=2'],
    ['a malformed escape', 'Feedback?activeIndex=%E0%A4%A'],
    ['a second question mark', 'Rank?a=1?b=2'],
  ])('refuses %s: %s', (_case, path) => {
    expect(linkTarget(path)).toBeUndefined();
    // The container asks this function and not `linkTarget`, so a refused path must give it no
    // state either.
    expect(deepLinking.getStateFromPath?.(path, undefined)).toBeUndefined();
  });

  // Spelled out by name, so that putting one of these routes on the list fails here and has to be
  // a deliberate change.
  it.each([
    'Login',
    'PasswordLogin',
    'ForgetPassword?account=13800138000',
    'RegisterSetPassword?phone=1',
    'PhoneBind',
    'VerificationPhone?phone=13800138000',
    'SettingWithdrawInfo',
    'CancellationAccount',
    'AccountSecurity',
    'SetLoginInfo?phone=13800138000',
    'Chat',
    'Report?reportable_id=7&reportable_type=COMMENT',
    'Contribute',
    'EditCategory',
    'EditOptions',
    'EditExplain',
    'EditProfile',
    'FavoritesLog',
    'AnswerLog',
    'ModifyPassword',
    'Society?follower=true',
    'MyPublish?initialPage=1',
    'MyLikes',
    'Notification',
    'SystemNotification',
    'OfficialNotice',
    'CommentNotification',
    'FansNotification',
    'LikeNotification',
    'WriteFeedback',
    'MyFeedbacks',
    'Setting',
    'User',
    'Medal',
    'GradeDescription',
  ])('keeps an account, profile or writing route off the list: %s', (path) => {
    expect(linkTarget(path)).toBeUndefined();
  });

  it('opens a link over the tabs, so back returns to them', () => {
    // Index 1 puts the linked route on top. It has no `trackName` yet: the stack adds that from
    // the table's `initialParams`.
    expect(deepLinking.getStateFromPath?.('withdrawLogDetails?withdraw_id=42', undefined)).toEqual({
      index: 1,
      routes: [{ name: 'Main' }, { name: 'withdrawLogDetails', params: { withdraw_id: 42 } }],
    });
    expect(deepLinking.prefixes).toEqual(['vexo://']);
  });
});

describe('the address of the screen on top', () => {
  // The second item is a route as the stack holds it, so its values must already have their type:
  // the number 1 passes for `activeIndex`, while the text '1', which a link may carry, gives no
  // address. `trackName` is left out of the path without refusing it.
  it.each<[string, { name: string; params?: object }, string]>([
    ['the tabs', { name: 'Main', params: { screen: 'Task' } }, ''],
    ['a route without parameters', { name: 'Rank', params: { trackName: '排行榜' } }, 'Rank'],
    [
      'a record id',
      { name: 'withdrawLogDetails', params: { withdraw_id: 42 } },
      'withdrawLogDetails?withdraw_id=42',
    ],
    [
      'an index',
      { name: 'BillingRecord', params: { initialPage: 1, trackName: '账单' } },
      'BillingRecord?initialPage=1',
    ],
    ['a route off the list', { name: 'WithdrawApply', params: { amount: 100 } }, ''],
    ['a route handed a record', { name: 'RandomAnswer', params: { category: { id: 3 } } }, ''],
    ['a value its check refuses', { name: 'Feedback', params: { activeIndex: 5 } }, ''],
    ['an index handed as text', { name: 'Feedback', params: { activeIndex: '1' } }, ''],
    ['a callback', { name: 'EditOptions', params: { callBack: () => undefined } }, ''],
    ['the phone to set a password for', { name: 'RegisterSetPassword', params: { phone: '1' } }, ''],
  ])('%s: %p', (_case, route, path) => {
    // An empty path means that the screen has no address of its own; the way back is then not
    // tried, since an empty path opens nothing.
    expect(linkPathOf(route)).toBe(path);
    // What an address shows opens the same route again.
    if (path)
      expect(linkTarget(path)).toEqual({
        name: route.name,
        ...(path.includes('?') ? { params: expect.any(Object) } : {}),
      });
  });

  it('opens the tabs alone for the root address and a refused one, and the route over them otherwise', () => {
    // Undefined, not a state holding "Main" alone: the container then starts on the navigator's
    // own initial route.
    expect(stateForAddress('')).toBeUndefined();
    expect(stateForAddress('WithdrawApply?amount=500')).toBeUndefined();
    expect(stateForAddress('Contributes')).toEqual({
      index: 1,
      routes: [{ name: 'Main' }, { name: 'Contributes' }],
    });
  });
});
