// The parser of the operation documents. On phones, under Jest and in the local back end it is
// graphql's own, part of the start; the browser's (`parser.web.ts`) comes with the GraphQL client
// module, the only reader of a document's tree there.
import type { DocumentNode } from 'graphql';

export { parse } from 'graphql';

/** Hands over the parser that the browser's client module brings; here it is there already. */
export function installParser(_parse: (text: string) => DocumentNode): void {}
