// What the invitation home prints of the server's invitation record. Every figure is the
// server's; the page only formats it, and a missing field prints the empty default.
import type { UserInvitationRecord } from '@/api/records/invite';

export const DEFAULT_INVITE_CODE = '000000';
export const FIRST_INVITE_SUFFIX = '（首邀得立得1元）';
/** The target printed when the record has no stage to name its own. */
const DEFAULT_TARGET = 20;

export interface InviteFigures {
  code: string;
  inviteButton: string;
  stageName: string;
  income: string;
  target: string;
  rate: string;
  /** Per cent of the track the bar fills: never below 1, so an empty bar still shows. */
  barPercent: number;
  progressText: string;
  today: { income: string; apprentice: string; secondary: string };
}

const fixed = (value: number | null | undefined, digits: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value.toFixed(digits) : '';
const asIs = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function inviteFigures(record: UserInvitationRecord | null | undefined): InviteFigures {
  const progress = record?.invite_progress;
  const count = record?.invitations_success_count;
  const stageTarget = record?.stage?.amount;
  return {
    code: record?.invite_code ? record.invite_code : DEFAULT_INVITE_CODE,
    inviteButton: `邀请好友${typeof count === 'number' && count > 0 ? '' : FIRST_INVITE_SUFFIX}`,
    stageName: record?.stage?.name ?? '',
    income: fixed(record?.wallet?.balance, 2),
    target: fixed(stageTarget, 2),
    rate: fixed(record?.stage?.reward_rate, 1),
    barPercent: typeof progress === 'number' && progress > 0 ? Math.min(progress, 100) : 1,
    // The bar unlocks the stage's own target, so that is the amount the text names.
    progressText: `已解锁${asIs(progress)}%,解锁后${fixed(
      typeof stageTarget === 'number' ? stageTarget : DEFAULT_TARGET,
      2,
    )}元现金将自动存入钱包余额`,
    today: {
      income: asIs(record?.today_invitation_income),
      apprentice: asIs(record?.today_apprentice_bonus),
      secondary: asIs(record?.today_secondary_apprentice_bonus),
    },
  };
}
