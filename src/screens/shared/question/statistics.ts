/** "答对率" of a question: one decimal and "%", or "暂无统计" before anybody has answered. */
export function correctRateText(correctCount: number | undefined, count: number | undefined): string {
  const whole = Number(count) || 0;
  if (whole < 1) return '暂无统计';
  return `${(((Number(correctCount) || 0) / whole) * 100).toFixed(1)}%`;
}
