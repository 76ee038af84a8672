/*
 * Renders a comment line with its replies and checks the expander's wording and where each press
 * goes. Each test draws through one helper that fills in the props and gives them back, so the
 * mocks in them can be inspected after a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeComment, makeUser } from '@test/factories/records';
import { CommentItem, type CommentItemProps } from './CommentItem';

import type { Expander } from '../useReplyThread';

/**
 * `props` is spread last, so a test's values replace the defaults.
 */
async function drawItem(props: Partial<CommentItemProps> = {}) {
  const all: CommentItemProps = {
    comment: makeComment({ content: '好题' }),
    replies: [],
    total: 0,
    expander: 'none',
    onExpand: jest.fn(),
    onPress: jest.fn(),
    onPressReply: jest.fn(),
    onOpenUser: jest.fn(),
    ...props,
  };
  render(<CommentItem {...all} />);
  // The icon font arrives after the first drawing.
  await act(async () => {});
  return all;
}

describe('a comment line', () => {
  // One reply is drawn in each row, so "rest" with a total of 5 offers the other 4. The "more"
  // wording carries no number, and "none" must draw no expander at all.
  it.each<[Expander, number, string | null]>([
    ['none', 1, null],
    ['rest', 5, '展开4条回复'],
    ['more', 15, '展开更多回复'],
    ['loading', 5, '加载中'],
  ])('with the expander %s over %i replies reads %s', async (expander, total, label) => {
    const props = await drawItem({ replies: [makeComment({ content: '第一条' })], total, expander });
    if (!label) {
      expect(screen.queryByTestId('comment.item.expander')).toBeNull();
      return;
    }
    expect(screen.getByText(label)).toBeTruthy();
    if (expander !== 'loading') {
      fireEvent.press(screen.getByTestId('comment.item.expander'));
      expect(props.onExpand).toHaveBeenCalledTimes(1);
    }
  });

  it('names the author a reply answers and hands each press its own record', async () => {
    const answered = makeUser({ name: '楼主' });
    // The reply answers another comment, whose author is the name expected after the @, not the
    // reply's own author.
    const reply = makeComment({ content: '同意', reply: makeComment({ user: answered }) });
    const props = await drawItem({ replies: [reply], total: 1 });
    expect(screen.getByText(' @楼主')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`comment.reply.${reply.id}`));
    expect(props.onPressReply).toHaveBeenCalledWith(reply);
    fireEvent.press(screen.getByTestId(`comment.item.${props.comment.id}`));
    expect(props.onPress).toHaveBeenCalledWith(props.comment);
    fireEvent.press(screen.getByText(reply.user!.name!));
    expect(props.onOpenUser).toHaveBeenCalledWith(reply.user);
  });
});
