/*
 * Checks the app's GraphQL documents in two passes: each one is validated against the schema
 * without running, then each is sent to a started test backend and must come back without errors.
 * Both passes take the documents through `withTypename`, so they test the text a client would
 * send. The second pass is one session, not a set of independent cases: the sign-in answer fills
 * `token`, the question list fills `paper`, and later documents read both. It therefore relies on
 * the order of `APP_DOCUMENTS` and on one backend shared by the whole block.
 */
import { Kind, parse, print, validate, visit, type SelectionSetNode } from 'graphql';

import { schema } from '.';
import { APP_DOCUMENTS } from '../testing/appDocuments';
import { startTestBackend, type TestBackend } from '../testing/backend';

/** The document as the client sends it: `__typename` added to every selection below the root. */
function withTypename(document: string) {
  return visit(parse(document), {
    SelectionSet: {
      // Runs on the way out, so nested selection sets have been rewritten before the one around
      // them is copied.
      leave(node: SelectionSetNode, _key, parent) {
        // Returning the node unchanged keeps the operation's own selection set as written; a
        // fragment's top level has another parent kind and does get the field.
        if (parent && 'kind' in parent && parent.kind === Kind.OPERATION_DEFINITION) return node;
        const has = node.selections.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename');
        if (has) return node;
        const typename = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } } as const;
        return { ...node, selections: [...node.selections, typename] };
      },
    },
  });
}

describe('the app documents', () => {
  it.each(APP_DOCUMENTS.map((doc) => [doc.name, doc.document]))(
    '%s validates against the schema',
    (_name, text) => {
      expect(validate(schema, withTypename(text)).map((error) => error.message)).toEqual([]);
    },
  );
});

describe('the app documents, sent in the order of a session', () => {
  let backend: TestBackend;
  let token = '';
  /** The exam paper the session's question list was given as (category 1 is an exam bank). */
  let paper: { question_id: number; answer: string }[] = [];
  // Functions rather than plain objects, because `token` is still '' and `paper` still [] when
  // this table is built; each is read only when its document is sent.
  const variables: Record<string, () => Record<string, unknown>> = {
    AutoSignInMutation: () => ({ account: null, uuid: 'documents-device' }),
    SignWithTokenMutation: () => ({ token }),
    MeMetaQuery: () => ({ refetch: 1 }),
    MeGuidanceQuery: () => ({ refetch: 1 }),
    TagQuery: () => ({ id: 2 }),
    QuestionListQuery: () => ({ category_id: 1 }),
    QuestionQuery: () => ({ id: 2006 }),
    QuestionAnswerMutation: () => ({ id: 1001, answer: 'A' }),
    AuditMutation: () => ({ question_id: 1025, status: true }),
    TestAnswersMutation: () => ({ answers: paper }),
    TestAnswerRewardMutation: () => ({ answers: paper, isWatchedAd: false }),
    WrongAnswersQuery: () => ({ limit: 100 }),
    TasksQuery: () => ({ refetch: 1 }),
    RewardMutation: () => ({ reason: 'VIDEO_PLAY_REWARD' }),
    PostQuery: () => ({ id: 128405 }),
  };

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  it.each(APP_DOCUMENTS.map((doc) => [doc.name, doc]))('%s answers without errors', async (name, doc) => {
    // The video reward follows a video the ad network reported, as it does in the app.
    if (name === 'RewardMutation') await backend.reportView(token);
    const { status, body } = await backend.gql(print(withTypename(doc.document)), {
      role: doc.role,
      token,
      variables: variables[name]?.() ?? {},
    });
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
    // Only the first root field is looked at; missing data becomes null and fails like a null
    // answer.
    const [root] = Object.values(body.data ?? {});
    expect(root ?? null).not.toBeNull();
    if (name === 'AutoSignInMutation') token = (root as { token: string }).token;
    // The first question is answered 'A' and the rest with the text 'null': ids 5 and 9 would give
    // 5 with 'A' and 9 with 'null'.
    if (name === 'QuestionListQuery')
      paper = (root as { id: number }[]).map((q, i) => ({ question_id: q.id, answer: i ? 'null' : 'A' }));
  });
});
