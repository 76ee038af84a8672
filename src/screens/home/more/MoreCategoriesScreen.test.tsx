/*
 * Draws the screen with a hand-made route and a fake navigation, as a section would open it. The
 * cases check that the categories in the params are listed without a query, and that the tag in
 * the params decides where a line leads.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { userStore } from '@/store';

import { MoreCategoriesScreen, type MoreCategoriesScreenProps } from './MoreCategoriesScreen';

import { publishTestClients } from '@test/kits/clients';

import type { CategoryRecord, TagRecord } from '@/api/records';

jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

/**
 * Only the id and the official flag vary between the banks, and the name is built from the id.
 */
const category = (id: number, is_official: number): CategoryRecord =>
  ({
    id,
    name: `题库${id}`,
    icon: null,
    description: '',
    is_official,
    answers_count: 1,
    questions_count: 2,
  }) as CategoryRecord;
/**
 * Ids run from 1 in list order, so a bank is found at its id minus one. Banks 1 and 3 are
 * official.
 */
const CATEGORIES = [category(1, 1), category(2, 0), category(3, 1), category(4, 0)];
/**
 * Subscribing returns an unsubscribe function, so code that calls it on cleanup works with the
 * fake.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
const query = jest.fn();

function open(tag: TagRecord) {
  const route = {
    key: 'more',
    name: 'MoreCategories',
    params: { categories: CATEGORIES, title: '热门题库', tag },
  };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <MoreCategoriesScreen route={route as MoreCategoriesScreenProps['route']} />
    </NavigationContext.Provider>,
  );
}

beforeEach(() => {
  // The query mock has no answer prepared, since the screen is expected never to call it.
  publishTestClients({ query: { query } as never });
  userStore.setMe({ id: '7', token: 'token' });
});
// Clearing the mocks forgets their calls but keeps their implementations, so addListener still
// returns its unsubscribe function.
afterEach(() => {
  userStore.signOut();
  jest.clearAllMocks();
});

describe('MoreCategoriesScreen', () => {
  it('lists the section’s four categories under its title with the finished footer, asking nothing', () => {
    open({ id: 1, name: '推荐' } as TagRecord);
    expect(screen.getByText('热门题库')).toBeTruthy();
    for (const { id } of CATEGORIES) expect(screen.getByTestId(`home.categoryItem.${id}`)).toBeTruthy();
    expect(screen.getByText('没有更多了哦')).toBeTruthy();
    expect(query).not.toHaveBeenCalled();
  });

  // The first two rows share the tag and differ in the official flag, while the first and third
  // share the bank and differ in the tag.
  it.each<[string, string, number, string]>([
    ['an official bank of the exam tag opens its exam', '考试', 1, 'Exam'],
    ['a bank of the exam tag made by users opens its answer screen', '考试', 2, 'Answer'],
    ['an official bank of another tag opens its answer screen', '推荐', 1, 'Answer'],
  ])('%s', (_name, tagName, id, routeName) => {
    open({ id: 4, name: tagName } as TagRecord);
    fireEvent.press(screen.getByTestId(`home.categoryItem.${id}`));
    expect(navigation.navigate).toHaveBeenCalledWith(routeName, {
      category: CATEGORIES[id - 1],
      question_id: null,
    });
  });

  it('signed out, a line opens the sign-in screen', () => {
    userStore.signOut();
    open({ id: 4, name: '考试' } as TagRecord);
    // Signed in, this official bank of the exam tag would open its exam, so the token is checked
    // first.
    fireEvent.press(screen.getByTestId('home.categoryItem.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});
