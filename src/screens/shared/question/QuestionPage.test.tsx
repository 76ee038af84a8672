/*
 * Draws the page from plain props over a real store, so each expectation depends on the page and
 * its parts and not on the wiring in `QuestionView`. The first group checks how single props
 * decide what is on screen. The second follows one submit and counts banner drawings to show that
 * the judgement reaches the screen through the small observers inside the page, without the page
 * function running again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QuestionStore } from '@/screens/shared/store';

import { makeQuestionRecord, makeUser } from '@test/factories/records';
import { MedrikCategoryBanner } from './MedrikCategoryBanner';
import { QuestionPage, type QuestionPageProps } from './QuestionPage';

jest.mock('./QuestionVideo', () => ({ QuestionVideo: () => null }));
jest.mock('@/screens/shared/footer/showResultCard', () => ({ showResultCard: jest.fn() }));
// The banner is a plain part of the page: each drawing of the page draws it again.
jest.mock('./MedrikCategoryBanner', () => {
  const { MedrikCategoryBanner } = jest.requireActual('./MedrikCategoryBanner');
  // Wrapping the real component keeps the banner on screen for the tests that look for it, while
  // the mock counts its calls.
  return { MedrikCategoryBanner: jest.fn(MedrikCategoryBanner) };
});
/**
 * The count may include drawings from earlier tests, so only the difference between two readings
 * means something.
 */
const pageDrawings = () => jest.mocked(MedrikCategoryBanner).mock.calls.length;

function draw(props: Partial<QuestionPageProps> = {}) {
  // Settled before the props are built, so that the store and the page hold the same record.
  const question = props.question ?? makeQuestionRecord();
  const all: QuestionPageProps = {
    question,
    store: new QuestionStore(question),
    fullScreen: false,
    commentCount: 0,
    hasPromotionTask: false,
    onOpenAuthor: jest.fn(),
    ...props,
  };
  render(<QuestionPage {...all} />);
  // Handed back so a test can reach the callback mocks made here.
  return all;
}

describe('a question page drawn from props', () => {
  it.each([
    [0, '评论'],
    [50, '评论 50'],
  ])('heads the footer comment tool with the count given (%i: "%s")', (commentCount, text) => {
    // The record's own 49 matches neither row, so the text can only come from the `commentCount`
    // prop.
    draw({ question: makeQuestionRecord({ count_comments: 49 }), commentCount });
    expect(screen.getByTestId('answer.footer.comment')).toHaveTextContent(text);
  });

  it.each([
    [false, true],
    [true, false],
  ])('full screen %s: footer drawn %s', (fullScreen, footer) => {
    draw({ fullScreen });
    expect(screen.queryByTestId('answer.footer') !== null).toBe(footer);
  });

  it("opens the author's page through the given callback", () => {
    const author = makeUser({ id: 31, name: '出题人' });
    const props = draw({ question: makeQuestionRecord({ user: author }) });
    fireEvent.press(screen.getByTestId('question.body.author'));
    expect(props.onOpenAuthor).toHaveBeenCalledWith(author);
  });

  it.each([
    ['健康养生', true, true],
    ['健康养生', false, false],
    ['历史', true, false],
  ])('in %s with the promotion task %s draws the banner: %s', (name, hasPromotionTask, shown) => {
    // The id is the same in every row, so the category's name alone makes the difference.
    draw({ category: { id: 161, name }, hasPromotionTask });
    expect(screen.queryByTestId('question.banner') !== null).toBe(shown);
  });
});

describe('a submit on the page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('redraws the option rows and the footer, not the page; the statistics follow', () => {
    draw();
    // The options take presses once they have flown in.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('question.option.B'));
    // Read after the pick, so that drawings caused by the pick stay out of the comparison.
    const drawnBefore = pageDrawings();
    expect(screen.queryByTestId('question.information')).toBeNull();

    fireEvent.press(screen.getByTestId('answer.footer.main'));
    expect(screen.getByTestId('answer.footer.main.text')).toHaveTextContent('下一题');
    expect(screen.getByTestId('question.option.B.label').props.accessibilityValue.text).toBe('wrong');
    expect(screen.getByTestId('question.information')).toBeTruthy();
    // The page body reads no `judgementShown`; `JudgedInformation` and `PageFooter` do, each as
    // its own observer. Reading it in the page body would redraw the banner and raise this count.
    expect(pageDrawings()).toBe(drawnBefore);
  });
});
