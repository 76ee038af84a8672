// The rules of the profile editor: the age of a picked year, the wheels' start of a stored
// birthday, and which requests a save sends.
import type { UserRecord } from '@/api/records';
import type { UserInfo } from '@/api/records/account';

/** The device clock's year minus the year at the start of the text ("1990年"). */
export function calcAge(yearText: string | null | undefined, now = new Date()): number | undefined {
  if (!yearText) return undefined;
  const year = parseInt(yearText, 10);
  return Number.isFinite(year) ? now.getFullYear() - year : undefined;
}

const BIRTHDAY = /^(\d{4})年(\d{1,2})月(\d{1,2})日$/;

/**
 * The stored birthday's year, month and day for the wheels; nothing for none, and nothing for a
 * birthday not written as this screen writes it, whose pieces would match no wheel.
 */
export function parseBirthday(birthday: string | null | undefined): string[] | undefined {
  if (!birthday || !BIRTHDAY.test(birthday)) return undefined;
  return birthday
    .replace(/[年月日]/g, '-')
    .split('-')
    .filter(Boolean)
    .map((part) => String(Number(part)));
}

export interface EditedValues {
  avatar: string | undefined;
  name: string;
  signature: string;
  gender: number | undefined;
  birthday: string | undefined;
  age: number | undefined;
}

/** The values the screen opens with: the store's avatar, the rest from the edited user. */
export function startingValues(user: UserRecord, storedAvatar: string | undefined): EditedValues {
  return {
    avatar: storedAvatar,
    name: user.name ?? '',
    signature: user.profile?.introduction ?? '',
    gender: user.gender === 0 || user.gender === 1 ? user.gender : undefined,
    birthday: user.profile?.birthday ?? undefined,
    age: user.profile?.age ?? undefined,
  };
}

export type Edit =
  { kind: 'avatar'; avatar: string } | { kind: 'name'; name: string } | { kind: 'info'; data: UserInfo };

/** What a save sends, in order: the avatar, the name, the information, each only when changed. */
export function editsOf(user: UserRecord, start: EditedValues, now: EditedValues): Edit[] {
  const edits: Edit[] = [];
  if (now.avatar && now.avatar !== start.avatar) edits.push({ kind: 'avatar', avatar: now.avatar });
  if (now.name !== (user.name ?? '')) edits.push({ kind: 'name', name: now.name });
  const infoChanged =
    now.gender !== start.gender ||
    now.signature !== (user.profile?.introduction ?? '') ||
    now.birthday !== start.birthday;
  if (infoChanged) {
    const data: UserInfo = { introduction: now.signature };
    if (now.gender !== undefined) data.gender = now.gender;
    if (now.birthday !== undefined) data.birthday = now.birthday;
    if (now.age !== undefined) data.age = now.age;
    edits.push({ kind: 'info', data });
  }
  return edits;
}
