import { mainButtonState, type MainButtonState } from '@/screens/shared/questionRules';

export interface FooterButtonInput {
  /** The question belongs to the signed-in user. */
  isSelf: boolean;
  isAnswered: boolean;
  submitted: boolean;
  /** The letters picked on the page, "" for none. */
  picked: string;
}

export interface FooterButtonState {
  text: MainButtonState['text'];
  enabled: boolean;
  color: string;
}

const GREY = '#969696';

/** The main button of the question kit, a page without a pick skipped; its colour is this bar's. */
export function footerButtonState({
  isSelf,
  isAnswered,
  submitted,
  picked,
}: FooterButtonInput): FooterButtonState {
  const { text, enabled } = mainButtonState({
    browseOnly: isSelf,
    answeredBefore: isAnswered,
    judged: submitted,
    picked,
    withoutPick: 'skip',
  });
  const color = !enabled ? GREY : submitted ? Theme.primaryColor : Theme.correctColor;
  return { text, enabled, color };
}
