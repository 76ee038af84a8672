// The documents of the wallet and social domains (contribute, invite, like, rank, report, reward,
// social, withdraw): their form, the roles they go to, and how the local back end's schema takes them.
import { execute, getOperationAST, Kind, OperationTypeNode, print, validate } from 'graphql';

import { contribute } from '@/api/operations/contribute';
import { invite } from '@/api/operations/invite';
import { like } from '@/api/operations/like';
import { rank } from '@/api/operations/rank';
import { report } from '@/api/operations/report';
import { reward } from '@/api/operations/reward';
import { defaultRole } from '@/api/operations/roles';
import { social } from '@/api/operations/social';
import { withdraw } from '@/api/operations/withdraw';

import { sendCode, sentCode } from '../../local-backend/src/domain/account';
import { issueProviderGrant } from '../../local-backend/src/domain/providers';
import { recordView } from '../../local-backend/src/domain/adViews';
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from '../../local-backend/src/fixtures/users';
import { schema, type ResolverContext } from '../../local-backend/src/schema';
import { freshState } from '../../local-backend/src/state';

import { variablesOf, withTypename } from './documentTools';

import type { OperationKey } from '@/api/operations/GQL';
import type { DocumentNode } from 'graphql';

/**
 * The order of this object is the order in which the documents run against one shared state
 * further down, so moving a domain changes what later operations find there.
 */
const DOMAINS = { contribute, invite, like, rank, report, reward, social, withdraw };
/**
 * Flattens the maps into rows of domain, key and document. The first two cells fill the `%s.%s` of
 * the test titles, and rows keep the order in which the maps declare their keys.
 */
const ENTRIES = Object.entries(DOMAINS).flatMap(([domain, map]) =>
  Object.entries(map).map(
    ([key, document]) => [domain, key as OperationKey, document as DocumentNode] as const,
  ),
);

/** The printed value of an argument of a root field. */
function argument(document: DocumentNode, field: string, name: string): string | undefined {
  // Only fields selected directly by the operation are searched, and by their real name, so an
  // alias makes no difference here.
  const root = getOperationAST(document)?.selectionSet.selections.find(
    (s) => s.kind === Kind.FIELD && s.name.value === field,
  );
  // The kind check narrows the found selection to a field, since only that type carries
  // `arguments` as used here.
  const arg = root?.kind === Kind.FIELD ? root.arguments?.find((a) => a.name.value === name) : undefined;
  // Printing yields GraphQL source text: a variable keeps its dollar sign (`$walletId`), a number
  // is its digits and an enum value stands bare. A string literal would come out with its quotes,
  // so `TOTAL_WITHDRAW` written as a string would not match.
  return arg && print(arg.value);
}

describe('the wallet and social documents', () => {
  it('hold the queries and mutations of each domain', () => {
    const counts = Object.fromEntries(
      Object.entries(DOMAINS).map(([name, map]) => {
        // `getOperationAST` without a name answers null when a document holds no operation or
        // several, and such a document is counted in neither column.
        const kinds = Object.values(map).map(
          (document: DocumentNode) => getOperationAST(document)?.operation,
        );
        return [
          name,
          [kinds.filter((k) => k === 'query').length, kinds.filter((k) => k === 'mutation').length],
        ];
      }),
    );
    // Each pair is queries first, then mutations. Adding, removing or moving a document means
    // changing the pair of its domain.
    expect(counts).toEqual({
      contribute: [1, 7],
      invite: [5, 1],
      like: [1, 2],
      rank: [3, 0],
      report: [0, 1],
      reward: [3, 2],
      social: [3, 1],
      withdraw: [3, 6],
    });
  });

  it.each(ENTRIES)(
    '%s.%s is one operation named by its key, using exactly its variables',
    (_domain, key, document) => {
      // One definition and nothing else: a fragment or a second operation fails here. The other
      // tests rely on this when they ask for the operation without naming it.
      expect(document.definitions.map((d) => d.kind)).toEqual([Kind.OPERATION_DEFINITION]);
      // One operation starts with a small letter although its key does not; every other name must
      // equal its key exactly.
      expect(getOperationAST(document)?.name?.value).toBe(
        key === 'WithdrawInfoQuery' ? 'withdrawInfoQuery' : key,
      );
      // `used` comes from a set and leaves out the declarations themselves, so a variable that is
      // declared but never passed on is missing from it.
      const { declared, used } = variablesOf(document);
      // A variable declared twice makes the set smaller than the list.
      expect(new Set(declared).size).toBe(declared.length);
      // Equality works both ways: it catches a declared variable nobody uses and a used one nobody
      // declared.
      expect(used.sort()).toEqual([...declared].sort());
    },
  );

  // The last column is the argument as printed, so `$inviteCode` means the variable is passed
  // through and `10` means the number is fixed in the document.
  it.each([
    ['UserCorrectRankQuery', 'usersByRank', 'rank', 'DOUBLE_HIT_ANSWER'],
    ['UserWithdrawRankQuery', 'usersByRank', 'rank', 'TOTAL_WITHDRAW'],
    ['TransactionsQuery', 'transactions', 'count', '10'],
    ['TransactionsQuery', 'transactions', 'wallet_id', '$walletId'],
    ['BindInvitationMutation', 'bindInvitation', 'invite_code', '$inviteCode'],
    ['QQBindWithTokenMutation', 'qqBindWithToKen', 'access_token', '$access_token'],
    ['CreateVideoQuestionMutation', 'CreateVideoQuestion', 'input', '$input'],
    ['SetWalletInfoMutation', 'SetWalletInfo', 'input', '$input'],
  ] as const)('%s fills %s(%s: %s)', (key, field, name, value) => {
    // An unknown key leaves `document` undefined, which fails the comparison below instead of
    // skipping the row.
    const document = ENTRIES.find(([, k]) => k === key)?.[2];
    expect(document && argument(document, field, name)).toBe(value);
  });

  // Every other document goes to the role of its kind.
  const ROLES: Partial<Record<OperationKey, string>> = {
    LikesQuery: 'sns',
    RewardMutation: 'reward',
    FollowToggbleMutation: 'sns',
    CreateWithdrawMutation: 'withdraw',
    ResolveDouyinVideo: 'query',
  };
  it.each(ENTRIES)('%s.%s goes to its role', (_domain, key, document) => {
    const kind = getOperationAST(document)?.operation === OperationTypeNode.MUTATION ? 'mutation' : 'query';
    // The table wins over the kind: `LikesQuery` must go to `sns`, while a key absent from the
    // table must go to `mutation` or `query`.
    expect(defaultRole(key)).toBe(ROLES[key] ?? kind);
  });

  it.each(ENTRIES)('%s.%s validates against the local schema', (_domain, _key, document) => {
    // Validated with `__typename` added, as the client sends it. Comparing messages with an empty
    // list shows the schema's complaints in the failure. No resolver runs here.
    expect(validate(schema, withTypename(document)).map((e) => e.message)).toEqual([]);
  });
});

describe('the wallet and social documents against the local schema, in the order of the maps', () => {
  // One state for the whole run, so later operations find what earlier ones made: the question
  // created first is retracted, the Alipay account bound before the withdrawal pays it.
  const state = freshState();
  // Both question samples offer these options, but one gives its answers as a list (`['A']`) and
  // the other as a plain string (`'B'`).
  const options = [
    { Value: 'A', Text: '长江' },
    { Value: 'B', Text: '黄河' },
  ];
  type Variables = Record<string, unknown>;
  // A plain object is fixed when the tests are collected. A function runs only when its own
  // operation is about to execute, which is needed where the value must come from the shared
  // state. Operations without an entry run with no variables.
  const SAMPLES: Partial<Record<OperationKey, Variables | (() => Variables)>> = {
    CreateQuestionMutation: {
      input: {
        category_id: 2,
        description: '中国最长的河流是哪一条？',
        selections: options,
        answers: ['A'],
        image: null,
      },
    },
    CreateExplanationMutation: { content: '长江全长约6300千米。', images: [null] },
    PublishQuestionMutation: { id: 9001 },
    RemoveQuestionMutation: { id: 90001 },
    DeleteQuestionMutation: { id: 9002 },
    ResolveDouyinVideo: { share_link: '看看这个视频 https://v.douyin.com/iRkT3aB/ 复制此链接' },
    CreateVideoQuestionMutation: {
      input: { description: '视频里说的是哪条河流？', selections: options, video_id: 20002, answers: 'B' },
    },
    InvitationRewardsQuery: { limit: 10 },
    InvitationsQuery: { status: 'INACTIVE' },
    UserInvitationQuery: { user_id: FIXTURE_USER_ID },
    SelfIsInvitedQuery: { user_id: String(FIXTURE_USER_ID) },
    TransactionsQuery: { walletId: String(FIXTURE_USER_ID) },
    BindInvitationMutation: { inviteCode: '我在Solvara答题赚零花钱，填我的邀请码100001，一起来吧' },
    LikesQuery: { user_id: FIXTURE_USER_ID },
    NotLikeMutation: { notlike_id: 3 },
    ToggleLikeMutation: { id: 2001, type: 'questions' },
    ReportMutation: { reportable_id: 1001, reportable_type: 'QUESTION', reason: '题目有误' },
    TimeRewardMutation: { reward_type: 'HOUR_REWARD' },
    // The video reward follows a view the ad network reported.
    RewardMutation: () => {
      // Recorded while the variables are being built, hence before the mutation executes. The
      // assertion relies on the fixture user being in the state.
      recordView(state, state.users.get(FIXTURE_USER_ID)!, { kind: 'reward', watched: true, clicked: false });
      return { reason: 'VIDEO_PLAY_REWARD' };
    },
    ContributesQuery: { refetch: 1 },
    GoldsQuery: { user_id: FIXTURE_USER_ID },
    FollowersQuery: { filter: 'users', user_id: FIXTURE_USER_ID },
    FollowsQuery: { filter: 'users', user_id: FIXTURE_USER_ID },
    FollowStatusQuery: { id: 3 },
    FollowToggbleMutation: { type: 'users', id: 3 },
    SetWalletInfoMutation: { input: { real_name: '答题测试员' } },
    // Codes and tokens count only as the providers' stand-ins issued them.
    OAuthBindMutation: () => ({
      code: (issueProviderGrant(state, 'alipay', FIXTURE_USER_ID) as { auth_code: string }).auth_code,
      oauth_type: 'ALIPAY',
    }),
    WithdrawQuery: { id: 1 },
    CreateWithdrawMutation: { amount: 0.3, platform: 'alipay', type: 'FIXED_AMOUNT' },
    // The code the account domain sent for a change of account data.
    SetUserPaymentInfoMutation: () => {
      // The code must be sent before it can be read back, and both calls have to name the same
      // phone number.
      sendCode(state, '13800000000', 'USER_INFO_CHANGE');
      return {
        pay_account: 'tester@example.com',
        real_name: '答题测试员',
        code: sentCode(state, '13800000000'),
      };
    },
    // Each provider's grant carries its value under another name: `auth_code` for alipay, `code`
    // for wechat, `access_token` for qq.
    BindWechatMutation: () => ({
      code: (issueProviderGrant(state, 'wechat', FIXTURE_USER_ID) as { code: string }).code,
    }),
    QQBindWithTokenMutation: () => ({
      access_token: (issueProviderGrant(state, 'qq', FIXTURE_USER_ID) as { access_token: string })
        .access_token,
      open_id: 'qq-open-id',
    }),
  };

  it.each(ENTRIES)('%s.%s answers without errors', async (_domain, key, document) => {
    const sample = SAMPLES[key];
    // Built anew for each operation around the same `state`. The user is looked up each time, so a
    // record replaced by an earlier operation is picked up.
    const contextValue: ResolverContext = {
      state,
      role: defaultRole(key),
      user: state.users.get(FIXTURE_USER_ID) ?? null,
      token: FIXTURE_TOKEN,
      origin: 'http://127.0.0.1:8080',
      operationName: getOperationAST(document)?.name?.value ?? null,
    };
    // `execute` does not validate the document; the schema test above covers that.
    const result = await execute({
      schema,
      document: withTypename(document),
      variableValues: typeof sample === 'function' ? sample() : (sample ?? {}),
      contextValue,
    });
    // A result without errors has no `errors` entry at all, so undefined is the passing value;
    // otherwise the messages appear in the failure.
    expect(result.errors?.map((e) => e.message)).toBeUndefined();
    // `withTypename` leaves the root selection alone, so the first value belongs to a field the
    // document itself asks for.
    const [root] = Object.values(result.data ?? {});
    // Missing data and null both fail, while `false`, `0` or an empty list counts as an answer.
    expect(root ?? null).not.toBeNull();
  });
});
