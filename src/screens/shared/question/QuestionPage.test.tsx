import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuestionStore } from '@/screens/shared/store';

import { makeQuestionRecord, makeUser } from '@test/factories/records';
import { QuestionPage, type QuestionPageProps } from './QuestionPage';

jest.mock('./QuestionVideo', () => ({ QuestionVideo: () => null }));

function draw(props: Partial<QuestionPageProps> = {}) {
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
  return all;
}

describe('a question page drawn from props', () => {
  it.each([
    [0, '评论'],
    [50, '评论 50'],
  ])('heads the footer comment tool with the count given (%i: "%s")', (commentCount, text) => {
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
    draw({ category: { id: 161, name }, hasPromotionTask });
    expect(screen.queryByTestId('question.banner') !== null).toBe(shown);
  });
});
