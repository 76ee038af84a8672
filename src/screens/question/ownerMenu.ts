// The author's actions on an own question, keyed on its review state (`submit`, the field that
// carries the five states), with their confirmations and toasts.
import { isDisabledAccount, publishedClient } from '@/api';
import { PopOverlay } from '@/components/Overlays/PopOverlay';
import { Texts } from '@/common/texts';

import { deleteQuestion } from './actions/deleteQuestion';
import { publishQuestion } from './actions/publishQuestion';
import { removeQuestion } from './actions/removeQuestion';

import type { QuestionRecord } from '@/api/records';
import type { IconName } from '@/components/Iconfont/glyphs';

export type OwnerAction = 'publish' | 'delete' | 'remove';

export interface OwnerMenuEntry {
  action: OwnerAction;
  title: string;
  iconName: IconName;
}

const ENTRIES: Readonly<Record<OwnerAction, OwnerMenuEntry>> = {
  publish: { action: 'publish', title: '发布', iconName: 'publish' },
  delete: { action: 'delete', title: '删除', iconName: 'trash' },
  remove: { action: 'remove', title: '撤回', iconName: 'refresh' },
};

const MENUS: Readonly<Record<string, readonly OwnerAction[]>> = {
  '-3': ['publish', 'delete'],
  '-2': ['delete'],
  '-1': ['delete'],
  '0': ['remove'],
  '1': ['remove'],
};

/**
 * The menu of the loaded question for the signed-in user: an empty menu for anyone but the
 * author, and none at all (undefined) for an author whose question is in no known state.
 */
export function ownerMenu(question: QuestionRecord, meId: number | undefined): OwnerMenuEntry[] | undefined {
  const authorId = question.user?.id;
  if (authorId === undefined || authorId === null || authorId !== meId) return [];
  return MENUS[String(question.submit)]?.map((action) => ENTRIES[action]);
}

const SENDS: Readonly<Record<OwnerAction, { sender: typeof publishQuestion; done: string; failed: string }>> =
  {
    publish: { sender: publishQuestion, done: '发布成功', failed: '发布失败,' },
    delete: { sender: deleteQuestion, done: Texts.deleted, failed: '删除失败，' },
    remove: { sender: removeQuestion, done: '撤回成功', failed: '撤回失败，' },
  };

function send(action: OwnerAction, question: QuestionRecord, goBack: () => void): void {
  const { sender, done, failed } = SENDS[action];
  void sender(question.id, {
    showLoading: true,
    showErrorTips: false,
    onCompleted: () => {
      // The author's own list, where a screen watches it, is asked for again with its own page.
      // (Named in `include`, a list nobody watches would only be warned about.)
      void publishedClient('query')?.refetchQueries({
        include: 'active',
        onQueryUpdated: (query) => query.queryName === 'MySubmitQuestionHistoryQuery',
      });
      Toast?.show({ content: done });
      goBack();
    },
    // A disabled account is told by the client alone.
    onError: (error) => {
      if (!isDisabledAccount(error)) Toast?.show({ content: failed + error.message });
    },
  });
}

export function runOwnerAction(action: OwnerAction, question: QuestionRecord, goBack: () => void): void {
  const run = () => send(action, question, goBack);
  if (action === 'delete') PopOverlay({ content: '确定删除该题目吗？', onConfirm: run });
  else if (action === 'remove' && String(question.status) === '1')
    PopOverlay({ content: '撤回后将会扣除该题所得贡献,确定撤回吗？', onConfirm: run });
  else run();
}
