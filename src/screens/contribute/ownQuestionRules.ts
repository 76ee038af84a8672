// How an own question's audit state and figures read on its card. The state is compared as text,
// since the server has sent it both as a number and as a string; the figures line is chosen by
// the question's `status`, compared as a number.
import type { QuestionRecord } from '@/api/records';

export interface SubmitState {
  label: string;
  color: string;
  /** Stands before the remark: "原因:…" for a refusal or a take-down, "状态:…" otherwise. */
  notePrefix: '状态' | '原因';
}

const IN_REVIEW: SubmitState = { label: '审核中', color: Theme.subTextColor, notePrefix: '状态' };

const STATES: Readonly<Record<string, SubmitState>> = {
  '-3': { label: '草稿箱', color: Theme.subTextColor, notePrefix: '状态' },
  '-2': { label: '已拒绝', color: Theme.errorColor, notePrefix: '原因' },
  '-1': { label: '被下架', color: Theme.errorColor, notePrefix: '原因' },
  '0': IN_REVIEW,
  '1': { label: '已入库', color: Theme.correctColor, notePrefix: '状态' },
};

export function submitState(submit: unknown): SubmitState {
  return STATES[String(submit)] ?? IN_REVIEW;
}

/** The second line of the header, or null without a remark. */
export function remarkLine(question: Pick<QuestionRecord, 'submit' | 'remark'>): string | null {
  if (!question.remark) return null;
  return `${submitState(question.submit).notePrefix}:${question.remark}`;
}

const NO_FIGURES = '暂无统计';
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** The share of right answers; ":暂无统计" where a figure is missing, as the server's app shows it. */
export function correctRateText(correct: unknown, answered: unknown): string {
  if (!isNumber(correct) || !isNumber(answered)) return `:${NO_FIGURES}`;
  const rate = (correct / answered) * 100;
  return Number.isFinite(rate) && rate !== 0 ? `${rate.toFixed(1)}%` : NO_FIGURES;
}

/** The right end of the meta line: audit votes in review, answer figures once live, else nothing. */
export function figuresLine(
  question: Pick<QuestionRecord, 'status' | 'count' | 'correct_count' | 'accepted_count' | 'declined_count'>,
): string | null {
  if (question.status === null || question.status === undefined) return null;
  switch (Number(question.status)) {
    case 0:
      return `${question.accepted_count ?? 0}赞同 / ${question.declined_count ?? 0}反对`;
    case 1:
      return `${Helper.count(question.count ?? 0)}人答过/正确率${correctRateText(question.correct_count, question.count)}`;
    default:
      return null;
  }
}
