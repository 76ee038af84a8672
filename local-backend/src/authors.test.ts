/*
 * Checks over a test server that an author's published questions page completely, without repeats
 * and in descending order. The whole suite runs once for each author in the fixtures. A
 * single-page helper sends the query and fails on any GraphQL error, and a second helper calls it
 * page after page for as long as the server reports more. One server is shared by the tests and
 * reset before each.
 */
import { AUTHORS } from './fixtures/authors';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const USER_QUESTIONS = `query UserInfoQuery($id: Int!, $count: Int, $page: Int, $order: QuestionOrderEnum, $filter: QuestionFilterEnum) {
  user(id: $id) { id questions(count: $count, page: $page, order: $order, filter: $filter) {
    paginatorInfo { currentPage hasMorePages }
    data { id status count created_at user { id } }
  } }
}`;

interface Page {
  paginatorInfo: { currentPage: number; hasMorePages: boolean };
  data: { id: number; status: number; count: number; created_at: string; user: { id: number } }[];
}

async function page(variables: Record<string, unknown>): Promise<Page> {
  // The publish filter stands before the spread, so a caller could override it; no test here does.
  const { body } = await backend.gql(USER_QUESTIONS, { variables: { filter: 'publish', ...variables } });
  expect(body.errors).toBeUndefined();
  return body.data?.user.questions;
}

/** Every page from 1 on, until the server says there are no more. */
async function allPages(variables: Record<string, unknown>): Promise<Page[]> {
  const pages: Page[] = [];
  // The bound stops the loop after page 19, so a server that kept reporting more pages could not
  // hang the test.
  for (let number = 1; number < 20; number += 1) {
    const answer = await page({ ...variables, page: number });
    pages.push(answer);
    if (!answer.paginatorInfo.hasMorePages) break;
  }
  return pages;
}

describe.each(AUTHORS.map((author) => [author.name, author] as const))('the questions of %s', (_, author) => {
  it.each<[string, (q: Page['data'][number]) => number | string]>([
    ['ANSWERS_COUNT', (q) => q.count],
    ['CREATED_AT', (q) => q.created_at],
  ])('page through every published one once, ordered by %s', async (order, key) => {
    const pages = await allPages({ id: author.id, order, count: 10 });
    const questions = pages.flatMap((one) => one.data);

    expect(author.published).toBeGreaterThanOrEqual(25);
    expect(pages.map((one) => one.paginatorInfo.currentPage)).toEqual([1, 2, 3]);
    // Three pages of ten need 21 to 30 published questions. An author with 27 gives 10, 10 and 7.
    expect(pages.map((one) => one.data.length)).toEqual([10, 10, author.published - 20]);
    expect(new Set(questions.map((q) => q.id)).size).toBe(author.published);
    expect(questions.every((q) => q.status === 1 && q.user.id === author.id)).toBe(true);
    const keys = questions.map(key);
    // Only the keys are compared, so questions with equal counts or times may stand in either
    // order.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)));
  });

  it('pages by tens when no count is sent', async () => {
    // Page 2 shows the default size by where it starts: with a size of 5 it would begin at the
    // sixth question, not the eleventh.
    const [withCount, without] = await Promise.all([
      page({ id: author.id, page: 2, count: 10, order: 'CREATED_AT' }),
      page({ id: author.id, page: 2, order: 'CREATED_AT' }),
    ]);
    expect(without).toEqual(withCount);
  });

  it('honours other page sizes', async () => {
    const pages = await allPages({ id: author.id, order: 'CREATED_AT', count: 7 });
    expect(pages.map((one) => one.data.length).reduce((a, b) => a + b)).toBe(author.published);
    // The last page may be partly filled, hence the rounding up: 25 questions make pages of 7, 7,
    // 7 and 4.
    expect(pages).toHaveLength(Math.ceil(author.published / 7));
  });
});
