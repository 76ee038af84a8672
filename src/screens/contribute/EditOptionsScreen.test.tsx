/*
 * Covers the options editor from the cleaning of one typed text to the map and set handed back.
 * `show` renders the screen with a real Map and Set and returns those same objects, so the cases
 * read the edits straight from them. `type` goes through the input and the add button as a user
 * does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeNavigation } from '@test/screenKit';
import { EditOptionsScreen } from './EditOptionsScreen';
import { cleanOption } from './optionRules';

const toast = { show: jest.fn() };

/**
 * The set is built from the marked entries, so map and set agree at the start, as the screen
 * expects of its caller.
 */
function show(entries: [string, boolean][] = []) {
  const options = new Map(entries);
  const answers = new Set(entries.filter(([, marked]) => marked).map(([text]) => text));
  const callBack = jest.fn();
  const navigation = makeNavigation();
  render(
    <EditOptionsScreen
      route={{ key: 'o', name: 'EditOptions', params: { options, answers, callBack } }}
      navigation={navigation as never}
    />,
  );
  return { options, answers, callBack, navigation };
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('editOptions.input'), text);
  fireEvent.press(screen.getByTestId('editOptions.add'));
}

// The toast is reached through `globalThis`, so the mock is installed there, with the calls of the
// previous case cleared.
beforeEach(() => {
  toast.show.mockClear();
  globalThis.Toast = toast as never;
});

describe('cleaning a typed option in the options editor', () => {
  // A leading letter goes when a separator and Chinese text follow, or directly before 《. It stays
  // in A长江, where nothing separates it, and in "a. cat", where the text after it is not Chinese.
  it.each([
    ['  A、长江 ', '长江'],
    ['b.黄河', '黄河'],
    ['A《静夜思》', '《静夜思》'],
    ['A长江', 'A长江'],
    ['apple', 'apple'],
    ['a. cat', 'a. cat'],
    ['d) dog', 'd) dog'],
  ])('%p becomes %p', (typed, cleaned) => {
    expect(cleanOption(typed, { onlyWithChinese: true })).toBe(cleaned);
  });
});

describe('EditOptions', () => {
  // The second text cleans to 长江, which is already a key: the map does not grow and its mark stays
  // true. The blank text adds nothing, so two entries remain and 黄河 takes the letter B from its
  // position.
  it('adds cleaned options once, letters them, and hands the map and set back on " 完成 "', () => {
    const { options, answers, callBack, navigation } = show([['长江', true]]);
    type('  A、黄河');
    type('B.长江');
    type('   ');
    expect([...options]).toEqual([
      ['长江', true],
      ['黄河', false],
    ]);
    expect(screen.getByText('黄河')).toBeTruthy();
    expect(screen.getByTestId('editOptions.row.B')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editOptions.done'));
    expect(callBack).toHaveBeenCalledWith({ answers, options });
    expect([...answers]).toEqual(['长江']);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // 丁 fills the fourth place and empties the input. After that the button stays disabled although
  // 戊 is typed, so the limit holds and not just the check for text.
  it('counts the typed text and refuses a fifth option', () => {
    show([
      ['甲', false],
      ['乙', false],
      ['丙', false],
    ]);
    fireEvent.changeText(screen.getByTestId('editOptions.input'), '丁');
    expect(screen.getByText('1/80')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editOptions.add'));
    expect(screen.getByText('0/80')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('editOptions.input'), '戊');
    expect(screen.getByTestId('editOptions.add')).toBeDisabled();
  });

  // Marking B would make both of two options correct, so it is refused and the set keeps 长江. The
  // third option lifts that limit. A set iterates in insertion order, so unmarking A leaves 黄河
  // before 珠江.
  it('with two options one of them marked refuses the second mark; three may all be marked', async () => {
    const { answers } = show([
      ['长江', true],
      ['黄河', false],
    ]);
    fireEvent.press(screen.getByTestId('editOptions.row.B'));
    expect(toast.show).toHaveBeenCalledWith({ content: '两个选项不能全为正确答案' });
    expect([...answers]).toEqual(['长江']);
    // A row takes one tap at a time: the next waits for its gate.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));

    type('珠江');
    fireEvent.press(screen.getByTestId('editOptions.row.B'));
    fireEvent.press(screen.getByTestId('editOptions.row.C'));
    expect([...answers]).toEqual(['长江', '黄河', '珠江']);
    fireEvent.press(screen.getByTestId('editOptions.row.A'));
    expect([...answers]).toEqual(['黄河', '珠江']);
  });

  // The text has to leave both collections, or the answers would name an option that no longer
  // exists.
  it('removing a marked option takes it out of the answers', () => {
    const { options, answers } = show([
      ['长江', false],
      ['黄河', true],
      ['珠江', true],
    ]);
    fireEvent.press(screen.getByTestId('editOptions.row.B.remove'));
    expect([...options.keys()]).toEqual(['长江', '珠江']);
    expect([...answers]).toEqual(['珠江']);
  });
});
