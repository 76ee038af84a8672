// The chooser of a comment or reply line. "删除" is offered to administrators only; the server
// decides on its own who may delete, so the item is a matter of view and not of permission.
import { PullChooser } from '@/components/Overlays/PullChooser';
import { userStore } from '@/store';

import { deleteComment } from './actions/deleteComment';

import type { PullChooserEntry } from '@/components/Overlays/PullChooser';

export interface CommentActions {
  /** The comment or reply the chooser is for. */
  id: number;
  onReply: () => void;
  /** Runs once the server has deleted it. */
  onDeleted: () => void;
}

export function showCommentActions({ id, onReply, onDeleted }: CommentActions): void {
  const entries: PullChooserEntry[] = [
    {
      title: '举报',
      onPress: () => Helper.middlewareNavigate('Report', { reportable_id: id, reportable_type: 'COMMENT' }),
    },
    { title: '回复', onPress: onReply },
  ];
  if (userStore.me.is_admin) {
    entries.push({
      title: '删除',
      onPress: () => deleteComment(id, onDeleted),
    });
  }
  PullChooser.show(entries);
}
