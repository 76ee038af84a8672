/*
 * Mounts two hosts of the comment sheet at once, as a navigator keeps a covered screen mounted,
 * and checks which of them reacts to a shared event. Each host gets its own navigation object
 * through the context and passes the hook's ref to a stub sheet, which prints its host's name
 * while open. The tests emit "showComment" or press back, then read the printed names. Back
 * handlers outlive a single test, so they are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, useState } from 'react';
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { appEvents } from '@/common/events';

import { pressBack, resetBackHandler } from '@test/fakes/backHandler';
import { makeQuestion } from '@test/kits/examTestKit';
import { makeNavigation } from '@test/screenKit';
import { useCommentsSheetHost } from './useCommentsSheetHost';

import type { Ref } from 'react';
import type { QuestionRecord } from '@/api/records';
import type { CommentsSheetHandle } from './CommentsSheet';

function StubSheet({ name, ref }: { name: string; ref: Ref<CommentsSheetHandle> }) {
  const [up, setUp] = useState(false);
  // No dependency list: the handle is rebuilt at each drawing, so `visible` follows the state that
  // the hook's back handler reads.
  useImperativeHandle(ref, () => ({
    slideUp: () => setUp(true),
    slideDown: () => setUp(false),
    visible: up,
  }));
  return up ? <Text>{`sheet of ${name}`}</Text> : null;
}

function Host({ name, question }: { name: string; question: QuestionRecord }) {
  const { sheet } = useCommentsSheetHost((shown) => shown.id === question.id);
  return <StubSheet name={name} ref={sheet} />;
}

/** Two screens stacked as the navigator holds them: `under` is hidden by `over`. */
function stack(under: QuestionRecord, over: QuestionRecord) {
  // Both hosts stay mounted and listening; isFocused is what tells the covered one to ignore the
  // event.
  const hidden = { ...makeNavigation(), isFocused: () => false };
  const front = makeNavigation();
  render(
    <>
      <NavigationContext.Provider value={hidden as never}>
        <Host name="under" question={under} />
      </NavigationContext.Provider>
      <NavigationContext.Provider value={front as never}>
        <Host name="over" question={over} />
      </NavigationContext.Provider>
    </>,
  );
}

const opened = () => screen.queryAllByText(/^sheet of /).map((node) => node.props.children as string);

beforeEach(() => resetBackHandler());

describe('two stacked comment hosts', () => {
  // Columns: the question under, the question over, the one shown, the sheets expected. With 1, 2,
  // 1 the hidden host owns the question but is not focused, and the front one is focused but owns
  // 2, so nothing opens.
  it.each([
    ['the same question in both', 1, 1, 1, ['sheet of over']],
    ['the front question', 1, 2, 2, ['sheet of over']],
    ["the hidden screen's question", 1, 2, 1, []],
    ['a question of neither', 1, 2, 3, []],
  ])('on "showComment" for %s open %j', (_case, underId, overId, shownId, sheets) => {
    stack(makeQuestion(underId), makeQuestion(overId));
    act(() => appEvents.emit('showComment', makeQuestion(shownId)));
    expect(opened()).toEqual(sheets);
  });

  it('close the open sheet on back and then let back through', () => {
    stack(makeQuestion(1), makeQuestion(1));
    act(() => appEvents.emit('showComment', makeQuestion(1)));
    // pressBack answers whether a handler took the press. The hidden host's sheet is closed, so
    // its handler declines and the front host's closes its own.
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(opened()).toEqual([]);
    // With both sheets closed the two handlers return false, which leaves the press to the
    // navigator.
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(false);
  });
});
