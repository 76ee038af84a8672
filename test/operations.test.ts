import { getOperationAST, Kind, visit } from 'graphql';

import { account } from '@/api/operations/account';
import { category } from '@/api/operations/category';
import { GQL } from '@/api/operations/GQL';
import { post } from '@/api/operations/post';
import { question } from '@/api/operations/question';
import { reward } from '@/api/operations/reward';
import { defaultRole } from '@/api/operations/roles';
import { task } from '@/api/operations/task';
import { user } from '@/api/operations/user';

import type { OperationKey } from '@/api/operations/GQL';
import type { ServerRole } from '@/api/operations/roles';
import type { DocumentNode } from 'graphql';

type OperationKind = 'query' | 'mutation';

// What the server sees of each operation: its kind, the role that receives it when the caller
// names no client, and the declared variables in their order.
const WIRE: Record<OperationKey, [OperationKind, ServerRole, string[]]> = {
  AutoSignInMutation: ['mutation', 'mutation', ['account', 'uuid']],
  CheckTokenQuery: ['query', 'query', []],
  SignWithTokenMutation: ['mutation', 'query', ['token']],
  TagQuery: ['query', 'query', ['id', 'count', 'page']],
  TagsQuery: ['query', 'query', []],
  PostQuery: ['query', 'query', ['id']],
  AuditMutation: ['mutation', 'mutation', ['question_id', 'status']],
  QuestionAnswerMutation: ['mutation', 'mutation', ['id', 'answer']],
  QuestionListQuery: ['query', 'query', ['category_id', 'limit']],
  QuestionQuery: ['query', 'query', ['id']],
  TestAnswerRewardMutation: ['mutation', 'mutation', ['answers', 'isWatchedAd']],
  TestAnswersMutation: ['mutation', 'mutation', ['answers']],
  RandomQuestionQuery: ['query', 'query', []],
  AnswerHistoriesQuery: ['query', 'query', ['page', 'count']],
  WrongAnswersQuery: ['query', 'query', ['limit']],
  SystemConfigQuery: ['query', 'query', []],
  RewardMutation: ['mutation', 'reward', ['reason']],
  MeGuidanceQuery: ['query', 'query', ['refetch']],
  MeMetaQuery: ['query', 'query', ['refetch']],
  MeQuery: ['query', 'query', ['refetch']],
  TasksQuery: ['query', 'query', ['type', 'refetch']],
  SignInsQuery: ['query', 'query', ['days']],
};

// The one key that is not its operation's name.
const OPERATION_NAMES: Partial<Record<string, string>> = { WithdrawInfoQuery: 'withdrawInfoQuery' };

const DOMAINS = { account, category, post, question, reward, user, task };

function describeDocument(document: DocumentNode) {
  const declared: string[] = [];
  const used = new Set<string>();
  const forbidden: string[] = [];
  visit(document, {
    VariableDefinition(node) {
      declared.push(node.variable.name.value);
      if (node.defaultValue) forbidden.push(`default value of $${node.variable.name.value}`);
      if (node.directives?.length) forbidden.push('directive');
      return false;
    },
    Variable(node) {
      used.add(node.name.value);
    },
    Field(node) {
      if (node.alias) forbidden.push(`alias ${node.alias.value}`);
    },
    Directive(node) {
      forbidden.push(`directive @${node.name.value}`);
    },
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
  return { declared, used: [...used], forbidden };
}

describe('the operation registry', () => {
  it('holds exactly the operations of the wire table', () => {
    expect(Object.keys(GQL).sort()).toEqual(Object.keys(WIRE).sort());
  });

  it.each(Object.entries(WIRE) as [OperationKey, [OperationKind, ServerRole, string[]]][])(
    '%s is sent as [kind, role, variables] %j',
    (key, [kind, role, variables]) => {
      const operation = getOperationAST(GQL[key]);
      expect(operation?.operation).toBe(kind);
      expect(operation?.name?.value).toBe(OPERATION_NAMES[key] ?? key);
      expect(defaultRole(key)).toBe(role);
      expect(operation?.variableDefinitions?.map((v) => v.variable.name.value) ?? []).toEqual(variables);
    },
  );

  it.each(Object.keys(GQL) as OperationKey[])(
    '%s is one operation without fragments, aliases, directives or defaults, using exactly its variables',
    (key) => {
      const document = GQL[key];
      expect(document.definitions.map((definition) => definition.kind)).toEqual([Kind.OPERATION_DEFINITION]);
      const { declared, used, forbidden } = describeDocument(document);
      expect(forbidden).toEqual([]);
      expect(new Set(declared).size).toBe(declared.length);
      expect(used.sort()).toEqual([...declared].sort());
    },
  );

  it('merges domain maps that share no key', () => {
    const total = Object.values(DOMAINS).reduce((sum, map) => sum + Object.keys(map).length, 0);
    expect(Object.keys(GQL)).toHaveLength(total);
  });

  it('counts the queries and mutations of each domain written so far', () => {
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
    expect(counts).toEqual({
      account: [1, 2],
      category: [2, 0],
      post: [1, 0],
      question: [5, 4],
      reward: [1, 1],
      user: [3, 0],
      task: [2, 0],
    });
    expect(Object.keys(GQL)).toHaveLength(22);
  });
});
