/*
 * Checks that the category search matches names and descriptions, and lists the whole catalogue
 * when no keyword is given. Every search asks for one page of 100, so the full list is only
 * complete while the catalogue has no more banks than that.
 */
import { LISTED_CATEGORIES } from './fixtures/catalogue';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const SEARCH =
  'query CategoriesQuery($page: Int, $count: Int, $keyword: String) { categories(page: $page, count: $count, key_word: $keyword) { paginatorInfo { currentPage hasMorePages } data { id name description is_official } } }';

const search = async (keyword: string | null): Promise<{ name: string; description: string }[]> =>
  (await backend.gql(SEARCH, { variables: { keyword, count: 100 } })).body.data?.categories.data;

describe('the category search', () => {
  it.each<[string, string, string]>([
    ['a name', '历史', '历史'],
    ['part of a description, around white space', '  国旗 ', '地理'],
  ])('finds by %s only banks that hold the word', async (_name, keyword, bank) => {
    const found = await search(keyword);
    expect(found.map((c) => c.name)).toContain(bank);
    // The server has to trim the keyword too: no bank need contain the surrounding spaces, only
    // the word between them.
    const word = keyword.trim();
    for (const c of found) expect(`${c.name} ${c.description}`).toContain(word);
  });

  it('finds nothing for a word no bank holds', async () => {
    expect(await search('火星')).toEqual([]);
  });

  it.each([null, '   '])('without a keyword (%p) lists every bank', async (keyword) => {
    // Comparing arrays also fixes the order, which must be that of the catalogue.
    expect((await search(keyword)).map((c) => c.name)).toEqual(LISTED_CATEGORIES.map((c) => c.name));
  });
});
