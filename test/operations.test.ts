/*
 * Holds the merged GraphQL registry `GQL` against a literal table, against its twenty domain maps
 * and against the local back end's schema, without executing a document. The table fixes kind,
 * default role and variable order per key, and most tests run once per key, so a failure names the
 * operation at fault. `describeDocument` turns a document into plain lists that the form checks
 * compare. The domain maps are also imported separately, because a key clash can no longer be seen
 * once they are merged. Nothing here changes shared state, so the tests may run in any order.
 */
import { getOperationAST, Kind, print, validate, visit } from 'graphql';

import { GQL } from '@/api/operations/GQL';
import { account } from '@/api/operations/account';
import { category } from '@/api/operations/category';
import { chat } from '@/api/operations/chat';
import { comment } from '@/api/operations/comment';
import { contribute } from '@/api/operations/contribute';
import { favorites } from '@/api/operations/favorites';
import { feedback } from '@/api/operations/feedback';
import { game } from '@/api/operations/game';
import { invite } from '@/api/operations/invite';
import { like } from '@/api/operations/like';
import { notification } from '@/api/operations/notification';
import { post } from '@/api/operations/post';
import { question } from '@/api/operations/question';
import { rank } from '@/api/operations/rank';
import { report } from '@/api/operations/report';
import { reward } from '@/api/operations/reward';
import { defaultRole } from '@/api/operations/roles';
import { social } from '@/api/operations/social';
import { task } from '@/api/operations/task';
import { user } from '@/api/operations/user';
import { withdraw } from '@/api/operations/withdraw';

import { schema } from '../local-backend/src/schema';

import type { OperationKey } from '@/api/operations/GQL';
import type { ServerRole } from '@/api/operations/roles';
import type { DocumentNode } from 'graphql';

/**
 * GraphQL also has subscriptions. Leaving that kind out makes a table row that names one a type
 * error.
 */
type OperationKind = 'query' | 'mutation';

// What the server sees of each operation: its kind, the role that receives it when the caller
// names no client, and the declared variables in their order.
const WIRE: Record<OperationKey, [OperationKind, ServerRole, string[]]> = {
  AutoSignInMutation: ['mutation', 'mutation', ['account', 'uuid']],
  CheckTokenQuery: ['query', 'query', []],
  SignWithTokenMutation: ['mutation', 'query', ['token']],
  AccountHasExisted: ['query', 'query', ['account']],
  AutoSignUpMutation: ['mutation', 'mutation', ['account', 'uuid']],
  DeRegisterUserMutation: ['mutation', 'query', []],
  ResetPasswordMutation: ['mutation', 'mutation', ['account', 'password', 'code']],
  SendVerificationCodeMutation: ['mutation', 'mutation', ['account', 'action']],
  SetUserInfoMutation: ['mutation', 'query', ['data']],
  SignInMutation: ['mutation', 'mutation', ['account', 'password', 'code']],
  SignUpMutation: ['mutation', 'mutation', ['account', 'password', 'uuid']],
  RuvoBindWechatMutation: ['mutation', 'mutation', ['code']],
  UpdateUserAccountMutation: ['mutation', 'mutation', ['account']],
  UpdateUserAvatarMutation: ['mutation', 'query', ['avatar']],
  UpdateUserNameMutation: ['mutation', 'query', ['name']],
  UpdateUserPasswordMutation: ['mutation', 'mutation', ['old_password', 'new_password']],
  UUIDBindMutation: ['mutation', 'mutation', ['account', 'password']],
  WechatUserInfoQuery: ['query', 'query', ['id', 'refetch']],
  WechatBindWithToken: ['mutation', 'mutation', ['access_token', 'open_id']],
  TagQuery: ['query', 'query', ['id', 'count', 'page']],
  TagsQuery: ['query', 'query', []],
  CategoriesQuery: ['query', 'query', ['page', 'count', 'keyword']],
  CategoriesCanSubmitQuery: ['query', 'query', ['page', 'count', 'keyword']],
  ChatsQuery: ['query', 'query', ['count', 'page']],
  MessagesQuery: ['query', 'query', ['chat_id', 'count', 'page']],
  CreateChatMutation: ['mutation', 'mutation', ['users']],
  SendMessageMutation: ['mutation', 'mutation', ['chat_id', 'body']],
  CommentsQuery: ['query', 'query', ['type', 'id', 'page', 'count']],
  RepliesCommentQuery: ['query', 'query', ['id', 'page', 'count']],
  CreateCommentMutation: ['mutation', 'query', ['content', 'comment_id', 'images', 'id', 'type']],
  CreateChildCommentMutation: ['mutation', 'query', ['content', 'comment_id', 'images', 'id', 'type']],
  DeleteCommentMutation: ['mutation', 'mutation', ['id']],
  CreateQuestionMutation: ['mutation', 'mutation', ['input']],
  CreateExplanationMutation: ['mutation', 'mutation', ['content', 'video_id', 'images']],
  PublishQuestionMutation: ['mutation', 'mutation', ['id']],
  RemoveQuestionMutation: ['mutation', 'mutation', ['id']],
  DeleteQuestionMutation: ['mutation', 'mutation', ['id']],
  MySubmitQuestionHistoryQuery: ['query', 'query', ['page', 'count']],
  ResolveDouyinVideo: ['mutation', 'query', ['share_link']],
  CreateVideoQuestionMutation: ['mutation', 'mutation', ['input']],
  ToggleFavoriteMutation: ['mutation', 'mutation', ['id', 'type']],
  FavoritesQuery: ['query', 'query', ['page', 'count', 'type']],
  CreateFeedbackMutation: ['mutation', 'mutation', ['title', 'content', 'images', 'feedback_type_id']],
  FeedbackCommentsQuery: ['query', 'query', ['type', 'id', 'page', 'count']],
  FeedbackQuery: ['query', 'query', ['id']],
  FeedbacksQuery: ['query', 'query', ['user_id', 'page', 'count']],
  FeedbackTypesQuery: ['query', 'query', []],
  MatchGameMutation: ['mutation', 'mutation', []],
  MatchRobotMutation: ['mutation', 'mutation', []],
  LeaveGameMutation: ['mutation', 'mutation', ['user_id', 'game_id']],
  OfflineGameMutation: ['mutation', 'mutation', []],
  GameQuestionsQuery: ['query', 'query', ['game_id']],
  ReceiveGameScore: ['mutation', 'mutation', ['game_id', 'score', 'user_id']],
  EndGameMutation: ['mutation', 'mutation', ['game_id']],
  UserGameQuery: ['query', 'query', ['user_id']],
  GameQuery: ['query', 'query', ['game_id']],
  GameRewardMutation: ['mutation', 'mutation', ['game_id', 'user_id']],
  InvitationRewardsQuery: ['query', 'query', ['limit']],
  InvitationsQuery: ['query', 'query', ['status']],
  UserInvitationQuery: ['query', 'query', ['user_id']],
  SelfIsInvitedQuery: ['query', 'query', ['user_id']],
  TransactionsQuery: ['query', 'query', ['walletId']],
  BindInvitationMutation: ['mutation', 'mutation', ['inviteCode']],
  LikesQuery: ['query', 'sns', ['user_id', 'count', 'page']],
  NotLikeMutation: ['mutation', 'mutation', ['notlike_id']],
  ToggleLikeMutation: ['mutation', 'mutation', ['id', 'type']],
  CommentNotificationsQuery: ['query', 'query', ['filter', 'count', 'page']],
  FansNotificationsQuery: ['query', 'query', ['filter', 'count', 'page']],
  LikeNotificationsQuery: ['query', 'query', ['page', 'count', 'filter']],
  NoticesQuery: ['query', 'query', ['count', 'page']],
  SystemNotificationsQuery: ['query', 'query', ['filter', 'count', 'page']],
  UserUnreadQuery: ['query', 'query', []],
  RecommendPostsQuery: ['query', 'query', []],
  PostQuery: ['query', 'query', ['id']],
  SaveVisitsMutation: ['mutation', 'mutation', ['input']],
  UserPostsQuery: ['query', 'query', ['count', 'user_id', 'page']],
  UserSpidersQuery: ['query', 'query', ['count', 'user_id', 'page']],
  AuditMutation: ['mutation', 'mutation', ['question_id', 'status']],
  QuestionAnswerMutation: ['mutation', 'mutation', ['id', 'answer']],
  QuestionListQuery: ['query', 'query', ['category_id', 'limit']],
  QuestionQuery: ['query', 'query', ['id']],
  TestAnswerRewardMutation: ['mutation', 'mutation', ['answers', 'isWatchedAd']],
  TestAnswersMutation: ['mutation', 'mutation', ['answers']],
  RandomQuestionQuery: ['query', 'query', []],
  AnswerHistoriesQuery: ['query', 'query', ['page', 'count']],
  WrongAnswersQuery: ['query', 'query', ['limit']],
  MeRankQuery: ['query', 'query', ['refetch']],
  UserCorrectRankQuery: ['query', 'query', []],
  UserWithdrawRankQuery: ['query', 'query', []],
  ReportMutation: ['mutation', 'mutation', ['reportable_id', 'reportable_type', 'reason']],
  SystemConfigQuery: ['query', 'query', []],
  TimeRewardMutation: ['mutation', 'mutation', ['reward_type']],
  RewardMutation: ['mutation', 'reward', ['reason']],
  ContributesQuery: ['query', 'query', ['count', 'page', 'refetch']],
  GoldsQuery: ['query', 'query', ['user_id', 'page', 'count']],
  FollowersQuery: ['query', 'query', ['user_id', 'filter', 'page', 'count']],
  FollowsQuery: ['query', 'query', ['user_id', 'filter', 'page', 'count']],
  FollowStatusQuery: ['query', 'query', ['id']],
  FollowToggbleMutation: ['mutation', 'sns', ['type', 'id']],
  WithdrawInfoQuery: ['query', 'query', ['refetch']],
  SetWalletInfoMutation: ['mutation', 'mutation', ['input']],
  OAuthBindMutation: ['mutation', 'mutation', ['code', 'oauth_type']],
  WithdrawQuery: ['query', 'query', ['id']],
  WithdrawsQuery: ['query', 'query', ['count', 'page']],
  CreateWithdrawMutation: ['mutation', 'withdraw', ['amount', 'platform', 'type']],
  SetUserPaymentInfoMutation: ['mutation', 'mutation', ['pay_account', 'real_name', 'code']],
  BindWechatMutation: ['mutation', 'mutation', ['code']],
  QQBindWithTokenMutation: ['mutation', 'mutation', ['access_token', 'open_id']],
  MeGuidanceQuery: ['query', 'query', ['refetch']],
  MeMetaQuery: ['query', 'query', ['refetch']],
  MeQuery: ['query', 'query', ['refetch']],
  MeAccountInfoQuery: ['query', 'query', ['refetch']],
  MeAutoLoginInfoQuery: ['query', 'query', ['refetch']],
  MeContributeQuery: ['query', 'query', ['refetch']],
  MedalsQuery: ['query', 'query', ['user_id']],
  MeShareSpiderStatusQuery: ['query', 'query', []],
  UserInfoQuery: ['query', 'query', ['id', 'count', 'page', 'order', 'filter']],
  UserQuery: ['query', 'query', ['id', 'refetch']],
  TasksQuery: ['query', 'query', ['type', 'refetch']],
  SignInsQuery: ['query', 'query', ['days']],
  ReceiveTaskMutation: ['mutation', 'mutation', ['task_id']],
  TaskRewardMutation: ['mutation', 'reward', ['id', 'high']],
  ReplyTaskMutation: ['mutation', 'mutation', ['id', 'content']],
  CompleteTaskMutation: ['mutation', 'mutation', ['id']],
  UploadImageMutation: ['mutation', 'query', ['image']],
  CreateSignInMutation: ['mutation', 'mutation', []],
  ShareTaskMutation: ['mutation', 'mutation', ['shared_id', 'shared_type']],
};

// The one key that is not its operation's name.
const OPERATION_NAMES: Partial<Record<string, string>> = { WithdrawInfoQuery: 'withdrawInfoQuery' };

/**
 * The maps as they are before merging. The property names double as the row names of the
 * per-domain count further down, so renaming one here means renaming it there too.
 */
const DOMAINS = {
  account,
  category,
  chat,
  comment,
  contribute,
  favorites,
  feedback,
  game,
  invite,
  like,
  notification,
  post,
  question,
  rank,
  report,
  reward,
  social,
  withdraw,
  user,
  task,
};

/**
 * Walks the document once and returns plain arrays. `declared` keeps order and duplicates, so a
 * variable declared twice can still be noticed, while `used` holds each name once. `forbidden`
 * records a short text per find instead of a flag: a field written as `mine: user` leaves `alias
 * mine`, and that text then appears in the failing comparison.
 */
function describeDocument(document: DocumentNode) {
  const declared: string[] = [];
  const used = new Set<string>();
  const forbidden: string[] = [];
  visit(document, {
    // Returning false keeps the visitor out of the definition's children. The variable node inside
    // `$id: ID!` would otherwise reach the `Variable` handler below, each declared variable would
    // count as used, and an unused one could not be told apart.
    VariableDefinition(node) {
      declared.push(node.variable.name.value);
      if (node.defaultValue) forbidden.push(`default value of $${node.variable.name.value}`);
      // The `Directive` handler never sees directives placed on a variable definition, since this
      // subtree is skipped, so they have to be recorded here. The same goes for the default value
      // one line up.
      if (node.directives?.length) forbidden.push('directive');
      return false;
    },
    Variable(node) {
      // The set folds repeated uses: a variable passed to two arguments counts once, which lets
      // the result be compared with the list of declarations one to one.
      used.add(node.name.value);
    },
    Field(node) {
      if (node.alias) forbidden.push(`alias ${node.alias.value}`);
    },
    Directive(node) {
      forbidden.push(`directive @${node.name.value}`);
    },
    // `visit` starts at the document and not at the operation, so a fragment defined beside the
    // operation is found as well as one spread inside it.
    FragmentDefinition(node) {
      forbidden.push(`fragment ${node.name.value}`);
    },
    FragmentSpread(node) {
      forbidden.push(`spread ${node.name.value}`);
    },
    InlineFragment() {
      forbidden.push('inline fragment');
    },
  });
  // The set becomes an array so that the caller can sort it and compare it with `declared`.
  return { declared, used: [...used], forbidden };
}

describe('the operation registry', () => {
  it('holds exactly the operations of the wire table', () => {
    // Both key lists are sorted, so neither the order of the table nor that of the registry
    // matters. The comparison fails in both directions: for an operation without a row and for a
    // row without an operation. The table's type can only speak at compile time; this looks at the
    // object that really exists at run time.
    expect(Object.keys(GQL).sort()).toEqual(Object.keys(WIRE).sort());
  });

  // `Object.entries` widens the keys to plain strings, and the cast gives them back their type for
  // the lookups in the body. Each row has two elements, the key for `%s` and the whole tuple for
  // `%j`, which is why the callback takes the tuple apart in its second parameter.
  it.each(Object.entries(WIRE) as [OperationKey, [OperationKind, ServerRole, string[]]][])(
    '%s is sent as [kind, role, variables] %j',
    (key, [kind, role, variables]) => {
      // Called without a name, `getOperationAST` gives null when a document holds no operation or
      // more than one. The optional chains turn that into undefined, so the next line fails as an
      // ordinary mismatch and not as a thrown TypeError.
      const operation = getOperationAST(GQL[key]);
      expect(operation?.operation).toBe(kind);
      // The fallback is the key itself: `TagQuery` has to be named `TagQuery`, while
      // `WithdrawInfoQuery` is looked up and has to be named `withdrawInfoQuery`.
      expect(operation?.name?.value).toBe(OPERATION_NAMES[key] ?? key);
      // The role cannot be derived from the kind, which is why the table lists both.
      // `SignWithTokenMutation` is a mutation that goes to `query`, `TaskRewardMutation` one that
      // goes to `reward`, and `LikesQuery` a query that goes to `sns`.
      expect(defaultRole(key)).toBe(role);
      // Compared without sorting, because the order of declaration is part of what the table
      // fixes: swapping `page` and `count` in a document fails here. An operation without
      // variables has to match an empty row, whether its node carries an empty list or none.
      expect(operation?.variableDefinitions?.map((v) => v.variable.name.value) ?? []).toEqual(variables);
    },
  );

  // The rows come from the registry itself, so a newly added operation is checked for its form
  // even before it has a row in the table.
  it.each(Object.keys(GQL) as OperationKey[])(
    '%s is one operation without fragments, aliases, directives or defaults, using exactly its variables',
    (key) => {
      const document = GQL[key];
      // The whole list of definition kinds is compared, so a second operation or a fragment
      // definition fails just as a missing operation does.
      expect(document.definitions.map((definition) => definition.kind)).toEqual([Kind.OPERATION_DEFINITION]);
      const { declared, used, forbidden } = describeDocument(document);
      expect(forbidden).toEqual([]);
      // A set drops duplicates, so the sizes differ when a name is declared twice: `id, id, page`
      // gives 2 against 3.
      expect(new Set(declared).size).toBe(declared.length);
      // Equality works both ways: a declared variable that no argument uses fails, and so does a
      // used one that is not declared. `sort` changes its array in place, so `declared` is copied
      // first; `used` is already an array of its own.
      expect(used.sort()).toEqual([...declared].sort());
    },
  );

  it('merges domain maps that share no key', () => {
    // A key held by two maps adds two to this sum but can stand only once in `GQL`. Maps of 3 and
    // 2 keys that share one would give 5 here against 4 merged keys, the sign that one document
    // has replaced another.
    const total = Object.values(DOMAINS).reduce((sum, map) => sum + Object.keys(map).length, 0);
    expect(Object.keys(GQL)).toHaveLength(total);
  });

  it('counts 65 queries and 62 mutations in the twenty domain maps', () => {
    // Builds one `[queries, mutations]` pair per domain. A document in which no single operation
    // is found has an undefined kind and enters neither number, so it shows as a pair that is too
    // small.
    const counts = Object.fromEntries(
      Object.entries(DOMAINS).map(([name, map]) => {
        const kinds = Object.values(map).map(
          (document: DocumentNode) => getOperationAST(document)?.operation,
        );
        return [
          name,
          [kinds.filter((k) => k === 'query').length, kinds.filter((k) => k === 'mutation').length],
        ];
      }),
    );
    // Counting per domain notices what the totals cannot: a query moved from `post` to `comment`
    // leaves the sums as they are but changes two rows here. A new operation needs its row in this
    // object raised along with the totals below.
    expect(counts).toEqual({
      account: [3, 16],
      category: [4, 0],
      chat: [2, 2],
      comment: [2, 3],
      contribute: [1, 7],
      favorites: [1, 1],
      feedback: [4, 1],
      game: [3, 7],
      invite: [5, 1],
      like: [1, 2],
      notification: [6, 0],
      post: [4, 1],
      question: [5, 4],
      rank: [3, 0],
      report: [0, 1],
      reward: [3, 2],
      social: [3, 1],
      withdraw: [3, 6],
      user: [10, 0],
      task: [2, 7],
    });
    // The same count over the merged registry. Since 65 and 62 add up to 127, the three numbers
    // together also prove that each document has one of the two kinds.
    const kinds = Object.values(GQL).map((document) => getOperationAST(document)?.operation);
    expect(kinds).toHaveLength(127);
    expect(kinds.filter((k) => k === 'query')).toHaveLength(65);
    expect(kinds.filter((k) => k === 'mutation')).toHaveLength(62);
  });

  // Arguments written into the text are not variables, so the table above cannot notice when one
  // changes. These rows pin them down.
  it.each([
    ['TagsQuery', 'tags(filter: HOMEPAGE)'],
    ['UserCorrectRankQuery', 'usersByRank(rank: DOUBLE_HIT_ANSWER)'],
    ['UserWithdrawRankQuery', 'usersByRank(rank: TOTAL_WITHDRAW)'],
    ['TransactionsQuery', 'count: 10'],
    ['CommentNotificationsQuery', 'read_filter: 0'],
    ['FansNotificationsQuery', 'read_filter: 0'],
    ['LikeNotificationsQuery', 'read_filter: 0'],
    ['SystemNotificationsQuery', 'read_filter: 0'],
  ] as [OperationKey, string][])('%s carries the literal argument %s', (key, literal) => {
    // The search runs over the output of `print`, which sets its own spacing, so the layout of the
    // source text has no influence. The literals above have to be written the way `print` writes
    // them, with one space after the colon.
    expect(print(GQL[key])).toContain(literal);
  });

  it.each(Object.keys(GQL) as OperationKey[])('%s validates against the local back end schema', (key) => {
    // `validate` returns a list of errors, empty for a document that fits the schema. Mapping to
    // messages makes a failure print what does not fit, such as an unknown field or a wrong
    // argument type.
    expect(validate(schema, GQL[key]).map((error) => error.message)).toEqual([]);
  });
});
