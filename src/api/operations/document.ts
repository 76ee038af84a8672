// The operation documents are kept in the bundle as their written text and each is parsed the
// first time its tree is read (by the client library, as it sends it), so the start builds none
// of the syntax trees it does not send. A document's kind of operation is read from its text
// (`operationKindOf`). `gql` here takes no `${}` pieces: a call with one does not compile.
import { operationKindOfText, type OperationKind } from './operationKind';
import { parse } from './parser';

import type { DocumentNode, Kind } from 'graphql';

const written = new WeakMap<DocumentNode, string>();

export function gql(texts: TemplateStringsArray): DocumentNode {
  const text = texts[0]!;
  let tree: DocumentNode | undefined;
  const parsed = () => (tree ??= parse(text));
  const document = Object.defineProperties(
    { kind: 'Document' as Kind.DOCUMENT },
    {
      definitions: { enumerable: true, get: () => parsed().definitions },
      loc: { enumerable: true, get: () => parsed().loc },
    },
  ) as DocumentNode;
  written.set(document, text);
  return document;
}

/**
 * The kind of a document's first operation: from the written text of one made here (its tree
 * stays unbuilt), from the tree of any other; null for a document without an operation.
 */
export function operationKindOf(document: DocumentNode): OperationKind | null {
  const text = written.get(document);
  if (text !== undefined) return operationKindOfText(text);
  for (const definition of document.definitions)
    if (definition.kind === ('OperationDefinition' as Kind.OPERATION_DEFINITION)) return definition.operation;
  return null;
}
