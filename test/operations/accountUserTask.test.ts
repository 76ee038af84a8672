/*
 * Checks the documents of five domain maps twice, first as syntax trees and then by executing
 * them. The first part compares each document with the expected kind, role, variables and
 * literals, and validates it against the back end's schema. The second part runs each document
 * through `execute` as the fixture user, with a new back end state per case. `SAMPLES` links the
 * two sides: its functions receive that state, may prepare it, and return the variables to send.
 * Because no state is shared between cases, documents that change or remove the user cannot
 * disturb one another.
 */
import { execute, getOperationAST, Kind, validate, visit } from 'graphql';

import { account } from '@/api/operations/account';
import { category } from '@/api/operations/category';
import { chat } from '@/api/operations/chat';
import { GQL } from '@/api/operations/GQL';
import { defaultRole } from '@/api/operations/roles';
import { task } from '@/api/operations/task';
import { user } from '@/api/operations/user';

import { sendCode, sentCode } from '../../local-backend/src/domain/account';
import { issueProviderGrant } from '../../local-backend/src/domain/providers';
import { shiftDays } from '../../local-backend/src/domain/backendClock';
import { userByToken } from '../../local-backend/src/domain/users';
import { exchangeWechatCode, simulatedWechatCode } from '../../local-backend/src/domain/wechatAuth';
import { FIXTURE_PASSWORD } from '../../local-backend/src/fixtures/account';
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from '../../local-backend/src/fixtures/users';
import { schema } from '../../local-backend/src/schema';
import { freshState, type BackendState } from '../../local-backend/src/state';

import type { OperationKey } from '@/api/operations/GQL';
import type { ServerRole } from '@/api/operations/roles';
import type { DocumentNode } from 'graphql';

type OperationKind = 'query' | 'mutation';
/**
 * Kind first, role second; the test that reads these pairs takes them apart by position.
 */
type Entry = [OperationKind, ServerRole];

const q: Entry = ['query', 'query'];
const m: Entry = ['mutation', 'mutation'];
/**
 * For mutations whose default role is nevertheless `query`, such as `DeRegisterUserMutation` or
 * `UploadImageMutation`. Their kind alone would suggest the other role.
 */
const onQueryRole: Entry = ['mutation', 'query'];

// Every operation of the five domains with its kind and the role it goes to by default.
const EXPECTED: Record<string, Record<string, Entry>> = {
  account: {
    AccountHasExisted: q,
    AutoSignInMutation: m,
    AutoSignUpMutation: m,
    CheckTokenQuery: q,
    DeRegisterUserMutation: onQueryRole,
    ResetPasswordMutation: m,
    SendVerificationCodeMutation: m,
    SetUserInfoMutation: onQueryRole,
    SignInMutation: m,
    SignUpMutation: m,
    SignWithTokenMutation: onQueryRole,
    RuvoBindWechatMutation: m,
    UpdateUserAccountMutation: m,
    UpdateUserAvatarMutation: onQueryRole,
    UpdateUserNameMutation: onQueryRole,
    UpdateUserPasswordMutation: m,
    UUIDBindMutation: m,
    WechatUserInfoQuery: q,
    WechatBindWithToken: m,
  },
  category: { TagQuery: q, TagsQuery: q, CategoriesQuery: q, CategoriesCanSubmitQuery: q },
  chat: { ChatsQuery: q, MessagesQuery: q, CreateChatMutation: m, SendMessageMutation: m },
  task: {
    TasksQuery: q,
    ReceiveTaskMutation: m,
    TaskRewardMutation: ['mutation', 'reward'],
    ReplyTaskMutation: m,
    CompleteTaskMutation: m,
    UploadImageMutation: onQueryRole,
    CreateSignInMutation: m,
    SignInsQuery: q,
    ShareTaskMutation: m,
  },
  user: {
    MeAccountInfoQuery: q,
    MeAutoLoginInfoQuery: q,
    MeContributeQuery: q,
    MedalsQuery: q,
    MeGuidanceQuery: q,
    MeMetaQuery: q,
    MeQuery: q,
    MeShareSpiderStatusQuery: q,
    UserInfoQuery: q,
    UserQuery: q,
  },
};

// Queries and mutations per domain, as the registry counts them.
const COUNTS = { account: [3, 16], category: [4, 0], chat: [2, 2], task: [2, 7], user: [10, 0] };

/**
 * Typed with plain string keys so that the tests can look maps up by the domain names of `COUNTS`
 * and `EXPECTED`. The three objects need the same domain names; the `!` at the lookups relies on
 * that.
 */
const MAPS: Record<string, Record<string, DocumentNode>> = { account, category, chat, task, user };

// The only arguments these documents fix in the text: every other argument is a variable.
const LITERALS: Record<string, string[]> = { TagsQuery: ['tags(filter: HOMEPAGE)'] };

/**
 * One flat row per document, 46 in total, so that each becomes a test case of its own. The domain
 * travels along because the expected entry is found by domain and key.
 */
const DOCUMENTS = Object.entries(MAPS).flatMap(([domain, map]) =>
  Object.entries(map).map(([key, document]) => ({ domain, key, document })),
);

/**
 * Collects what a document declares, what it uses and which plain values it fixes in its text.
 * `declared` keeps duplicates so that the caller can detect them.
 */
function variablesOf(document: DocumentNode) {
  const declared: string[] = [];
  const used = new Set<string>();
  const literals: string[] = [];
  visit(document, {
    VariableDefinition(node) {
      declared.push(node.variable.name.value);
      // Stops the walk from entering the definition, whose own variable node would otherwise count
      // as a use and hide a variable that no argument takes.
      return false;
    },
    Variable(node) {
      used.add(node.name.value);
    },
    Field(node) {
      // Keeps arguments whose value node carries a `value`: numbers, strings, booleans and enum
      // names. For `tags(filter: HOMEPAGE)` it pushes exactly that text. List, object and null
      // nodes have no such property and are passed over, yet variables nested in a list or object
      // still reach the `Variable` handler.
      for (const argument of node.arguments ?? [])
        if (argument.value.kind !== Kind.VARIABLE && 'value' in argument.value)
          literals.push(`${node.name.value}(${argument.name.value}: ${String(argument.value.value)})`);
    },
  });
  return { declared, used: [...used], literals };
}

describe('the documents of the account, category, chat, task and user maps', () => {
  it.each(Object.entries(COUNTS))('%s holds [queries, mutations] %j', (domain, counts) => {
    const kinds = Object.values(MAPS[domain]!).map((document) => getOperationAST(document)?.operation);
    expect([kinds.filter((k) => k === 'query').length, kinds.filter((k) => k === 'mutation').length]).toEqual(
      counts,
    );
    // `EXPECTED` has string keys, so the compiler does not notice an operation without an entry;
    // this comparison does. The next test depends on it, since a missing entry would leave it
    // nothing to destructure.
    expect(Object.keys(MAPS[domain]!).sort()).toEqual(Object.keys(EXPECTED[domain]!).sort());
  });

  it.each(DOCUMENTS.map(({ key, document, domain }) => [key, document, EXPECTED[domain]![key]!] as const))(
    '%s is one operation of its name, kind and role, with exactly its variables and literals',
    (key, document, [kind, role]) => {
      expect(document.definitions.map((definition) => definition.kind)).toEqual([Kind.OPERATION_DEFINITION]);
      const operation = getOperationAST(document);
      // The key serves as the expected name without exceptions in these five domains.
      expect(operation?.name?.value).toBe(key);
      expect(operation?.operation).toBe(kind);
      // `toBe` compares identity: the registry has to hand out the very object of the domain map,
      // so what is checked here about the document also holds for the one found through `GQL`.
      expect(GQL[key as OperationKey]).toBe(document);
      expect(defaultRole(key as OperationKey)).toBe(role);
      const { declared, used, literals } = variablesOf(document);
      expect(new Set(declared).size).toBe(declared.length);
      expect(used.sort()).toEqual([...declared].sort());
      // A document without an entry in `LITERALS` must fix no such value at all, so a variable
      // replaced by a constant fails here.
      expect(literals).toEqual(LITERALS[key] ?? []);
    },
  );

  it.each(DOCUMENTS.map(({ key, document }) => [key, document] as const))(
    '%s validates against the back end',
    (_key, document) => {
      // Comparing messages instead of a count shows in the failure what the schema rejects. The
      // key is in the row only for the test's title.
      expect(validate(schema, document).map((error) => error.message)).toEqual([]);
    },
  );
});

// A small PNG as the pickers hand it over.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
/**
 * The sign-in sample pairs this number with `FIXTURE_PASSWORD`, so it has to stay the number of
 * the fixture account. The samples that sign up use other numbers.
 */
const PHONE = '13800000000';

// Sample variables for each operation, some after a step that gives the case what it needs.
const SAMPLES: Record<string, (state: BackendState) => Record<string, unknown>> = {
  AccountHasExisted: () => ({ account: PHONE }),
  AutoSignInMutation: () => ({ account: null, uuid: 'operations-device-1' }),
  // Shares its device id with the `SignUpMutation` sample. The two cannot collide, because each
  // case runs on its own state.
  AutoSignUpMutation: () => ({ account: '13900000001', uuid: 'operations-device-2' }),
  ResetPasswordMutation: (state) => {
    // The code has to be sent before it can be read back: `sentCode` looks in the same state, and
    // the mutation then has to present that very code.
    sendCode(state, PHONE, 'RESET_PASSWORD');
    return { account: PHONE, password: 'changed-88', code: sentCode(state, PHONE) };
  },
  SendVerificationCodeMutation: () => ({ account: PHONE, action: 'USER_LOGIN' }),
  SetUserInfoMutation: () => ({
    data: { gender: 1, introduction: '喜欢历史题', birthday: '1996-03-02', age: 29 },
  }),
  // The document also declares `code`, which is left out here, so this case covers signing in by
  // password alone.
  SignInMutation: () => ({ account: PHONE, password: FIXTURE_PASSWORD }),
  SignUpMutation: () => ({ account: '13900000002', password: 'abc12345', uuid: 'operations-device-2' }),
  SignWithTokenMutation: () => ({ token: FIXTURE_TOKEN }),
  // The grant is issued in the state the mutation will run on; a code from another state would
  // mean nothing there. The cast picks the form of the result that carries a `code`.
  RuvoBindWechatMutation: (state) => ({
    code: (issueProviderGrant(state, 'wechat', FIXTURE_USER_ID) as { code: string }).code,
  }),
  // Another number needs a code of it, which the document does not carry: the tester's own proven one.
  UpdateUserAccountMutation: () => ({ account: '13800000000' }),
  UpdateUserAvatarMutation: () => ({ avatar: PICTURE }),
  UpdateUserNameMutation: () => ({ name: '新的昵称' }),
  UpdateUserPasswordMutation: () => ({ old_password: FIXTURE_PASSWORD, new_password: 'changed-88' }),
  // Only an account the app made by itself takes a login: the tester's is made one.
  UUIDBindMutation: (state) => {
    // Changes the user record directly in the state. The user of the request is looked up only
    // after the sample has run, so the resolver sees the flag.
    state.users.get(FIXTURE_USER_ID)!.auto_phone_user = true;
    return { account: PHONE, password: 'changed-88' };
  },
  WechatUserInfoQuery: () => ({ id: FIXTURE_USER_ID }),
  // The access token the code exchange handed out for a new identity.
  WechatBindWithToken: (state) => {
    const exchanged = exchangeWechatCode(state, simulatedWechatCode());
    // Anything but status 200 becomes null, and the `unionid` test below narrows the type to the
    // answer for a new identity. Throwing there stops the case at its preparation, instead of
    // sending undefined values and failing later with a less telling error.
    const data = exchanged.status === 200 ? exchanged.body.data : null;
    if (!data || !('unionid' in data)) throw new Error('expected a new identity');
    return { access_token: data.access_token, open_id: data.unionid };
  },
  TagQuery: () => ({ id: 2 }),
  CategoriesQuery: () => ({ count: 100 }),
  CategoriesCanSubmitQuery: () => ({ count: 100, keyword: '历史' }),
  ChatsQuery: () => ({ count: 100 }),
  MessagesQuery: () => ({ chat_id: 1, count: 10, page: 1 }),
  CreateChatMutation: () => ({ users: [FIXTURE_USER_ID, 1] }),
  SendMessageMutation: () => ({ chat_id: 1, body: { text: '晚上见' } }),
  TasksQuery: () => ({ type: 'All', refetch: 1 }),
  ReceiveTaskMutation: () => ({ task_id: 12 }),
  // The tester's profile is complete, so its task's reward is ready.
  TaskRewardMutation: () => ({ id: '1', high: false }),
  // `content` is a single string variable, so the screenshots and the text are packed into it as
  // JSON.
  ReplyTaskMutation: () => ({
    id: 11,
    content: JSON.stringify({
      screenshots: ['/query/static/upload-1.png'],
      content: '应用市场(13800000000)',
    }),
  }),
  CompleteTaskMutation: () => ({ id: 20 }),
  // The tester has signed in for today already: the sign-in is sent on the next day.
  CreateSignInMutation: (state) => {
    // Moves the clock of this case's state only. The empty object is returned because the mutation
    // declares no variables; the function exists just for its preparation.
    shiftDays(state, 1);
    return {};
  },
  UploadImageMutation: () => ({ image: [PICTURE, PICTURE] }),
  ShareTaskMutation: () => ({ shared_id: 1001, shared_type: 'Question' }),
  MeAutoLoginInfoQuery: () => ({ refetch: 1 }),
  MeMetaQuery: () => ({ refetch: 1 }),
  MedalsQuery: () => ({ user_id: 3 }),
  UserInfoQuery: () => ({ id: 3, order: 'ANSWERS_COUNT', filter: 'publish' }),
  UserQuery: () => ({ id: 3 }),
};

describe('the documents executed against the back end by the signed-in tester', () => {
  it.each(DOCUMENTS.map(({ key, document }) => [key, document] as const))(
    '%s answers a record without errors',
    async (key, document) => {
      // A new state per case: `DeRegisterUserMutation` or a password change would otherwise alter
      // the user that later cases sign in with.
      const state = freshState();
      // Runs the preparation before the context below is built, so `userByToken` finds the user as
      // the sample left it. Operations without a sample, such as `CheckTokenQuery`, are sent with
      // no variables.
      const variableValues = SAMPLES[key]?.(state) ?? {};
      // `execute` does not validate the document itself; the validation test above covers that
      // part. Role and token are handed in directly through the context, so no HTTP request is
      // involved.
      const result = await execute({
        schema,
        document,
        variableValues,
        contextValue: {
          state,
          role: defaultRole(key as OperationKey),
          user: userByToken(state, FIXTURE_TOKEN),
          token: FIXTURE_TOKEN,
          origin: 'http://127.0.0.1:1',
          operationName: key,
        },
      });
      // A run without errors has no `errors` property, so undefined is the expected value.
      // Otherwise the messages appear in the failure.
      expect(result.errors?.map((error) => error.message)).toBeUndefined();
      const [root] = Object.values(result.data ?? {});
      // Folds undefined into null, so a missing root field fails like a null one. An empty list, 0
      // or false still counts as an answer.
      expect(root ?? null).not.toBeNull();
    },
  );
});
