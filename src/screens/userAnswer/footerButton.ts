export interface FooterButtonInput {
  /** The question belongs to the signed-in user. */
  isSelf: boolean;
  isAnswered: boolean;
  submitted: boolean;
  hasSelection: boolean;
}

export interface FooterButtonState {
  text: '仅浏览' | '已答过' | '下一题' | '提交答案';
  enabled: boolean;
  color: string;
}

const GREY = '#969696';

/** The first matching line wins: an own question is only browsed, even when answered before. */
export function footerButtonState({
  isSelf,
  isAnswered,
  submitted,
  hasSelection,
}: FooterButtonInput): FooterButtonState {
  if (isSelf) return { text: '仅浏览', enabled: false, color: GREY };
  if (isAnswered) return { text: '已答过', enabled: false, color: GREY };
  const color = submitted ? Theme.primaryColor : Theme.correctColor;
  if (submitted || !hasSelection) return { text: '下一题', enabled: true, color };
  return { text: '提交答案', enabled: true, color };
}
