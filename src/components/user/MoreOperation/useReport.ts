import { useCallback } from 'react';

import { missText } from '@/api';
import { PullChooser } from '@/components/Overlays/PullChooser';
import { sendReport } from '@/service/actions/sendReport';

import type { ReportableEnum } from '@/api/records/report';

/** The report reasons, in the order shown; the chosen text is sent as it stands. */
export const REPORT_REASONS = ['低质内容', '侮辱谩骂', '违法行为', '垃圾广告', '政治敏感'] as const;

export interface ReportInput {
  target: { id: number };
  type: ReportableEnum;
}

async function report({ target, type }: ReportInput, reason: string): Promise<void> {
  const result = await sendReport({ reportable_type: type, reportable_id: target.id, reason });
  const content = result.ok ? '举报成功，感谢您的反馈' : missText(result, '举报失败');
  if (content) Toast?.show({ content });
}

/** Answers an opener of the reasons chooser; a choice reports the target. */
export function useReport({ target, type }: ReportInput): () => void {
  const { id } = target;
  return useCallback(
    () =>
      PullChooser.show(
        REPORT_REASONS.map((reason) => ({
          title: reason,
          id: reason,
          onPress: () => void report({ target: { id }, type }, reason),
        })),
      ),
    [id, type],
  );
}
