/** How far the paper got, as the prompt words it. */
export interface ExamLeaveCounts {
  /** Questions answered so far. */
  done: number;
  total: number;
}

/** The answered count and its share of the paper in percent, with two decimals. */
export function leaveProgress({ done, total }: ExamLeaveCounts): { done: number; percent: string } {
  return { done, percent: (done === 0 || total === 0 ? 0 : (done / total) * 100).toFixed(2) };
}
