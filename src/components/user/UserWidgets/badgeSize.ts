/** The size of the level and gender badges, whose pictures are 82 by 35. */
export const BADGE_SIZE = { height: PxFit(11), width: (PxFit(11) * 82) / 35 };
