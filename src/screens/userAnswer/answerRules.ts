// The screen's rules for one page: picking letters, judging, and the size of a round.

/** The letters picked on the page in view; null when nothing is picked. */
export type Selection = readonly string[] | null;

/** A tap on an option: single choice swaps or clears, multiple choice toggles the letter. */
export function selectOption(selection: Selection, letter: string, single: boolean): Selection {
  const picked = selection ?? [];
  if (single) return picked.includes(letter) ? null : [letter];
  if (!picked.includes(letter)) return [...picked, letter];
  const rest = picked.filter((value) => value !== letter);
  return rest.length > 0 ? rest : null;
}

/** The picked letters as the server and the judgement read them: ascending, no separators. */
export function answerText(selection: Selection): string {
  return [...(selection ?? [])].sort().join('');
}

/** Answers per round: a short round while withdrawing is on, else a long one. */
export function roundSize(withdrawEnable: boolean): number {
  return withdrawEnable ? 5 : 100;
}
