// The Profile tab's test kit: answers that hold every field a document selects (null where the
// test gave nothing), so the cache takes them whole, and the clients that answer them.
import { ApolloClient } from '@apollo/client';
import { getOperationAST, Kind, type DocumentNode, type SelectionSetNode } from 'graphql';

import { createAppCache } from '@/api/appCache';

import { recordingLink, type LinkAnswer, type SentRequest } from '@test/screenKit';

/**
 * Upper-cases the first letter and each letter after an underscore, dropping the underscore:
 * `bind_platforms` becomes `BindPlatforms`.
 */
const pascal = (name: string) =>
  name.replace(/(^|_)([a-z])/g, (_, __: string, letter: string) => letter.toUpperCase());

function complete(selection: SelectionSetNode, given: Record<string, unknown>, typename: string) {
  // The test's own fields go in after the default typename, so a `__typename` it gives wins, and
  // fields the selection does not name are kept too.
  const out: Record<string, unknown> = { __typename: typename, ...given };
  for (const node of selection.selections) {
    if (node.kind !== Kind.FIELD || node.name.value === '__typename') continue;
    // Answers are keyed by alias where the document has one, so the test's data must use the alias
    // as well.
    const key = node.alias?.value ?? node.name.value;
    const value = given[key];
    if (!node.selectionSet) {
      // Tests for the key rather than the value, so a given 0, false or empty string stays as it
      // is.
      if (!(key in given)) out[key] = null;
      continue;
    }
    // The type name comes from the field's name, not from its alias or a schema. A test needing
    // another type gives `__typename` in the nested object.
    const type = pascal(node.name.value);
    if (Array.isArray(value))
      out[key] = value.map((item: Record<string, unknown>) => complete(node.selectionSet!, item, type));
    else if (value && typeof value === 'object')
      out[key] = complete(node.selectionSet, value as Record<string, unknown>, type);
    else out[key] = value ?? null;
  }
  return out;
}

/** `data` with every field `document` selects; the root fields' objects take `rootType`. */
export function fullAnswer(
  document: DocumentNode,
  data: Record<string, unknown>,
  rootType = 'User',
): { data: Record<string, unknown> } {
  // Without an operation name this finds an operation only when the document holds exactly one;
  // otherwise the answer is an empty `data`.
  const operation = getOperationAST(document);
  const filled: Record<string, unknown> = {};
  for (const node of operation?.selectionSet.selections ?? []) {
    if (node.kind !== Kind.FIELD) continue;
    const key = node.alias?.value ?? node.name.value;
    const value = data[key];
    const selection = node.selectionSet;
    // Root objects and list items take `rootType`, while those nested in them are named after
    // their field. Only selected root fields are copied, so a key of `data` the document does not
    // ask for is dropped.
    filled[key] =
      Array.isArray(value) && selection
        ? value.map((item: Record<string, unknown>) => complete(selection, item, rootType))
        : value && typeof value === 'object' && selection
          ? complete(selection, value as Record<string, unknown>, rootType)
          : (value ?? null);
  }
  return { data: filled };
}

export function profileClient(answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>) {
  const { link, sent } = recordingLink(answer);
  const client = new ApolloClient({ cache: createAppCache(), link });
  return { client, sent };
}
