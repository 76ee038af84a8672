// Tells the server that the user shared a question or a post; the server counts shares for the
// share task. Offline and failure toasts come from the mutation path.
import { GQL, mutateMiddleware, presenter } from '@/api';

import type { SharedType } from '@/api/records/task';

export interface ShareTaskReportInput {
  target: { id: number | string };
  type: SharedType;
}

export function shareTaskReport({ target, type }: ShareTaskReportInput): void {
  mutateMiddleware({
    mutation: GQL.ShareTaskMutation,
    variables: { shared_id: target.id, shared_type: type },
    showLoading: false,
    showErrorTips: true,
    onCompleted: () => presenter().toast({ content: '分享成功' }),
  });
}
