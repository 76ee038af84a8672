// The documents are parsed from their written text when first read. What is sent is printed
// from the tree, so each document must print as its written text parses.
import fs from 'node:fs';
import path from 'node:path';

import { getOperationAST, parse, print } from 'graphql';
import { gql as parsedGql } from '@apollo/client';

import { operationKindOf } from './document';
import { GQL, type OperationKey } from './GQL';
import { operationKindOfText } from './operationKind';

// The domain maps in the order the registry merges them: a later key wins.
const MERGE_ORDER = fs
  .readFileSync(path.join(__dirname, 'GQL.ts'), 'utf8')
  .match(/export const GQL = Object\.freeze\(\{([^}]*)\}\)/)![1]!
  .match(/\.\.\.(\w+)/g)!
  .map((spread) => spread.slice(3));

/**
 * Runs while the tests are being collected, because `it.each` needs its rows before any test
 * starts. A key found in two domains keeps the later text, as the registry's object spread does.
 */
function writtenDocuments(): Map<string, string> {
  const texts = new Map<string, string>();
  for (const domain of MERGE_ORDER) {
    const source = fs.readFileSync(path.join(__dirname, `${domain}.ts`), 'utf8');
    // Finds only entries written as a key, `gql` and one template literal, and stops at the first
    // backtick.
    for (const [, key, text] of source.matchAll(/(\w+): gql`([^`]*)`/g)) texts.set(key!, text!);
  }
  return texts;
}

describe('the compiled documents', () => {
  const written = writtenDocuments();

  it('are every operation of the registry', () => {
    // Sorted on both sides, so order is ignored but a key known to one side alone fails, including
    // an entry the pattern above did not match.
    expect([...written.keys()].sort()).toEqual(Object.keys(GQL).sort());
  });

  it.each([...written])('%s prints as its text', (key, text) => {
    // Printing both trees evens out the layout and leaves differences of content, such as a lost
    // field or a repeated one merged.
    expect(print(GQL[key as OperationKey])).toBe(print(parse(text)));
  });
});

describe('the kind of operation', () => {
  it.each([...writtenDocuments()])('of %s is read from its text as its tree has it', (key, text) => {
    expect(operationKindOf(GQL[key as OperationKey])).toBe(getOperationAST(parse(text))!.operation);
  });

  it.each<[string, string, string | null]>([
    ['a bare selection set', '{ me { id } }', 'query'],
    ['a named mutation', '\n  mutation SignInMutation($a: String) { signIn(a: $a) { id } }', 'mutation'],
    ['a subscription', 'subscription Pings { ping }', 'subscription'],
    [
      'a query whose arguments and comments say mutation',
      '# mutation {\nquery Q { a(text: "mutation {", more: """\n} mutation \\""" x""") }',
      'query',
    ],
    ['a fragment before its mutation', 'fragment F on User { query }\nmutation M { a { ...F } }', 'mutation'],
    ['a fragment alone', 'fragment F on User { id }', null],
  ])('of %s', (_name, text, kind) => {
    expect(operationKindOfText(text)).toBe(kind);
    // Checks the table itself against the graphql library, so a wrongly expected kind fails too; a
    // fragment alone gives null on both sides.
    expect(kind).toBe(getOperationAST(parse(text))?.operation ?? null);
  });

  it('of a document parsed elsewhere is read from its tree', () => {
    // This `gql` is Apollo's, so the document has no recorded text and the loop over definitions
    // is used.
    expect(operationKindOf(parsedGql('mutation M { a }'))).toBe('mutation');
  });
});
