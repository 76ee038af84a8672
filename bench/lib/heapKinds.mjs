// What a page's heap holds, by kind, from a heap snapshot (CDP HeapProfiler): compiled code,
// the values scripts made, the engine's own bookkeeping, and the browser's native objects. The
// JS heap figure (`Runtime.getHeapUsage`) counts the first three; a growth made of compiled code
// is the engine optimising what runs often, not something the page left behind.

/** The kind each snapshot node type is counted under. */
const KIND_OF_TYPE = {
  code: 'code',
  object: 'values',
  closure: 'values',
  array: 'values',
  string: 'values',
  'concatenated string': 'values',
  'sliced string': 'values',
  number: 'values',
  regexp: 'values',
  bigint: 'values',
  symbol: 'values',
  native: 'native',
};

/** Each kind's name; the browser's natives lie outside the JS heap figure. */
export const HEAP_KINDS = {
  code: 'compiled code',
  values: 'script values',
  engine: 'engine bookkeeping',
  native: 'browser natives',
};

/** Takes a snapshot (after a collection) and answers its bytes by kind of `HEAP_KINDS`. */
export async function heapByKind(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const bytes = Object.fromEntries(Object.keys(HEAP_KINDS).map((kind) => [kind, 0]));
  for (let index = 0; index < nodes.length; index += fields.length) {
    const kind = KIND_OF_TYPE[typeNames[nodes[index + typeAt]]] ?? 'engine';
    bytes[kind] += nodes[index + sizeAt];
  }
  return bytes;
}
