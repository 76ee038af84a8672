/*
 * Renders the list row and its two badges from small user records and checks the texts, glyphs and
 * pictures drawn. makeUser fills in a plain record, and a test overrides only the fields it is
 * about. Tests that draw an icon await loadFont first, so that the icon's late update falls inside
 * act. Navigation is mocked, so a tap is checked by the call it makes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { userStore, type UserRecord } from '@/store';

import { GenderLabel } from './GenderLabel';
import { UserItem } from './UserItem';
import { UserTitle } from './UserTitle';

/** Lets the icon font report that it is ready. */
const loadFont = () => act(async () => {});

/**
 * The given fields are spread last, so a case can replace a default, even with null.
 */
function makeUser(fields: Partial<UserRecord> = {}): UserRecord {
  return { id: 42, name: '答友小明', avatar: 'https://example.test/a.png', gender: 0, ...fields };
}

beforeEach(() => {
  jest.spyOn(Helper, 'middlewareNavigate').mockImplementation(() => {});
});
afterEach(() => {
  // The signed-in user lives in a shared store; left there, id 7 would carry over into the next
  // test.
  userStore.signOut();
  jest.restoreAllMocks();
});

describe('UserItem', () => {
  it('opens the user page with the whole record', async () => {
    const user = makeUser({ profile: { id: 1, introduction: '爱答题' } });
    render(<UserItem user={user} />);
    await loadFont();
    expect(screen.getByText('爱答题')).toBeTruthy();
    fireEvent.press(screen.getByTestId('userWidgets.userItem.row'));
    expect(Helper.middlewareNavigate).toHaveBeenCalledWith('User', { user });
  });

  it.each([
    ['another user', 42, true],
    ['the signed-in user', 7, false],
  ])('of %s: a follow button is %s', async (_name, id, hasButton) => {
    // Only the row whose id is also 7 loses its button, because the follow button hides itself for
    // the signed-in user.
    userStore.setMe({ id: 7, token: 'token' });
    render(<UserItem user={makeUser({ id, profile: { id: 1, introduction: '' } })} />);
    await loadFont();
    expect(screen.queryByText('+关注') !== null).toBe(hasButton);
  });

  it('shows the name line only for a user without introduction', async () => {
    render(<UserItem user={makeUser({ level: { id: 3, level: 2 } as UserRecord['level'] })} />);
    await loadFont();
    // The pattern leaves out texts with private-use characters, the range icon fonts commonly use
    // for glyphs. The number 1 is the age shown for a user without a profile, and no introduction
    // follows it.
    const texts = screen.queryAllByText(/^[^\ue000-\uf8ff]+$/).map((node) => node.props.children);
    expect(texts).toEqual(['答友小明', 1, 'Lv.2', '+关注']);
  });
});

describe('GenderLabel', () => {
  // A missing age, a null profile and an age of 0 all end at 1; only a non-zero number such as 23
  // is shown as it is.
  it.each<[string, Partial<UserRecord>, 'man' | 'woman', unknown, number]>([
    [
      'gender 0, age 23',
      { gender: 0, profile: { id: 1, age: 23 } },
      'man',
      require('./bg_gender_label_boy.png'),
      23,
    ],
    [
      'gender 1, no age',
      { gender: 1, profile: { id: 1 } },
      'woman',
      require('./bg_gender_label_girl.png'),
      1,
    ],
    ['no profile', { gender: 1, profile: null }, 'woman', require('./bg_gender_label_girl.png'), 1],
    ['age 0', { gender: 0, profile: { id: 1, age: 0 } }, 'man', require('./bg_gender_label_boy.png'), 1],
  ])('%s: glyph %s on its picture, age %i', async (_name, fields, glyph, picture, age) => {
    render(<GenderLabel user={makeUser(fields)} />);
    await loadFont();
    // Glyph and picture are checked apart, since either could be wrong while the other is right.
    expect(screen.UNSAFE_getByType(Iconfont).props.name).toBe(glyph);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(picture);
    expect(screen.getByText(String(age))).toBeTruthy();
  });
});

describe('UserTitle', () => {
  it('reads "Lv." and the level', () => {
    render(<UserTitle user={makeUser({ level: { id: 3, level: 12 } as UserRecord['level'] })} />);
    expect(screen.getByText('Lv.12')).toBeTruthy();
  });
});
