// The kind of operation a document's written text holds, read from the text alone, without a
// syntax tree: the keyword of its first top-level operation (a bare selection set is a query).
// Strings, comments and the bodies of fragments are passed over.
export type OperationKind = 'query' | 'mutation' | 'subscription';

const WORD = /[_A-Za-z][_0-9A-Za-z]*/y;
const KINDS: ReadonlySet<string> = new Set<OperationKind>(['query', 'mutation', 'subscription']);

export function operationKindOfText(text: string): OperationKind | null {
  let depth = 0;
  // A definition named by a keyword (a fragment) is under way at the top level.
  let named = false;
  for (let i = 0; i < text.length;) {
    const char = text[i]!;
    if (char === '#') {
      const end = text.indexOf('\n', i);
      i = end === -1 ? text.length : end;
    } else if (char === '"') {
      i = afterString(text, i);
    } else if (char === '{' || char === '(' || char === '[') {
      if (depth === 0 && char === '{' && !named) return 'query';
      depth++;
      i++;
    } else if (char === '}' || char === ')' || char === ']') {
      depth--;
      if (depth === 0 && char === '}') named = false;
      i++;
    } else if (depth === 0 && /[_A-Za-z]/.test(char)) {
      WORD.lastIndex = i;
      const word = WORD.exec(text)![0];
      if (!named && KINDS.has(word)) return word as OperationKind;
      named = true;
      i += word.length;
    } else {
      i++;
    }
  }
  return null;
}

/** The index after the string (or block string) that starts at `start`. */
function afterString(text: string, start: number): number {
  if (text.startsWith('"""', start)) {
    for (let i = start + 3; i < text.length; i++) {
      if (text[i] === '\\' && text.startsWith('"""', i + 1)) i += 3;
      else if (text.startsWith('"""', i)) return i + 3;
    }
    return text.length;
  }
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"' || text[i] === '\n') return i + 1;
  }
  return text.length;
}
