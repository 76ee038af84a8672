// The operation documents are kept in the bundle as their written text and each is parsed the
// first time it is read (sent, or asked for its kind of operation), so the start builds none of
// the syntax trees it does not send. `gql` here takes no `${}` pieces: a call with one does not
// compile.
import { Kind, parse, type DocumentNode } from 'graphql';

export function gql(written: TemplateStringsArray): DocumentNode {
  const text = written[0]!;
  let tree: DocumentNode | undefined;
  const parsed = () => (tree ??= parse(text));
  return Object.defineProperties(
    { kind: Kind.DOCUMENT },
    {
      definitions: { enumerable: true, get: () => parsed().definitions },
      loc: { enumerable: true, get: () => parsed().loc },
    },
  ) as DocumentNode;
}
