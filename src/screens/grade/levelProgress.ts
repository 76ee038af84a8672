// How full the level bar is, and what its right-hand figure reads. The top level has no next
// one (0 or absent): the bar is full and the experience stands alone.
export interface LevelProgress {
  /** 0 to 100. */
  percent: number;
  figure: string;
}

export function levelProgress(
  exp: number | null | undefined,
  next: number | null | undefined,
): LevelProgress {
  const have = Number(exp) || 0;
  const need = Number(next) || 0;
  if (need <= 0) return { percent: 100, figure: String(have) };
  return { percent: Math.min(100, Math.max(0, (have / need) * 100)), figure: `${have}/${need}` };
}
