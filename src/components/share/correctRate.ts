/**
 * The correct rate of a question as the share card shows it: one decimal and "%", "0" when there
 * is nothing to divide yet, and null (nothing shown) unless both counts are numbers.
 */
export function correctRate(correct: unknown, count: unknown): string | null {
  if (typeof correct !== 'number' || typeof count !== 'number') return null;
  const rate = (correct / count) * 100;
  return Number.isFinite(rate) && rate !== 0 ? `${rate.toFixed(1)}%` : '0';
}
