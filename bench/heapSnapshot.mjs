// Reading a V8 heap snapshot (the JSON HeapProfiler.takeHeapSnapshot streams): which DOM nodes
// are detached, by name, and the shortest path from the GC roots that keeps one of them alive.

/** Node and edge records of a parsed snapshot, with their fields by name. */
function tables(snapshot) {
  const { meta } = snapshot.snapshot;
  const nodeFields = meta.node_fields;
  const edgeFields = meta.edge_fields;
  const nodeTypes = meta.node_types[nodeFields.indexOf('type')];
  const edgeTypes = meta.edge_types[edgeFields.indexOf('type')];
  const nf = (name) => nodeFields.indexOf(name);
  const ef = (name) => edgeFields.indexOf(name);
  if (nf('detachedness') < 0)
    throw new Error('This snapshot does not say which nodes are detached');
  const nodeCount = snapshot.nodes.length / nodeFields.length;
  const firstEdge = new Uint32Array(nodeCount + 1);
  for (let i = 0, e = 0; i < nodeCount; i++) {
    firstEdge[i] = e;
    e += snapshot.nodes[i * nodeFields.length + nf('edge_count')] * edgeFields.length;
    firstEdge[i + 1] = e;
  }
  const node = (i) => {
    const base = i * nodeFields.length;
    return {
      type: nodeTypes[snapshot.nodes[base + nf('type')]],
      name: snapshot.strings[snapshot.nodes[base + nf('name')]],
      id: snapshot.nodes[base + nf('id')],
      selfSize: snapshot.nodes[base + nf('self_size')],
      // 1 attached, 2 detached, 0 not a DOM node or not known
      detached: snapshot.nodes[base + nf('detachedness')] === 2,
    };
  };
  const edges = function* (i) {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += edgeFields.length) {
      const type = edgeTypes[snapshot.edges[e + ef('type')]];
      const nameOrIndex = snapshot.edges[e + ef('name_or_index')];
      yield {
        type,
        name:
          type === 'element' || type === 'hidden'
            ? String(nameOrIndex)
            : snapshot.strings[nameOrIndex],
        to: snapshot.edges[e + ef('to_node')] / nodeFields.length,
      };
    }
  };
  return { nodeCount, node, edges };
}

// A DOM node is named by its tag as written: '<iframe title="in-app browser">'.
const tagOf = (name) => /^<[^\s>]+/.exec(name)?.[0] ?? name;

/**
 * Detached DOM nodes counted by tag ("<iframe": 3), how many nodes of the tag `traced` there
 * are at all, and for the first detached one (else the first detached node), the shortest
 * chain of strong edges from the snapshot's root to it; and every node's count and self size
 * summed by kind (objects by constructor, DOM nodes by tag, the rest by type).
 */
export function detachedSummary(snapshot, traced = '<iframe') {
  const { nodeCount, node, edges } = tables(snapshot);
  const counts = {};
  let target = -1;
  let tracedCount = 0;
  const byName = {};
  for (let i = 0; i < nodeCount; i++) {
    const n = node(i);
    const kind = ['object', 'closure', 'native', 'regexp'].includes(n.type)
      ? `${n.type} ${tagOf(n.name)}`
      : `(${n.type})`;
    const total = (byName[kind] ??= { count: 0, size: 0 });
    total.count++;
    total.size += n.selfSize;
    const tag = tagOf(n.name);
    if (tag === traced) tracedCount++;
    if (!n.detached) continue;
    counts[tag] = (counts[tag] ?? 0) + 1;
    if (tag === traced && (target < 0 || tagOf(node(target).name) !== traced)) target = i;
    else if (target < 0) target = i;
  }
  let path = null;
  if (target >= 0) {
    const parent = new Int32Array(nodeCount).fill(-1);
    const via = new Array(nodeCount);
    parent[0] = 0;
    const queue = [0];
    for (let q = 0; q < queue.length && parent[target] < 0; q++) {
      const from = queue[q];
      for (const edge of edges(from)) {
        if (edge.type === 'weak' || edge.type === 'shortcut' || parent[edge.to] >= 0) continue;
        parent[edge.to] = from;
        via[edge.to] = edge;
        queue.push(edge.to);
      }
    }
    if (parent[target] >= 0) {
      path = [];
      for (let i = target; i !== 0; i = parent[i]) {
        const n = node(i);
        path.unshift(`-[${via[i].type} ${via[i].name}]-> ${n.type} ${n.name} @${n.id}`);
      }
      path.unshift(node(0).name || '(root)');
    }
  }
  return { counts, traced: { name: traced, count: tracedCount }, path, byName };
}
