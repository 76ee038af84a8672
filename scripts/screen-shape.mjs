// A developer's look at the screen folders: the functions that run past 80 lines, and the
// modules that both wire (stores, services, requests) and draw (native views, styles).
// `node scripts/screen-shape.mjs [folder]` (src/screens by default) prints both lists.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const LIMIT = 80;
const root = process.argv[2] ?? 'src/screens';
/**
 * Matches the alias folder itself or a path below it: `@/store` and `@/store/user` count,
 * `@/storefront` does not.
 */
const WIRING = /^@\/(store|service|api)(\/|$)/;
const WIRING_NAMES = new Set(['request', 'useQuery', 'useRoleQuery', 'useStores', 'useMutation']);
const DRAWING = new Set(['View', 'Text', 'SafeText', 'ScrollView', 'Image', 'Pressable', 'TouchFeedback']);

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * A function without a name of its own takes that of the nearest variable or property around it:
 * in `const Page = observer(() => ...)` the arrow is "Page". A method call on the way up ends the
 * search, so the callback in `const rows = items.map(() => ...)` is "(anonymous)" and not "rows".
 */
function functionName(node) {
  if (node.name) return node.name.getText();
  let parent = node.parent;
  while (parent && !ts.isSourceFile(parent)) {
    if ((ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) && parent.name) {
      return parent.name.getText();
    }
    if (ts.isCallExpression(parent) && ts.isPropertyAccessExpression(parent.expression)) break;
    parent = parent.parent;
  }
  return '(anonymous)';
}

const long = [];
const wireAndDraw = [];
for (const path of sourceFiles(root)) {
  const text = readFileSync(path, 'utf8');
  // The last argument sets the parent links, which `functionName` climbs and `getText()` needs to
  // find the source text.
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  let wires = false;
  let draws = false;
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const from = /['"]([^'"]+)['"];?$/.exec(node.getText())?.[1] ?? '';
      // Holds the local names of a `{ ... }` import; default, namespace and bare imports give an
      // empty list and are judged by their path alone.
      const names = node.importClause?.namedBindings?.elements?.map((element) => element.name.text) ?? [];
      const typeOnly = node.importClause?.isTypeOnly;
      if (!typeOnly && (WIRING.test(from) || names.some((name) => WIRING_NAMES.has(name)))) {
        // An import from `@/api/records` matches WIRING by its path but does not make a module a
        // wiring one.
        if (!from.startsWith('@/api/records')) wires = true;
      }
    }
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      DRAWING.has(node.tagName.getText())
    ) {
      draws = true;
    }
    // Signatures without a body, such as overloads and function types, are passed over. The walk
    // goes on inside a function, so a long one nested in another is listed as well.
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      const start = file.getLineAndCharacterOfPosition(node.getStart()).line;
      const end = file.getLineAndCharacterOfPosition(node.end).line;
      if (end - start + 1 > LIMIT) long.push({ path, name: functionName(node), lines: end - start + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  if (wires && draws && path.endsWith('.tsx')) wireAndDraw.push(path);
}

console.log(`Functions over ${LIMIT} lines (${long.length}):`);
for (const { path, name, lines } of long.sort((a, b) => b.lines - a.lines)) {
  console.log(`  ${lines}\t${relative('.', path)}\t${name}`);
}
console.log(`\nModules that wire and draw (${wireAndDraw.length}):`);
for (const path of wireAndDraw.sort()) console.log(`  ${relative('.', path)}`);
