/*
 * Tests the drawn parts of the question page one by one, feeding them plain records and reading
 * the result back through test ids and visible text. `question` supplies a minimal record that
 * each case overrides, and `textOf` flattens nested texts where a single `children` value is not
 * enough. Presses are checked through mock callbacks and a mock `navigate`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AnswerOptionList } from './AnswerOptionList';
import { AnswerStatistics } from './AnswerStatistics';
import { ExplainText } from '@/screens/shared/explain/ExplainText';
import { QuestionAuthor } from './QuestionAuthor';
import { QuestionBody } from './QuestionBody';
import { VideoExplainCard } from '@/screens/shared/explain/VideoExplainCard';

import type { QuestionRecord } from '@/api/records';

/**
 * A single-choice question without reward, user, picture or counts. Fields in `over` win because
 * they are spread last.
 */
const question = (over: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id: 7,
  description: '哪一项正确？',
  answer: 'B',
  gold: 0,
  ...over,
});

/** All text of a node, nested texts included. */
function textOf(node: { props: { children?: unknown } }): string {
  // Walks the `children` props rather than drawn output, so a component contributes the text
  // passed to it and not what it draws itself. An icon without children therefore adds nothing.
  const walk = (value: unknown): string => {
    // React draws nothing for these values, such as the `false` left by a `&&` whose condition
    // fails; `String` would turn it into the word "false".
    if (value == null || typeof value === 'boolean') return '';
    if (Array.isArray(value)) return value.map(walk).join('');
    if (typeof value === 'object' && 'props' in value)
      return walk((value as { props: { children?: unknown } }).props.children);
    // Numbers end up here as well as strings, so a reward of 5 becomes "5".
    return String(value);
  };
  return walk(node.props.children);
}

describe('AnswerStatistics', () => {
  // The cases cover an ordinary fraction, the zero that reads as no statistics, and the upper end,
  // which keeps its decimal.
  it.each([
    ['3 right of 8', 3, 8, '37.5%'],
    ['0 right of 8', 0, 8, '暂无统计'],
    ['8 right of 8', 8, 8, '100.0%'],
  ])('reads %s', (_, correct_count, count, rate) => {
    render(<AnswerStatistics question={question({ correct_count, count })} isShow />);
    expect(screen.getByTestId('userAnswer.statistics.正确率').props.children).toBe(rate);
    // Comparing with the plain number holds for a count as small as 8; larger ones depend on how
    // `Helper.count` writes them.
    expect(screen.getByTestId('userAnswer.statistics.作答人数').props.children).toBe(String(count));
    expect(screen.getByTestId('userAnswer.statistics.正确答案').props.children).toBe('B');
  });

  // Each case breaks one of the two conditions: the first is shown but has no answers, the second
  // has answers but is not to be shown.
  it.each([
    ['nobody answered', question({ count: 0, correct_count: 0 }), true],
    ['not submitted', question({ count: 8, correct_count: 3 }), false],
  ])('is hidden when %s', (_, record, isShow) => {
    render(<AnswerStatistics question={record} isShow={isShow} />);
    expect(screen.queryByTestId('userAnswer.page.statistics')).toBeNull();
  });
});

describe('QuestionBody', () => {
  it('shows the reward in full-width brackets for gold 5, and none for gold 0', () => {
    // One mounted tree is redrawn three times, so the later checks also prove that a reward
    // already on screen goes away.
    const { rerender } = render(<QuestionBody question={question({ gold: 5 })} />);
    const reward = screen.getByTestId('userAnswer.page.reward');
    // Start and end are checked apart because the diamond icon stands between the asterisk and the
    // closing bracket.
    expect(textOf(reward).startsWith('（5*')).toBe(true);
    expect(textOf(reward).endsWith('）')).toBe(true);
    rerender(<QuestionBody question={question({ gold: 0 })} />);
    expect(screen.queryByTestId('userAnswer.page.reward')).toBeNull();
    // Gold is back at 5 here, so `audit` is the one reason left for the reward to be missing.
    rerender(<QuestionBody question={question({ gold: 5 })} audit />);
    expect(screen.queryByTestId('userAnswer.page.reward')).toBeNull();
  });

  it.each([
    ['B', '单选'],
    ['BD', '多选'],
  ])('badges answer %s as %s and leaves ten blanks for it', (answer, badge) => {
    render(<QuestionBody question={question({ answer })} />);
    expect(screen.getByText(badge)).toBeTruthy();
    // An exact match: with gold 0 the reward slot holds `false`, which `textOf` reads as empty,
    // leaving the ten blanks and the description.
    expect(textOf(screen.getByTestId('userAnswer.page.description'))).toBe(`${' '.repeat(10)}哪一项正确？`);
  });
});

describe('QuestionAuthor', () => {
  it('shows no chip for the official author, and opens the author otherwise', () => {
    const navigation = { navigate: jest.fn() };
    // Id 1 is the official account, so the chip must be missing although the record has a user.
    const { rerender } = render(
      <QuestionAuthor question={question({ user: { id: 1, name: '官方' } })} navigation={navigation} />,
    );
    expect(screen.queryByTestId('userAnswer.page.author')).toBeNull();
    const author = { id: 31, name: '出题人' };
    rerender(<QuestionAuthor question={question({ user: author })} navigation={navigation} />);
    fireEvent.press(screen.getByText('出题人'));
    // The whole user record is passed on, not just its id.
    expect(navigation.navigate).toHaveBeenCalledWith('User', { user: author });
  });
});

describe('AnswerOptionList', () => {
  const selections = ['A', 'B', 'C', 'D'].map((Value) => ({ Value, Text: `选项${Value}` }));
  // Reads each row's state from the accessibility value of its label, in the order A to D. It is a
  // function so that it looks at the current tree after each redraw.
  const states = () =>
    selections.map(
      ({ Value }) => screen.getByTestId(`userAnswer.option.${Value}.label`).props.accessibilityValue.text,
    );

  it('draws the states from the selection, the submitted mark and the answer', () => {
    const props = { questionId: 7, selections, answer: 'BC', onSelectOption: jest.fn() };
    const { rerender } = render(<AnswerOptionList {...props} submited={false} selectedOption="AB" />);
    // Before submitting, the answer "BC" must not show through: the rows tell only picked from
    // open.
    expect(states()).toEqual(['picked', 'picked', 'open', 'open']);
    rerender(<AnswerOptionList {...props} submited selectedOption="AB" />);
    // With "AB" picked and "BC" right, A is picked but not in the answer, B is both, C is in the
    // answer but was not picked, and D is neither.
    expect(states()).toEqual(['wrong', 'right', 'missed', 'idle']);
    expect(screen.getByTestId('userAnswer.option.B.label.right')).toBeTruthy();
    expect(screen.getByText('C')).toBeTruthy();
  });

  it('reports a press with the letter', () => {
    const onSelectOption = jest.fn();
    render(
      <AnswerOptionList
        questionId={7}
        selections={selections}
        answer="BD"
        submited={false}
        selectedOption=""
        onSelectOption={onSelectOption}
      />,
    );
    // The press lands on the option's text, while the callback must receive the letter from
    // `Value`.
    fireEvent.press(screen.getByText('选项C'));
    expect(onSelectOption).toHaveBeenCalledWith('C');
  });

  it('takes no press once submitted', () => {
    const onSelectOption = jest.fn();
    render(
      <AnswerOptionList
        questionId={7}
        selections={selections}
        answer="B"
        submited
        selectedOption="B"
        onSelectOption={onSelectOption}
      />,
    );
    // C is an option that was not picked, so before submitting this same press would be reported.
    fireEvent.press(screen.getByText('选项C'));
    expect(onSelectOption).not.toHaveBeenCalled();
  });
});

describe('the explanation cards', () => {
  it('draw nothing without content', () => {
    // An empty text with a null picture, and a null video, must leave out the headings too, not
    // just the content.
    render(
      <>
        <ExplainText text="" picture={null} />
        <VideoExplainCard video={null} />
      </>,
    );
    expect(screen.queryByText('题目解析')).toBeNull();
    expect(screen.queryByText('视频解析')).toBeNull();
  });

  it('show the text after three blanks, and open the video explanation', () => {
    const navigation = { navigate: jest.fn() };
    const video = { id: 3, url: 'http://x/v.mp4' };
    render(
      <>
        <ExplainText text="因为如此" />
        <VideoExplainCard video={video} navigation={navigation} />
      </>,
    );
    // The three leading blanks are part of the expected string, as the indent is made of
    // characters and not of a style.
    expect(screen.getByText('   因为如此')).toBeTruthy();
    fireEvent.press(screen.getByTestId('userAnswer.explain.video.open'));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoExplanation', { video });
  });
});
