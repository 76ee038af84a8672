// The documents of the content and battle domains (post, comment, favorites, feedback, game,
// notification): their form, the roles they go to, and how the local back end's schema takes them.
import { execute, getOperationAST, Kind, OperationTypeNode, parse, print, validate, visit } from 'graphql';

import { comment } from '@/api/operations/comment';
import { favorites } from '@/api/operations/favorites';
import { feedback } from '@/api/operations/feedback';
import { game } from '@/api/operations/game';
import { GQL } from '@/api/operations/GQL';
import { notification } from '@/api/operations/notification';
import { post } from '@/api/operations/post';
import { defaultRole } from '@/api/operations/roles';
import { NotificationFilters } from '@/api/records/notification';

import { shiftClock } from '../../local-backend/src/domain/backendClock';
import { ROBOT_QUESTION_MS, ROUNDS } from '../../local-backend/src/domain/game';
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from '../../local-backend/src/fixtures/users';
import { schema, type ResolverContext } from '../../local-backend/src/schema';
import { freshState } from '../../local-backend/src/state';

import { variablesOf, withTypename } from './documentTools';

import type { OperationKey } from '@/api/operations/GQL';
import type { DocumentNode } from 'graphql';

/**
 * Decides which documents the whole suite covers: the rows below are built from it, and the
 * session at the end has to name each of its keys.
 */
const DOMAINS = { post, comment, favorites, feedback, game, notification };
/**
 * Rows of domain, key and document, in the order of the maps. The tests print the first two in
 * their titles, and the casts restore the types that `Object.entries` loosens.
 */
const ENTRIES = Object.entries(DOMAINS).flatMap(([domain, map]) =>
  Object.entries(map).map(
    ([key, document]) => [domain, key as OperationKey, document as DocumentNode] as const,
  ),
);
/**
 * Expects a key from the six maps. The `!` is no check: any other key finds no row, and reading
 * the document from it throws.
 */
const documentOf = (key: OperationKey) => ENTRIES.find(([, k]) => k === key)![2];

/** Each root field with its arguments as printed, in document order. */
function rootCalls(document: DocumentNode): string[] {
  // Renders each root field as a call, so name, argument order, variables and literals can be
  // compared in one string: `game(id: $game_id)`. A field without arguments gives empty
  // parentheses, as in `me()`. A root selection that is not a field leaves its node kind, which
  // matches none of the expected calls.
  return (getOperationAST(document)?.selectionSet.selections ?? []).map((s) =>
    s.kind === Kind.FIELD
      ? `${s.name.value}(${(s.arguments ?? []).map((a) => `${a.name.value}: ${print(a.value)}`).join(', ')})`
      : s.kind,
  );
}

describe('the content and battle documents', () => {
  it('hold the queries and mutations of each domain, in the order of each map', () => {
    // `operation[0]` takes the first letter of the kind, `q` or `m`. The lists are not sorted, so
    // they also fix the order of each map: in `post` the mutation has to stand third.
    const kinds = Object.fromEntries(
      Object.entries(DOMAINS).map(([name, map]) => [
        name,
        Object.values(map).map((d: DocumentNode) => getOperationAST(d)?.operation[0]),
      ]),
    );
    expect(kinds).toEqual({
      post: ['q', 'q', 'm', 'q', 'q'],
      comment: ['q', 'q', 'm', 'm', 'm'],
      favorites: ['m', 'q'],
      feedback: ['m', 'q', 'q', 'q', 'q'],
      game: ['m', 'm', 'm', 'm', 'q', 'm', 'm', 'q', 'q', 'm'],
      notification: ['q', 'q', 'q', 'q', 'q', 'q'],
    });
    // Compares identity, so the registry has to hold these very documents and not equal copies.
    for (const [, key, document] of ENTRIES) expect(GQL[key]).toBe(document);
  });

  it.each(ENTRIES)(
    '%s.%s is one operation named by its key, using exactly its variables',
    (_d, key, document) => {
      // Printing, parsing and printing again has to give the same text, so the document survives
      // being sent as a string.
      expect(print(parse(print(document)))).toBe(print(document));
      expect(document.definitions.map((d) => d.kind)).toEqual([Kind.OPERATION_DEFINITION]);
      expect(getOperationAST(document)?.name?.value).toBe(key);
      const { declared, used } = variablesOf(document);
      expect(new Set(declared).size).toBe(declared.length);
      // Fails for a variable that is declared but unused and for one that is used but undeclared.
      // Only a copy of `declared` is sorted, because `sort` works in place.
      expect(used.sort()).toEqual([...declared].sort());
    },
  );

  // The root calls, with the literal arguments, the renamed variables and the argument orders the
  // server's documents fix.
  it.each([
    ['LikeNotificationsQuery', 'notifications(page: $page, count: $count, filter: $filter, read_filter: 0)'],
    [
      'CommentNotificationsQuery',
      'notifications(filter: $filter, count: $count, page: $page, read_filter: 0)',
    ],
    ['FansNotificationsQuery', 'notifications(filter: $filter, count: $count, page: $page, read_filter: 0)'],
    [
      'SystemNotificationsQuery',
      'notifications(filter: $filter, count: $count, page: $page, read_filter: 0)',
    ],
    ['GameQuery', 'game(id: $game_id)'],
    ['UserUnreadQuery', 'me()'],
    ['RecommendPostsQuery', 'recommendPosts()'],
    ['SaveVisitsMutation', 'saveVisits(input: $input)'],
    [
      'CreateCommentMutation',
      'createComment(content: $content, images: $images, comment_id: $comment_id, id: $id, type: $type)',
    ],
    [
      'CreateChildCommentMutation',
      'createComment(content: $content, images: $images, comment_id: $comment_id, id: $id, type: $type)',
    ],
    ['UserSpidersQuery', 'posts(user_id: $user_id, count: $count, page: $page)'],
    ['ReceiveGameScore', 'receiveGameScore(game_id: $game_id, score: $score, user_id: $user_id)'],
  ] as const)('%s calls %s', (key, call) => {
    // The list with a single element also demands that the document has exactly one root field.
    // `game(id: $game_id)` shows why the text is compared: the variable does not bear the
    // argument's name, which a comparison of variable names alone would not reveal.
    expect(rootCalls(documentOf(key))).toEqual([call]);
  });

  it.each([
    ['SaveVisitsMutation', '$input: [VisisIds]!'],
    ['CommentNotificationsQuery', '$filter: [NotificationEnum!]'],
    ['CreateFeedbackMutation', '$feedback_type_id: ID'],
    ['ToggleFavoriteMutation', '$type: FavorableEnum!'],
    ['CommentsQuery', '$type: CommentTableEnum!'],
    ['CreateCommentMutation', '$type: CommentTableEnum'],
  ] as const)('%s declares %s', (key, declaration) => {
    // Prints each declaration with its full type, since the place of the exclamation mark matters:
    // `[VisisIds]!` needs a list but allows null items, while `[NotificationEnum!]` may be left
    // out but allows no null item.
    const declarations = getOperationAST(documentOf(key))?.variableDefinitions?.map(
      (v) => `$${v.variable.name.value}: ${print(v.type)}`,
    );
    // On an array `toContain` looks for an equal element, so `$type: CommentTableEnum` is not
    // satisfied by a declaration of `CommentTableEnum!`.
    expect(declarations).toContain(declaration);
  });

  it('selects a field twice where the server documents do', () => {
    // Returns the names that occur more than once directly under the field `parent`. Deeper levels
    // are not mixed in, and if several fields bear that name, the one visited last decides.
    const twice = (key: OperationKey, parent: string) => {
      let names: string[] = [];
      visit(documentOf(key), {
        Field(node) {
          if (node.name.value === parent && node.selectionSet)
            names = node.selectionSet.selections.flatMap((s) =>
              s.kind === Kind.FIELD ? [s.name.value] : [],
            );
        },
      });
      // Keeps a name at each position other than its first: `id, title, id` gives `id` once, from
      // index 2. A field selected three times would appear twice.
      return names.filter((name, index) => names.indexOf(name) !== index);
    };
    expect(twice('FavoritesQuery', 'data')).toEqual(['id']);
    expect(twice('UserSpidersQuery', 'spider')).toEqual(['id']);
  });

  it.each(ENTRIES)('%s.%s validates against the local schema', (_d, _key, document) => {
    // Validates the form that `withTypename` returns, the same one the session below executes, so
    // both tests speak about the same document.
    expect(validate(schema, withTypename(document)).map((e) => e.message)).toEqual([]);
  });

  it.each(ENTRIES)('%s.%s goes to its role', (_d, key, document) => {
    const kind = getOperationAST(document)?.operation === OperationTypeNode.MUTATION ? 'mutation' : 'query';
    // These two write a comment and yet go to the `query` role. For the other documents here the
    // role equals the kind, so a new exception has to be entered in this map.
    const exceptions: Partial<Record<OperationKey, string>> = {
      CreateCommentMutation: 'query',
      CreateChildCommentMutation: 'query',
    };
    expect(defaultRole(key)).toBe(exceptions[key] ?? kind);
  });
});

// The cases build on one another and have to run in the order of `SESSION`. One picked out alone
// may lack what an earlier one would have left in `state` or `memo`.
describe('the content and battle documents against the local schema, in the order of a session', () => {
  // One state for the run: the comment written is deleted, the robot game is played, settled and
  // its reward claimed.
  const state = freshState();
  // Ids and values known only from earlier answers. The fields are optional because they stay
  // undefined until the case that fills them has passed.
  const memo: { commentId?: number; gameId?: number; gold?: number } = {};
  const me = FIXTURE_USER_ID;
  // The variables are functions because the rows are built before any case runs, when `memo` is
  // still empty; each function reads it just before its document is executed. The order carries
  // the dependencies: `MatchRobotMutation` supplies the game id, `GameQuestionsQuery` the score
  // that `ReceiveGameScore` sends, and the game ends before its reward is claimed.
  const SESSION: [OperationKey, () => Record<string, unknown>][] = [
    ['RecommendPostsQuery', () => ({})],
    ['PostQuery', () => ({ id: 10667 })],
    ['SaveVisitsMutation', () => ({ input: [{ type: 'posts', id: 20001 }] })],
    ['UserPostsQuery', () => ({ user_id: 3 })],
    ['UserSpidersQuery', () => ({ user_id: me })],
    ['CommentsQuery', () => ({ type: 'questions', id: 1001 })],
    ['RepliesCommentQuery', () => ({ id: 3 })],
    ['CreateCommentMutation', () => ({ id: 1001, type: 'questions', content: '  这题出得好  ' })],
    ['CreateChildCommentMutation', () => ({ comment_id: 1, content: '同意' })],
    ['DeleteCommentMutation', () => ({ id: memo.commentId })],
    ['ToggleFavoriteMutation', () => ({ id: 1001, type: 'QUESTION' })],
    ['FavoritesQuery', () => ({ type: 'QUESTION' })],
    ['FeedbackTypesQuery', () => ({})],
    ['CreateFeedbackMutation', () => ({ content: '希望增加错题本导出', images: [], feedback_type_id: '1' })],
    ['FeedbacksQuery', () => ({ user_id: null })],
    ['FeedbackQuery', () => ({ id: 1 })],
    ['FeedbackCommentsQuery', () => ({ id: 1, type: 'feedbacks' })],
    ['MatchGameMutation', () => ({})],
    ['OfflineGameMutation', () => ({})],
    ['MatchRobotMutation', () => ({})],
    ['UserGameQuery', () => ({ user_id: me })],
    ['GameQuestionsQuery', () => ({ game_id: memo.gameId })],
    ['ReceiveGameScore', () => ({ game_id: memo.gameId, score: memo.gold, user_id: me })],
    [
      'EndGameMutation',
      () => {
        // A robot game settles once its questions have had their time.
        shiftClock(state, ROUNDS * ROBOT_QUESTION_MS);
        // The clock has moved by the time the mutation is executed, because this function is
        // called while the arguments of `execute` are being built. The shift stays in the shared
        // state for the cases that follow.
        return { game_id: memo.gameId };
      },
    ],
    ['GameQuery', () => ({ game_id: memo.gameId })],
    ['GameRewardMutation', () => ({ game_id: memo.gameId, user_id: me })],
    ['LeaveGameMutation', () => ({ game_id: memo.gameId, user_id: me })],
    ['SystemNotificationsQuery', () => ({ filter: NotificationFilters.system })],
    ['CommentNotificationsQuery', () => ({ filter: NotificationFilters.comments })],
    ['FansNotificationsQuery', () => ({ filter: NotificationFilters.followers })],
    ['LikeNotificationsQuery', () => ({ filter: NotificationFilters.likes })],
    ['NoticesQuery', () => ({})],
    ['UserUnreadQuery', () => ({})],
  ];

  it('covers every document', () => {
    // Sorted lists compared as a whole: a document left out of the session fails, and so does one
    // listed twice or taken from another domain.
    expect(SESSION.map(([key]) => key).sort()).toEqual(ENTRIES.map(([, key]) => key).sort());
  });

  it.each(SESSION)('%s answers without errors', async (key, variables) => {
    const document = documentOf(key);
    // Built inside the case, so the user is read from the shared state as the earlier cases left
    // it, and the role is the one the document gets by default.
    const contextValue: ResolverContext = {
      state,
      role: defaultRole(key),
      user: state.users.get(me) ?? null,
      token: FIXTURE_TOKEN,
      origin: 'http://127.0.0.1:8080',
      operationName: getOperationAST(document)?.name?.value ?? null,
    };
    const result = await execute({
      schema,
      document: withTypename(document),
      variableValues: variables(),
      contextValue,
    });
    // Runs before anything is stored in `memo`, so an answer with errors supplies no id to later
    // cases.
    expect(result.errors?.map((e) => e.message)).toBeUndefined();
    const [root] = Object.values(result.data ?? {}) as Record<string, any>[];
    expect(root ?? null).not.toBeNull();
    // Only the top-level comment's id is kept for `DeleteCommentMutation`; the child comment
    // written after it does not overwrite the value.
    if (key === 'CreateCommentMutation') memo.commentId = root!.id;
    if (key === 'MatchRobotMutation') memo.gameId = root!.id;
    // This root is a list: the `gold` of its first question becomes the score that the next case
    // reports.
    if (key === 'GameQuestionsQuery') memo.gold = root![0].gold;
    // An answer without errors is not enough here, since the game also has to be settled. That
    // depends on the clock shift made with this case's variables.
    if (key === 'EndGameMutation') expect(root!.status).toBe('END');
  });
});
