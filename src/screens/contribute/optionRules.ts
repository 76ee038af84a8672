// Cleaning a typed answer option: the option letters come from the app (A to D by position), so a
// letter the author typed before the text ("A、", "b.") is taken off. The options editor cuts it
// only from a text that holds a Chinese character, so an English word such as "apple" or "a cat"
// keeps its first letter; the reward question's store cuts it from any text.
const CHINESE = /[\u4e00-\u9fa5]/;
const LATIN = /[a-z]/i;
const LEADING_LETTER = /^[a-d]/i;
/** Kept: it opens a title, as in A《静夜思》. */
const TITLE_MARK = '《';

export function cleanOption(typed: string, { onlyWithChinese }: { onlyWithChinese: boolean }): string {
  const text = typed.trim();
  if (onlyWithChinese && !CHINESE.test(text)) return text;
  const second = text.charAt(1);
  if (!LEADING_LETTER.test(text) || second === '' || CHINESE.test(second) || LATIN.test(second)) return text;
  return (second === TITLE_MARK ? text.slice(1) : text.slice(2)).trim();
}

export const TWO_OPTIONS_TEXT = '两个选项不能全为正确答案';
export const MOST_OPTIONS = 4;

/**
 * Whether the mark of `text` may be set: with exactly two options one of which is marked already,
 * the other may not be, since a question of two options with two right answers asks nothing.
 */
export function mayMark(options: ReadonlyMap<string, boolean>, text: string): boolean {
  if (options.size !== 2) return true;
  return ![...options].some(([other, marked]) => other !== text && marked);
}
