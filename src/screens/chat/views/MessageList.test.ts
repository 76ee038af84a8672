/*
 * Checks `touchedMessage` on a hand-built tree, by position alone: rows follow the order of
 * `messages`, and in each row the avatar comes before the bubble. Changing either order breaks the
 * expected indexes.
 */
import { touchedMessage } from './MessageList.web';

import type { ChatMessage } from '../chatMessage';
import type { GestureResponderEvent } from 'react-native';

// The browser's list finds the touched message from the element the touch met: a small tree of
// elements (the list, its rows, each row's avatar and bubble, the bubble's words) stands in.
interface Node {
  parentElement: Node | null;
  children: Node[];
}
/**
 * Links both ways, because the lookup climbs by `parentElement` and then counts its place in
 * `children`.
 */
const node = (parent: Node | null): Node => {
  const made: Node = { parentElement: parent, children: [] };
  parent?.children.push(made);
  return made;
};

const messages: ChatMessage[] = [1, 2, 3].map((id) => ({
  _id: id,
  text: `第${id}条`,
  user: { _id: id, name: `用户${id}`, avatar: null },
}));
const page = node(null);
const list = node(page);
const rows = messages.map(() => {
  const row = node(list);
  const avatar = node(row);
  const bubble = node(row);
  return { row, avatar, bubble, words: node(bubble) };
});
const at = (target: Node | undefined) => ({ target }) as unknown as GestureResponderEvent;

describe('the touched message of the browser list', () => {
  // The last column is an index into `messages`, null for no match. For the third bubble's words
  // the climb stops at the bubble, child 1 of row 2, giving `messages[2]`.
  it.each<[string, Node | undefined, 'avatar' | 'bubble', number | null]>([
    ['the second avatar, for an avatar', rows[1]!.avatar, 'avatar', 1],
    ['the second avatar, for a bubble', rows[1]!.avatar, 'bubble', null],
    ['the words of the third bubble, for a bubble', rows[2]!.words, 'bubble', 2],
    ['the first bubble, for an avatar', rows[0]!.bubble, 'avatar', null],
    ['a row between its parts', rows[0]!.row, 'bubble', null],
    ['the list itself', list, 'avatar', null],
    ['outside the list', page, 'avatar', null],
  ])('%s', (_case, target, part, index) => {
    const found = touchedMessage(list as unknown as Element, at(target), part, messages);
    expect(found).toBe(index === null ? null : messages[index]);
  });

  it('finds nothing without an event or a list', () => {
    expect(touchedMessage(list as unknown as Element, undefined, 'avatar', messages)).toBeNull();
    // With a null list the climb halts at `list`, whose grandparent is also null, so the lookup's
    // `!list` check must answer.
    expect(touchedMessage(null, at(rows[0]!.avatar), 'avatar', messages)).toBeNull();
  });
});
