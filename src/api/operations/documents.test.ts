// The documents are parsed from their written text when first read. What is sent is printed
// from the tree, so each document must print as its written text parses.
import fs from 'node:fs';
import path from 'node:path';

import { parse, print } from 'graphql';

import { GQL, type OperationKey } from './GQL';

// The domain maps in the order the registry merges them: a later key wins.
const MERGE_ORDER = fs
  .readFileSync(path.join(__dirname, 'GQL.ts'), 'utf8')
  .match(/export const GQL = Object\.freeze\(\{([^}]*)\}\)/)![1]!
  .match(/\.\.\.(\w+)/g)!
  .map((spread) => spread.slice(3));

function writtenDocuments(): Map<string, string> {
  const texts = new Map<string, string>();
  for (const domain of MERGE_ORDER) {
    const source = fs.readFileSync(path.join(__dirname, `${domain}.ts`), 'utf8');
    for (const [, key, text] of source.matchAll(/(\w+): gql`([^`]*)`/g)) texts.set(key!, text!);
  }
  return texts;
}

describe('the compiled documents', () => {
  const written = writtenDocuments();

  it('are every operation of the registry', () => {
    expect([...written.keys()].sort()).toEqual(Object.keys(GQL).sort());
  });

  it.each([...written])('%s prints as its text', (key, text) => {
    expect(print(GQL[key as OperationKey])).toBe(print(parse(text)));
  });
});
