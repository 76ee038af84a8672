/** A round succeeds with at most 40 % wrong answers (two of five). */
export function isRoundSuccess(answerCount: number, errorCount: number): boolean {
  return answerCount > 0 && errorCount / answerCount <= 0.4;
}
