/*
 * Checks the profile editor's pure rules without a screen: the age from a year, the pieces of a
 * stored birthday, and the list of edits a save makes. The editsOf cases take their start from
 * startingValues, as the hook does, and lay one change over it.
 */
import { calcAge, editsOf, parseBirthday, startingValues } from './rules';

const USER = {
  id: 7,
  name: '小明',
  gender: 0,
  avatar: 'https://a/server.png',
  profile: { id: 7, introduction: '签名', birthday: '1990年6月1日', age: 36 },
};

describe('calcAge and parseBirthday', () => {
  // The clock is passed in, which keeps the ages fixed: 2026 - 1990 = 36. Month 5 is June, and the
  // month plays no part in the result.
  it.each([
    ['1990年', 36],
    ['2000年', 26],
    ['', undefined],
    [undefined, undefined],
  ])('calcAge(%p) in 2026 is %p', (text, age) => {
    expect(calcAge(text, new Date(2026, 5, 1))).toBe(age);
  });

  // Only the full form with 年, 月 and 日 is taken; dashes or a missing day give undefined.
  it.each([
    ['1990年6月1日', ['1990', '6', '1']],
    ['2000年12月31日', ['2000', '12', '31']],
    ['', undefined],
    [null, undefined],
    ['1990-06-01', undefined],
    ['1990年6月', undefined],
  ])('parseBirthday(%p) gives %p', (birthday, parts) => {
    expect(parseBirthday(birthday)).toEqual(parts);
  });
});

describe('editsOf', () => {
  // The stored avatar is not the user's own, so an untouched form must still give no edits.
  const start = startingValues(USER, 'https://a/stored.png?t=5');
  it.each([
    ['nothing changed (the stored avatar with its suffix)', {}, []],
    ['the name', { name: '小红' }, [{ kind: 'name', name: '小红' }]],
    ['the name emptied', { name: '' }, [{ kind: 'name', name: '' }]],
    [
      'a picked avatar',
      { avatar: 'data:image/png;base64,AA' },
      [{ kind: 'avatar', avatar: 'data:image/png;base64,AA' }],
    ],
    [
      'the birthday, with the rest as they were',
      { birthday: '2000年2月29日', age: 26 },
      [{ kind: 'info', data: { gender: 0, introduction: '签名', birthday: '2000年2月29日', age: 26 } }],
    ],
    [
      'everything, in the order avatar, name, information',
      { avatar: 'data:x', name: 'n', gender: 1 },
      [
        { kind: 'avatar', avatar: 'data:x' },
        { kind: 'name', name: 'n' },
        { kind: 'info', data: { gender: 1, introduction: '签名', birthday: '1990年6月1日', age: 36 } },
      ],
    ],
  ] as const)('%s', (_, change, edits) => {
    expect(editsOf(USER, start, { ...start, ...change })).toEqual(edits);
  });

  // Gender, birthday and age are undefined at the start here, so the information carries the
  // introduction alone.
  it('leaves out what the user never had', () => {
    const bare = { id: 8, name: 'b' };
    const from = startingValues(bare, undefined);
    expect(editsOf(bare, from, { ...from, signature: '新的' })).toEqual([
      { kind: 'info', data: { introduction: '新的' } },
    ]);
  });
});
