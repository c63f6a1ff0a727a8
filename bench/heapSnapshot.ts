// The part of a V8 heap snapshot that the page's own objects take up.

export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  nodes: number[];
}

// Compiled code grows for a while as V8 optimises functions that have become hot, and native nodes
// are the browser's own objects: neither is memory the app holds on to.
const NOT_APP_OBJECTS = new Set(['code', 'native', 'synthetic']);

/** Summed self sizes of the snapshot's JavaScript objects, strings, closures and their shapes. */
export function objectBytes(heap: HeapSnapshot): number {
  const fields = heap.snapshot.meta.node_fields;
  const typeNames = heap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  if (!Array.isArray(typeNames) || typeAt < 0 || sizeAt < 0) {
    throw new Error('Not a heap snapshot: no node types or sizes');
  }
  let bytes = 0;
  for (let node = 0; node < heap.nodes.length; node += fields.length) {
    const type = typeNames[heap.nodes[node + typeAt]!] as string;
    if (!NOT_APP_OBJECTS.has(type)) bytes += heap.nodes[node + sizeAt]!;
  }
  return bytes;
}
