/*
 * Checks the home tags, the banks listed under them and the paging of a tag page, using the
 * documents the app itself sends. The tests start from the list of home tags or from a known tag
 * id, fetch the tag's page and compare it with the fixtures or with the server's in-memory
 * questions. They only read, so the shared backend is started once and not reset in between.
 */
import { APP_DOCUMENTS } from './testing/appDocuments';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * An unknown name makes find return undefined, and reading its document then throws, so a renamed
 * query fails the test at once.
 */
const documentOf = (name: string) => APP_DOCUMENTS.find((doc) => doc.name === name)!.document;

interface Category {
  id: number;
  name: string;
  icon: string;
  is_official: number;
  answers_count: number;
  questions_count: number;
  children?: Category[];
}
interface Tag {
  id: number;
  name: string;
  subTags: { id: number; name: string; subTagCategories: Category[] }[];
  categories: { paginatorInfo: { currentPage: number; hasMorePages: boolean }; data: Category[] };
}

const homeTags = async (): Promise<{ id: number; name: string }[]> =>
  (await backend.gql(documentOf('TagsQuery'))).body.data?.tags.data;

const tagPage = async (id: number, page?: number): Promise<Tag> => {
  const answer = await backend.gql(documentOf('TagQuery'), { variables: { id, page } });
  expect(answer.body.errors).toBeUndefined();
  return answer.body.data?.tag;
};

/** Every bank a tag's first page shows, once each. */
const banksOf = (tag: Tag) => {
  // A bank can be listed both under a sub-tag and directly under the tag. Keying the map by id
  // counts it once towards the 6 to 20 that a tag must show.
  const all = [...tag.subTags.flatMap((sub) => sub.subTagCategories), ...tag.categories.data];
  return [...new Map(all.map((category) => [category.id, category])).values()];
};

describe('the home tags', () => {
  it('are ten or more, the hot tag first, with an exam tag among them', async () => {
    const tags = await homeTags();
    expect(tags.length).toBeGreaterThanOrEqual(10);
    expect(tags[0]).toEqual({ id: 10, name: '热门' });
    expect(tags.map((tag) => tag.name)).toEqual(expect.arrayContaining(['学习', '娱乐', '考试']));
    expect(new Set(tags.map((tag) => tag.id)).size).toBe(tags.length);
  });

  it('each list 6 to 20 banks with a served icon and the counts of the questions they hold', async () => {
    for (const { id } of await homeTags()) {
      const banks = banksOf(await tagPage(id));
      // The id sits in both arrays so that a failure names the tag, where a bare boolean would not
      // tell which one broke.
      expect([id, banks.length >= 6 && banks.length <= 20]).toEqual([id, true]);
      for (const bank of banks) {
        expect(bank.icon).toMatch(/^http:\/\/.+\/query\/static\/category-\d+\.png$/);
        // The expected figures are recomputed from the stored questions. Only those with status 1
        // count: 25 in a bank of which 3 have another status must be reported as 22.
        const live = [...backend.state.questions.values()].filter(
          (q) => q.category_id === bank.id && q.status === 1,
        );
        expect([bank.name, bank.questions_count]).toEqual([bank.name, live.length]);
        expect(bank.questions_count).toBeGreaterThanOrEqual(20);
        // The bank's answer total is the sum of its live questions' own counts, so two questions
        // with 4 and 6 answers add 10.
        expect(bank.answers_count).toBe(live.reduce((sum, q) => sum + q.count, 0));
      }
    }
  });

  it('puts official banks under the exam tag', async () => {
    const exam = (await homeTags()).find((tag) => tag.name === '考试')!;
    const banks = banksOf(await tagPage(exam.id));
    expect(banks.filter((bank) => bank.is_official > 0).length).toBeGreaterThanOrEqual(6);
  });
});

describe('a tag page', () => {
  it('pages its own banks by ten and says when none follow', async () => {
    // Tag 9 holds twelve banks of its own, so page 1 has ten and page 2 the last two. The set
    // check below shows that no bank stands on both pages.
    const first = await tagPage(9);
    const second = await tagPage(9, 2);
    expect(first.categories.paginatorInfo).toMatchObject({ currentPage: 1, hasMorePages: true });
    expect(second.categories.paginatorInfo).toMatchObject({ currentPage: 2, hasMorePages: false });
    const ids = [...first.categories.data, ...second.categories.data].map((bank) => bank.id);
    expect(ids).toHaveLength(12);
    expect(new Set(ids).size).toBe(12);
  });

  it('lists a parent bank with its children, and the hot tag with sub-tags and banks', async () => {
    const hot = await tagPage(10);
    expect(hot.subTags.length).toBeGreaterThan(0);
    expect(hot.subTags.length % 10).not.toBe(0);
    const history = hot.categories.data.find((bank) => bank.id === 1)!;
    expect(history.children!.map((child) => child.name)).toEqual(['中国古代史', '世界近代史']);
    // A bank without children must answer an empty list, not null.
    expect(hot.categories.data.find((bank) => bank.id === 101)!.children).toEqual([]);
  });

  it('answers null for a tag that does not exist', async () => {
    // An unknown id is expected to give a null tag, and the test makes no demand on the errors.
    const answer = await backend.gql(documentOf('TagQuery'), { variables: { id: 99999 } });
    expect(answer.body.data?.tag).toBeNull();
  });
});
