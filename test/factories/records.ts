// Server records as the documents select them, for drawing views from props: each factory fills
// what the views read and takes the fields a test cares about.
import type { CommentRecord } from '@/api/records/comment';
import type { QuestionRecord, UserRecord } from '@/api/records';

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
