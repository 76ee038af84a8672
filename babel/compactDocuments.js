// Bundles carry the operation documents as text (src/api/operations, `gql` of ./document), and
// the client sends what it prints from the parsed tree, so their indentation is dead weight: each
// line is kept, trimmed, and blank lines go. Line breaks stay, so a `#` comment still ends where
// it did.
const DOCUMENTS = /[\\/]src[\\/]api[\\/]operations[\\/][^\\/]+\.ts$/;

function compact(text) {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join('\n');
}

module.exports = function compactDocuments({ types: t }) {
  return {
    name: 'compact-operation-documents',
    visitor: {
      TaggedTemplateExpression(path, state) {
        if (!DOCUMENTS.test(state.filename ?? '')) return;
        const { tag, quasi } = path.node;
        if (!t.isIdentifier(tag, { name: 'gql' }) || quasi.expressions.length > 0) return;
        const [only] = quasi.quasis;
        only.value = { raw: compact(only.value.raw), cooked: compact(only.value.cooked) };
      },
    },
  };
};

module.exports.compact = compact;
