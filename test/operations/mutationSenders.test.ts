// One sender per mutation: every mutation document of the registry is named by one product file,
// and that file is a send module (under an `actions/` folder, in `src/service/`, or the request
// layer itself). Tests, the request layer and the browser-test hooks are not product senders.
import { readdirSync, readFileSync } from 'fs';
import { join, relative, sep } from 'path';

import { getOperationAST } from 'graphql';

import { GQL } from '@/api/operations/GQL';

const ROOT = join(__dirname, '..', '..');
const SOURCE = join(ROOT, 'src');
const NOT_SENDERS = ['src/api/', 'src/e2eHooks/'];
const SEND_ROOMS = [/(^|\/)actions\//, /^src\/service\//, /^src\/api\//];

const MUTATIONS = new Set(
  Object.entries(GQL)
    .filter(([, document]) => getOperationAST(document)?.operation === 'mutation')
    .map(([key]) => key),
);

function productFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return productFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    const name = relative(ROOT, path).split(sep).join('/');
    return NOT_SENDERS.some((prefix) => name.startsWith(prefix)) ? [] : [name];
  });
}

const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

/**
 * The registry keys a source text names as documents: a member of the registry or of a domain
 * map (`GQL.X`, `GQL?.X`, `GQL['X']`, `like.X`), and a key taken out of one by destructuring or
 * an import.
 */
function documentsNamed(text: string, keys: ReadonlySet<string>): string[] {
  const code = withoutComments(text);
  const found = new Set<string>();
  const take = (name: string | undefined) => name && keys.has(name) && found.add(name);
  for (const [, name] of code.matchAll(/(?:\?\.|\.)\s*([A-Za-z_$][\w$]*)/g)) take(name);
  for (const [, name] of code.matchAll(/\[\s*['"`]([\w$]+)['"`]\s*\]/g)) take(name);
  for (const [, names] of code.matchAll(/\{([^{}]*)\}\s*(?:=|from\b)/g)) {
    for (const name of names!.split(',')) take(name.trim().split(/\s*:\s*|\s+as\s+/)[0]);
  }
  return [...found];
}

function sendersByMutation(): Map<string, string[]> {
  const senders = new Map<string, string[]>();
  for (const file of productFiles(SOURCE)) {
    for (const key of documentsNamed(readFileSync(join(ROOT, file), 'utf8'), MUTATIONS)) {
      senders.set(key, [...(senders.get(key) ?? []), file]);
    }
  }
  return senders;
}

const sorted = (entries: [string, string[]][]) =>
  Object.fromEntries(
    entries.map(([key, files]) => [key, [...files].sort()] as const).sort(([a], [b]) => (a < b ? -1 : 1)),
  );

describe('the senders of the mutations', () => {
  const senders = sendersByMutation();

  it('finds every way a file names a document', () => {
    const keys = new Set(['AMutation', 'BMutation', 'CMutation', 'DMutation', 'EMutation', 'FMutation']);
    const text = [
      "import { GQL } from '@/api';",
      '// GQL.FMutation is only written about here',
      'request(GQL.AMutation, {});',
      "const document = GQL?.['BMutation'];",
      'const { CMutation: create } = GQL;',
      "import { DMutation } from '@/api/operations/like';",
      'like.EMutation;',
      'GQL.AQuery;',
    ].join('\n');
    expect(documentsNamed(text, keys).sort()).toEqual([
      'AMutation',
      'BMutation',
      'CMutation',
      'DMutation',
      'EMutation',
    ]);
  });

  it('has one product file naming each mutation', () => {
    const shared = [...senders].filter(([, files]) => files.length > 1);
    expect(sorted(shared)).toEqual({});
  });

  it('names mutations only in send modules', () => {
    const outside = [...senders]
      .map(
        ([key, files]) =>
          [key, files.filter((file) => !SEND_ROOMS.some((room) => room.test(file)))] as [string, string[]],
      )
      .filter(([, files]) => files.length > 0);
    expect(sorted(outside)).toEqual({});
  });
});
