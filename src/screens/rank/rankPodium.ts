// Who stands where on the podium: second place at the left, first in the middle, third at the
// right. Two entries stand in equal frames with the large avatar; a single entry stands alone in
// the middle in the first-place frame.
import type { UserRecord } from '@/api/records';

export type PodiumPlace = 1 | 2 | 3;

export interface PodiumSlot {
  user: UserRecord;
  place: PodiumPlace;
  /** The frame's side, in design points. */
  frame: number;
  /** The avatar's side inside the frame, in design points. */
  avatar: number;
}

const LARGE = { frame: 66, avatar: 44 };
const SMALL = { frame: 50, avatar: 30 };

export function podiumSlots(entries: readonly UserRecord[]): PodiumSlot[] {
  const [first, second, third] = entries;
  if (!first) return [];
  if (!second) return [{ user: first, place: 1, ...LARGE }];
  if (!third) {
    return [
      { user: second, place: 2, frame: SMALL.frame, avatar: LARGE.avatar },
      { user: first, place: 1, frame: SMALL.frame, avatar: LARGE.avatar },
    ];
  }
  return [
    { user: second, place: 2, ...SMALL },
    { user: first, place: 1, ...LARGE },
    { user: third, place: 3, ...SMALL },
  ];
}

/** The first three stand on the podium; the lines start with the fourth. */
export const PODIUM_SIZE = 3;
