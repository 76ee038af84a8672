// Server records as the documents select them, for drawing views from props: each factory fills
// what the views read and takes the fields a test cares about.
import type { CommentRecord } from '@/api/records/comment';
import type { QuestionRecord, SignInDayRecord, TaskRecord, UserRecord } from '@/api/records';

let nextId = 5000;
const newId = () => (nextId += 1);

export function makeUser(fields: Partial<UserRecord> = {}): UserRecord {
  const id = fields.id ?? newId();
  return { id, name: `用户${id}`, avatar: '', ...fields } as UserRecord;
}

export function makeComment(fields: Partial<CommentRecord> = {}): CommentRecord {
  return {
    id: newId(),
    content: '评论',
    user: makeUser(),
    liked: false,
    count_likes: 0,
    comments_count: 0,
    time_ago: '1小时前',
    reply: null,
    ...fields,
  } as CommentRecord;
}

export function makeQuestionRecord(fields: Partial<QuestionRecord> = {}): QuestionRecord {
  return {
    id: newId(),
    description: '哪一个？',
    answer: 'A',
    status: 1,
    count: 0,
    correct_count: 0,
    count_comments: 0,
    count_likes: 0,
    selection_array: [
      { Value: 'A', Text: '甲' },
      { Value: 'B', Text: '乙' },
    ],
    user: makeUser(),
    ...fields,
  } as QuestionRecord;
}

/** A task of `kind` (its `review_flow.name`) with every field the task list selects. */
export function makeTask(kind: string, fields: Partial<TaskRecord> = {}): TaskRecord {
  const id = fields.id ?? newId();
  return {
    id,
    name: `任务${id}`,
    assignment_status: 0,
    assignment_progress: 0,
    progress_details: '',
    type: 1,
    group: '每日任务',
    details: '',
    icon: '',
    description: '做一件事',
    reward_info: { gold: 10, ticket: 2, contribute: 1, gold_high: 20, ticket_high: 4, contribute_high: 2 },
    review_flow: { id, name: kind },
    next_reward_video_time: 0,
    ...fields,
  };
}

/** A day of the sign-in calendar, not signed, worth 10 points at rate 1. */
export function makeSignInDay(fields: Partial<SignInDayRecord> = {}): SignInDayRecord {
  return {
    year: 2026,
    date: '2026-12-21',
    created_at: null,
    signed: false,
    gold_reward: 10,
    contribute_reward: 1,
    reward_rate: 1,
    ...fields,
  };
}
