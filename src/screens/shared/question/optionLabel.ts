export type OptionLabelState = 'open' | 'picked' | 'right' | 'wrong' | 'idle';

/** The label of one option, from whether the page is judged and the option picked or correct. */
export function optionLabelState(judged: boolean, picked: boolean, correct: boolean): OptionLabelState {
  if (!judged) return picked ? 'picked' : 'open';
  if (correct) return 'right';
  return picked ? 'wrong' : 'idle';
}
