// A stand-in of the server's comments behind an Apollo link, for the sheet's tests: it keeps
// lists and threads, records every request, and can hold answers until a test lets them go.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

import type { CommentRecord } from '@/api/records/comment';

/**
 * Comments live in two maps, top-level lists keyed by record and reply threads keyed by root
 * comment, which the returned `server` and the Apollo client share. A test seeds them and sets the
 * switches on `server`; the link then logs each operation and passes it to `answer`, which reads
 * or changes the maps. The answer follows on a zero timer, or when `release` is called if
 * `holding` was set as the request came in.
 */
export interface SentRequest {
  operationName: string;
  variables: Record<string, unknown>;
}

type Answer = { data?: unknown; errors?: { message: string }[] };

/**
 * Page size when a query sends no numeric count.
 */
const PAGE = 10;

const author = (id: number) => ({
  __typename: 'User',
  id,
  name: `用户${id}`,
  avatar: '',
  is_admin: false,
  level: null,
  gender: 0,
});

/**
 * Shared by all servers in a test file, so generated ids never repeat; the first comment gets
 * 1001.
 */
let lastId = 1000;

export function makeComment(content: string, extra: Partial<CommentRecord> = {}) {
  lastId += 1;
  return {
    __typename: 'Comment',
    id: lastId,
    content,
    user: author(3),
    liked: false,
    time_ago: '1小时前',
    count_likes: 0,
    comments_count: 0,
    reply: null,
    ...extra,
  } as CommentRecord & { __typename: string };
}

/**
 * Pages count from 1. With 25 rows and a count of 10, page 2 holds rows 11 to 20 and has more, as
 * 20 < 25; page 3 holds the last five and ends. A page past the end is empty.
 */
function page<T>(rows: T[], pageNumber: unknown, count: unknown) {
  const size = typeof count === 'number' ? count : PAGE;
  const current = typeof pageNumber === 'number' ? pageNumber : 1;
  return {
    __typename: 'CommentPaginator',
    paginatorInfo: {
      __typename: 'PaginatorInfo',
      currentPage: current,
      hasMorePages: current * size < rows.length,
    },
    data: rows.slice((current - 1) * size, current * size),
  };
}

export function makeCommentServer() {
  const lists = new Map<string, CommentRecord[]>();
  const threads = new Map<number, CommentRecord[]>();
  const requests: SentRequest[] = [];
  const held: (() => void)[] = [];
  const server = {
    requests,
    lists,
    threads,
    /** While set, answers wait for `release`. */
    holding: false,
    /** The next create answers this error message. */
    createError: null as string | null,
    deleteError: null as string | null,
    /** The next create fails with this error, after the server stored it when `stored`. */
    createFailure: null as { error: Error; stored: boolean } | null,
    failComments: false,
    release() {
      // `splice(0)` empties the queue before the answers run. `holding` is left as it is, so later
      // requests still wait until the test clears it.
      held.splice(0).forEach((answer) => answer());
    },
    sent: (name: string) => requests.filter((r) => r.operationName === name),
    /** A list of `count` comments on a record, newest first. */
    seed(type: string, id: number, count: number): CommentRecord[] {
      const rows = Array.from({ length: count }, (_, i) => makeComment(`评论${i + 1}`));
      // Replaces whatever list the record had.
      lists.set(`${type}:${id}`, rows);
      return rows;
    },
    /** A thread of `count` replies under a comment. */
    seedThread(comment: CommentRecord, count: number): CommentRecord[] {
      const replies = Array.from({ length: count }, (_, i) => makeComment(`回复${i + 1}`));
      threads.set(comment.id, replies);
      return replies;
    },
  };

  // Replies are kept flat under one root: answering reply 1005 in the thread of 1001 gives 1001.
  // An id found in no thread becomes the root of a new one.
  const threadOf = (id: number) => {
    for (const [rootId, replies] of threads)
      if (rootId === id || replies.some((r) => r.id === id)) return rootId;
    return id;
  };

  function answer(name: string, v: Record<string, any>): Answer {
    switch (name) {
      case 'CommentsQuery':
        if (server.failComments) return { errors: [{ message: 'broken' }] };
        // A record that was never seeded answers an empty page, not an error.
        return { data: { comments: page(lists.get(`${v.type}:${v.id}`) ?? [], v.page, v.count) } };
      case 'RepliesCommentQuery': {
        const replies = threads.get(v.id) ?? [];
        const comment = {
          __typename: 'Comment',
          id: v.id,
          comments_count: replies.length,
          replies: page(replies, v.page, v.count),
        };
        return { data: { comment } };
      }
      case 'CreateCommentMutation':
      case 'CreateChildCommentMutation': {
        if (server.createError !== null) return { errors: [{ message: server.createError }] };
        const created = makeComment(v.content, { user: author(2), time_ago: '刚刚' });
        // The parent's id decides between reply and top-level comment, not the operation's name.
        if (v.comment_id) {
          const rootId = threadOf(v.comment_id);
          // Replies go to the end of their thread, while new comments go to the head of their
          // list. Both build new arrays, so rows a test got from seeding stay as they were.
          threads.set(rootId, [...(threads.get(rootId) ?? []), created]);
          const { comments_count: _none, ...reply } = created;
          return { data: { createComment: { ...reply, reply: null } } };
        }
        const key = `${v.type}:${v.id}`;
        lists.set(key, [created, ...(lists.get(key) ?? [])]);
        return { data: { createComment: created } };
      }
      case 'DeleteCommentMutation': {
        if (server.deleteError !== null) return { errors: [{ message: server.deleteError }] };
        // The id may be in any list or thread, so all are filtered; one found nowhere still
        // answers as deleted.
        for (const [key, rows] of lists)
          lists.set(
            key,
            rows.filter((r) => r.id !== v.id),
          );
        for (const [key, rows] of threads)
          threads.set(
            key,
            rows.filter((r) => r.id !== v.id),
          );
        return { data: { deleteComment: v.id } };
      }
      default:
        return { errors: [{ message: `no answer for ${name}` }] };
    }
  }

  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const name = operation.operationName ?? '';
        const variables = { ...operation.variables };
        // Logged before any outcome is chosen, so held and failed requests count in `sent` too.
        requests.push({ operationName: name, variables });
        const failure = name.startsWith('Create') ? server.createFailure : null;
        if (failure) {
          // Cleared on use, so a retry of the same create goes through.
          server.createFailure = null;
          // Run only for its effect on the maps: the comment exists on the server although the
          // client sees an error.
          if (failure.stored) answer(name, variables);
          setTimeout(() => observer.error(failure.error), 0);
          return;
        }
        // `answer` runs when the reply is delivered, so a held request sees the lists and error
        // switches as they stand at its release.
        const reply = () => {
          observer.next(answer(name, variables) as never);
          observer.complete();
        };
        if (server.holding) held.push(reply);
        else setTimeout(reply, 0);
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  return { server, client };
}
