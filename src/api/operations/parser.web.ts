// The browser's parser of the operation documents: graphql's, handed over by the GraphQL client
// module as it loads (after the first frame), so the start goes without it. Only the client
// library reads a document's tree, and only once that module is there; the request layer reads
// a document's kind from its text (./operationKind.ts). Phones and Jest take `parser.ts`.
import type { DocumentNode } from 'graphql';

let installed: ((text: string) => DocumentNode) | null = null;

export function installParser(parse: (text: string) => DocumentNode): void {
  installed = parse;
}

export function parse(text: string): DocumentNode {
  if (!installed) throw new Error('a GraphQL document was read before the client module loaded');
  return installed(text);
}
