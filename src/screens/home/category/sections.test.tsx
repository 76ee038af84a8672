/*
 * Draws the sections, cards and lines inside a test frame with a fake navigation and client, then
 * reads what is on screen through test ids. The first two groups cover which entries a section
 * shows and in what form, and the last follows presses to their routes. The navigation mock is
 * shared by the whole file, so its calls are cleared before each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryCard } from './CategoryCard';
import { CategoryItem } from './CategoryItem';
import { CategorySection } from './CategorySection';
import { HotCategorySection } from './HotCategorySection';
import { makeCategory, makeClient, makeNavigation, HomeTestFrame } from '@test/kits/homeTestKit';

import type { ReactElement } from 'react';

jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

const navigation = makeNavigation();
const { client } = makeClient(() => ({}));
const draw = (element: ReactElement) =>
  render(
    <HomeTestFrame client={client} navigation={navigation}>
      {element}
    </HomeTestFrame>,
  );
const categories = (count: number) => Array.from({ length: count }, (_, i) => makeCategory(i + 1));
/**
 * The id is the third part of the test id, so "home.categoryCard.5" gives 5. The ids come in
 * drawing order, which lets a case check order as well as content, and no cards give an empty
 * list.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^home\.categoryCard\./).map((node) => Number(node.props.testID.split('.')[2]));
/**
 * The pattern ends in digits so that the official badge, "home.categoryItem.official", is not
 * counted as a line.
 */
const lineIds = () =>
  screen.queryAllByTestId(/^home\.categoryItem\.\d+$/).map((node) => Number(node.props.testID.split('.')[2]));
/**
 * Neither of these tags has the exam name, so their banks open the answer screen even when
 * official.
 */
const TAG = { id: 9, name: '学习' };
const HOT = { id: 10, name: '热门' };

// A press reads the global TOKEN, so each case starts signed in, and the signed-out cases
// overwrite it.
beforeEach(() => {
  navigation.navigate.mockClear();
  globalThis.TOKEN = 'token';
});
afterAll(() => {
  globalThis.TOKEN = null;
});

describe('a category section', () => {
  // The rows sit on both sides of the two limits: cards replace lines at three entries, and "更多"
  // appears at four.
  it.each([
    ['1 entry', 1, [], [1], false],
    ['2 entries', 2, [], [1, 2], false],
    ['3 entries', 3, [1, 2, 3], [], false],
    ['4 entries', 4, [1, 2, 3], [], true],
    ['12 entries', 12, [1, 2, 3], [], true],
  ])('with %s shows cards %j, lines %j, "更多" %s', (_case, count, cards, lines, more) => {
    draw(<CategorySection tag={TAG} title="语文" data={categories(count)} />);
    expect(screen.getByText('语文')).toBeTruthy();
    expect(cardIds()).toEqual(cards);
    expect(lineIds()).toEqual(lines);
    expect(screen.queryByText('更多') !== null).toBe(more);
  });

  it('opens the whole list on "更多"', () => {
    const data = categories(4);
    draw(<CategorySection tag={TAG} title="语文" data={data} />);
    fireEvent.press(screen.getByText('更多'));
    // The fourth category is in the list handed over, although only three cards were drawn.
    expect(navigation.navigate).toHaveBeenCalledWith('MoreCategories', {
      categories: data,
      title: '语文',
      tag: TAG,
    });
  });

  it('shows a parent category followed by its children', () => {
    // The parent counts as an entry, so with three children there are four: it takes the first
    // card, and 53 is left for "更多".
    const parent = makeCategory(50, { children: [makeCategory(51), makeCategory(52), makeCategory(53)] });
    draw(<CategorySection tag={TAG} title="历史" category={parent} />);
    expect(cardIds()).toEqual([50, 51, 52]);
    expect(screen.getByText('更多')).toBeTruthy();
  });

  it.each([
    ['CategorySection', CategorySection],
    ['HotCategorySection', HotCategorySection],
  ])('%s holds a category without children as one line and no header', (_name, Section) => {
    // With no children there are no entries, so both sections fall back to the category's own line
    // and pass no title on.
    draw(<Section tag={TAG} title="百科知识" category={makeCategory(7, { name: '百科' })} />);
    expect(lineIds()).toEqual([7]);
    expect(screen.queryByText('百科知识')).toBeNull();
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.queryByText('换一批')).toBeNull();
  });

  it('draws nothing without entries or a category', () => {
    draw(<CategorySection tag={TAG} title="空" data={[]} />);
    expect(screen.queryByText('空')).toBeNull();
  });

  // The second drawing updates the mounted section instead of making a new one, so its state
  // survives. Had the new list been taken up, there would be one line for 9 and no cards.
  it('keeps the entries of its first drawing', () => {
    const view = draw(<CategorySection tag={TAG} title="语文" data={categories(3)} />);
    view.rerender(
      <HomeTestFrame client={client} navigation={navigation}>
        <CategorySection tag={TAG} title="语文" data={[makeCategory(9)]} />
      </HomeTestFrame>,
    );
    expect(cardIds()).toEqual([1, 2, 3]);
  });
});

describe('a hot section', () => {
  it('moves its window of three cards on "换一批"', () => {
    draw(<HotCategorySection tag={HOT} title="今日热门" data={categories(8)} />);
    const windows = [cardIds()];
    // After the first press two entries lie beyond the window, too few for another step of three.
    // The second press therefore shows the last full window, which repeats card 6, and the third
    // returns to the start.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText('换一批'));
      windows.push(cardIds());
    }
    expect(windows).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [6, 7, 8],
      [1, 2, 3],
    ]);
    expect(screen.queryByText('更多')).toBeNull();
  });

  it('offers no "换一批" for a parent category, and shows fewer than three cards as cards', () => {
    const parent = makeCategory(50, { children: [makeCategory(51), makeCategory(52), makeCategory(53)] });
    const view = draw(<HotCategorySection tag={HOT} title="历史" category={parent} />);
    expect(screen.queryByText('换一批')).toBeNull();
    expect(cardIds()).toEqual([50, 51, 52]);
    // The next section is a new mount, because updating this one would keep the parent's entries.
    view.unmount();
    draw(<HotCategorySection tag={HOT} title="少" data={categories(2)} />);
    expect(cardIds()).toEqual([1, 2]);
    expect(lineIds()).toEqual([]);
  });
});

describe('a category press', () => {
  const EXAM = { id: 12, name: '考试' };
  // The exam screen needs a token, the exam tag and an official bank together. The rows take these
  // away one at a time, and a missing token wins over the other two.
  it.each([
    ['an official bank of "考试"', EXAM, 1, 'token', 'Exam'],
    ['a user bank of "考试"', EXAM, 0, 'token', 'Answer'],
    ['an official bank of another tag', HOT, 1, 'token', 'Answer'],
    ['an official bank found without a tag', undefined, 1, 'token', 'Answer'],
    ['an official bank of "考试", signed out', EXAM, 1, null, 'Login'],
    ['a bank of another tag, signed out', TAG, 0, null, 'Login'],
  ])('on %s opens %s, from a card and from a line', (_case, tag, official, token, route) => {
    globalThis.TOKEN = token;
    const category = makeCategory(5, { is_official: official });
    draw(
      <>
        <CategoryCard tag={tag} category={category} index={0} />
        <CategoryItem tag={tag} category={category} />
      </>,
    );
    // The card and the line are pressed in turn, so two equal calls show that both follow the same
    // routing.
    fireEvent.press(screen.getByTestId('home.categoryCard.5'));
    fireEvent.press(screen.getByTestId('home.categoryItem.5'));
    // The recorded calls are compared as whole argument lists, so sign-in must be opened without
    // params.
    const expected = route === 'Login' ? ['Login'] : [route, { category, question_id: null }];
    expect(navigation.navigate.mock.calls).toEqual([expected, expected]);
  });

  it('shows the counts and the official badge on a line', () => {
    // 12345 is shortened to 1.2w, while 80 is shown in full.
    draw(<CategoryItem category={makeCategory(5, { answers_count: 12345, questions_count: 80 })} />);
    expect(screen.getByText('1.2w人答过')).toBeTruthy();
    expect(screen.getByText('80道题')).toBeTruthy();
    expect(screen.getByTestId('home.categoryItem.official')).toBeTruthy();
  });
});
