// The reasons a report can give, by what is reported, and the hint of the free text. Video posts
// are reported from their own reason chooser; anything else falls back to the question reasons.
import type { ReportableEnum } from '@/api/records/report';

export const commentReportReasons = ['辱骂攻击', '垃圾广告', '低俗色情', '政治敏感'] as const;
export const userReportReasons = [
  '侮辱谩骂',
  '垃圾广告',
  '恶意审题',
  '色情低俗',
  '政治敏感',
  '恶意出题',
] as const;
export const questionReportReasons = [
  '题目重复',
  '分类错误',
  '描述不清',
  '低质量内容',
  '题目有误',
  '垃圾广告',
] as const;

export interface ReportForm {
  reasons: readonly string[];
  placeholder: string;
}

export function reportForm(type: ReportableEnum | string | null | undefined): ReportForm {
  if (type === 'COMMENT') return { reasons: commentReportReasons, placeholder: '共同营造良好的答题环境！' };
  if (type === 'USER') return { reasons: userReportReasons, placeholder: '请描述举报原因' };
  return { reasons: questionReportReasons, placeholder: '您的耐心指点,是我们前进的动力！' };
}

/** What the report sends as its reason: the text the user wrote, else the chosen reason. */
export const reportReason = (trimmedText: string, chosen: string): string => trimmedText || chosen;

export const REPORT_TEXT_MAX = 140;
