// Shared set-up of the sheet's tests: the fake server as the query client, a host holding the
// handle, and a clock that also lets answers land.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { PullChooser, type PullChooserEntry } from '@/components/Overlays/PullChooser';
import { userStore } from '@/store';

import {
  CommentsSheet,
  type CommentsSheetHandle,
  type CommentsSheetProps,
} from '@/screens/shared/comment/CommentsSheet';
import { makeCommentServer } from './fakeCommentServer';
import { unsentDrafts } from '@/screens/shared/comment/unsentDrafts';
import { commentCounts } from '@/screens/shared/store/commentCounts';

import { publishTestClients } from '@test/kits/clients';
import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';

export const toast = { show: jest.fn() };

export function setUpSheet() {
  const { server, client } = makeCommentServer();
  publishTestClients({ query: client, mutation: client });
  globalThis.Toast = toast;
  toast.show.mockClear();
  unsentDrafts.clear();
  commentCounts.clear();
  return server;
}

/** Advances the clock and lets promises and answers settle. */
/**
 * The hooks every sheet test file runs: fake timers, Wi-Fi, a fresh fake server (handed to
 * `take`) and a signed-in user who is no admin.
 */
export function setUpEachTest(take: (server: ReturnType<typeof setUpSheet>) => void) {
  beforeEach(() => {
    jest.useFakeTimers();
    emitNetInfo(REACHABLE_WIFI);
    take(setUpSheet());
    signIn(false);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export async function settle(ms = 60) {
  for (let i = 0; i < 12; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 12);
      await Promise.resolve();
    });
  }
}

export async function openSheet(props: Partial<CommentsSheetProps> = {}) {
  const handle = createRef<CommentsSheetHandle>();
  const view = render(<CommentsSheet ref={handle} media={{ id: 7, count_comments: 0 }} {...props} />);
  await act(async () => handle.current?.slideUp());
  await settle(250);
  return { handle, view };
}

/** The chooser's entries of the next line pressed. */
export function chooserOf(testID: string): PullChooserEntry[] {
  let entries: PullChooserEntry[] = [];
  const show = jest.spyOn(PullChooser, 'show').mockImplementation((given) => {
    entries = [...given];
  });
  fireEvent.press(screen.getByTestId(testID));
  show.mockRestore();
  return entries;
}

export function signIn(isAdmin: boolean) {
  userStore.setMe({ id: 2, name: '答题测试员', avatar: '', is_admin: isAdmin });
}

/** Reports the list's end, as a scroll near its bottom does. */
export function reachEnd() {
  fireEvent(screen.getByTestId('comment.sheet.list'), 'onEndReached', { distanceFromEnd: 0 });
}

/** The rows the list holds (it draws only the first screenful of them). */
export const listedRows = () => (sheetList().props.data as { content?: string }[]).map((row) => row.content);

const sheetList = () => {
  const list = screen
    .UNSAFE_queryAllByType(FlashList)
    .find((node) => node.props.testID === 'comment.sheet.list');
  if (!list) throw new Error('the comment list is not drawn');
  return list;
};
