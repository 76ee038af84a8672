/*
 * Checks the wired page: what a record makes it draw, how the submit event judges it, and how a
 * judgement already on the answer sheet shows when the page opens. The banner is tested through
 * the same promotion hook the page uses, fed by a fake Apollo client whose `readQuery` each test
 * controls. The footer draws nothing here, so judging goes through `appEvents` instead of a
 * button.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ApolloClient } from '@apollo/client';

import { appEvents } from '@/common/events';
import { AnswerSheet } from '@/screens/shared/store';

import { MedrikCategoryBanner } from './MedrikCategoryBanner';
import { useMedrikPromotion } from './useMedrikPromotion';
import { QuestionView } from './QuestionView';
import { correctRateText } from './statistics';

import { publishTestClients } from '@test/kits/clients';

import type { QuestionRecord } from '@/api/records';

// Stands in for the video player, whose own tests cover it.

/** The banner as a page wires it: the promotion task read from the cache. */
function CachedBanner({ category }: { category: { id: number; name: string } }) {
  return <MedrikCategoryBanner category={category} hasTask={useMedrikPromotion()} />;
}

jest.mock('./QuestionVideo', () => {
  // Jest lifts this factory above the imports, so `View` has to be required inside it and not
  // taken from the import at the top.
  const { View } = jest.requireActual('react-native');
  return { QuestionVideo: () => <View testID="player" /> };
});
jest.mock('@/screens/shared/footer', () => ({ AnswerFooter: () => null }));

const readQuery = jest.fn();
/**
 * The defaults matter to the expectations: a one-letter key makes a single choice question, and 1
 * correct of 3 gives the rate 33.3%. Given fields are spread last and win.
 */
const question = (fields: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id: 3,
  description: 'Which one?',
  answer: 'B',
  status: 1,
  count: 3,
  correct_count: 1,
  selection_array: [
    { Value: 'A', Text: 'first' },
    { Value: 'B', Text: 'second' },
  ],
  user: { id: 8, name: 'author' },
  ...fields,
});

beforeEach(() => {
  // The reset also drops an implementation set by an earlier test, such as the one that throws;
  // null then stands for nothing cached.
  readQuery.mockReset().mockReturnValue(null);
  publishTestClients({ query: { readQuery } as unknown as ApolloClient });
});

// No answers at all and missing counts give the "no statistics" text, while none correct out of
// four is still a rate, 0.0%.
describe('correctRateText', () => {
  it.each([
    [0, 0, '暂无统计'],
    [1, 3, '33.3%'],
    [0, 4, '0.0%'],
    [undefined, undefined, '暂无统计'],
  ])('%s of %s → %s', (correct, count, text) => {
    expect(correctRateText(correct, count)).toBe(text);
  });
});

describe('QuestionView', () => {
  it.each<[string, Partial<QuestionRecord>, string | null]>([
    ['a text question', {}, null],
    [
      'a picture question',
      { image: { path: 'http://x/p.png', width: 300, height: 200 } },
      'question.body.picture',
    ],
    ['a video question', { video: { url: 'http://x/v.mp4' } as QuestionRecord['video'] }, 'player'],
    [
      'a question with both picture and video shows only the picture',
      {
        image: { path: 'http://x/p.png', width: 300, height: 200 },
        video: { url: 'v' } as QuestionRecord['video'],
      },
      'question.body.picture',
    ],
  ])('%s', (_case, fields, media) => {
    render(<QuestionView question={question(fields)} />);
    expect(screen.getByText(/Which one\?/)).toBeTruthy();
    expect(screen.getByTestId('question.body.kind').props.children).toBe('单选题');
    // Both ids are checked in every case, so the record with a picture and a video also proves
    // that the player is absent.
    for (const id of ['question.body.picture', 'player']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === media);
    }
  });

  it.each([
    [1, false],
    [8, true],
  ])('author %i: author line %s', (id, shown) => {
    // The two-letter key turns the kind into multiple choice; the author's id alone decides
    // whether the author line shows.
    render(<QuestionView question={question({ user: { id, name: 'author' }, answer: 'AB' })} />);
    expect(screen.queryByTestId('question.body.author') !== null).toBe(shown);
    expect(screen.getByTestId('question.body.kind').props.children).toBe('多选题');
  });

  it('judges on "submitAnswer" while open, shows the statistics, and stops listening when closed', () => {
    const record = question();
    const answers = new AnswerSheet();
    const view = render(<QuestionView question={record} answers={answers} />);
    expect(screen.queryByTestId('question.information')).toBeNull();

    // Nothing has been picked, so the empty answer is judged against the key B and counts as an
    // error.
    act(() => appEvents.emit('submitAnswer'));
    expect(answers.resultOf(record)).toBe('error');
    expect(screen.getByTestId('question.information.rate')).toHaveTextContent('答对率：33.3%');

    view.unmount();
    // Differs from the earlier result, so a listener that outlived the page and recorded the error
    // again would be noticed.
    answers.record(record, 'correct');
    appEvents.emit('submitAnswer');
    expect(answers.resultOf(record)).toBe('correct');
  });

  it.each([
    ['correct', '#E6F8EA'],
    ['error', '#FDEAEA'],
  ] as const)('an exam page judged %s on the sheet opens locked, its head tinted', (judgement, tint) => {
    const record = question();
    const answers = new AnswerSheet();
    // Recorded before the first drawing, so the new store finds the judgement on the sheet and the
    // page needs no submit.
    answers.record(record, judgement);
    // Order 0 still makes an exam page: the head looked up below is drawn only while
    // `store.isExam` holds.
    render(<QuestionView question={record} order={0} questions={[record]} answers={answers} />);
    // The head's style is an array with the tint last, so it is flattened to read the colour that
    // wins.
    expect(StyleSheet.flatten(screen.getByTestId('question.page.examHead').props.style)).toMatchObject({
      backgroundColor: tint,
    });
    expect(screen.getByTestId('question.information')).toBeTruthy();
  });
});

describe('MedrikCategoryBanner', () => {
  it.each<[string, string, unknown, boolean]>([
    [
      'the task cached in a health category',
      '健康养生',
      { tasks: [{ review_flow: { name: '引流Medrik' } }] },
      true,
    ],
    ['another task kind', '健康养生', { tasks: [{ review_flow: { name: 'other' } }] }, false],
    ['no cached task list', '健康养生', null, false],
    ['another category', '历史', { tasks: [{ review_flow: { name: '引流Medrik' } }] }, false],
  ])('%s', (_case, name, cached, shown) => {
    // Set before rendering, because the hook reads the cache while the component draws.
    readQuery.mockReturnValue(cached);
    render(<CachedBanner category={{ id: 1, name }} />);
    expect(screen.queryByTestId('question.banner') !== null).toBe(shown);
  });

  it('an unreadable cache counts as no tasks', () => {
    // The hook has to absorb this error: if it escaped, `render` itself would throw before the
    // banner is looked for.
    readQuery.mockImplementation(() => {
      throw new Error('missing field');
    });
    render(<CachedBanner category={{ id: 1, name: '医学知识' }} />);
    expect(screen.queryByTestId('question.banner')).toBeNull();
  });
});
