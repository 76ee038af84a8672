// What the document tests share: the document as the client sends it, and its variables.
import { Kind, visit } from 'graphql';

import type { DocumentNode, SelectionSetNode } from 'graphql';

/** The client adds `__typename` to every selection below the root before sending. */
export function withTypename(document: DocumentNode): DocumentNode {
  return visit(document, {
    SelectionSet: {
      leave(node: SelectionSetNode, _key, parent) {
        if (parent && 'kind' in parent && parent.kind === Kind.OPERATION_DEFINITION) return node;
        const typename = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } } as const;
        return { ...node, selections: [...node.selections, typename] };
      },
    },
  });
}

export function variablesOf(document: DocumentNode) {
  const declared: string[] = [];
  const used = new Set<string>();
  visit(document, {
    VariableDefinition(node) {
      declared.push(node.variable.name.value);
      return false;
    },
    Variable(node) {
      used.add(node.name.value);
    },
  });
  return { declared, used: [...used] };
}
