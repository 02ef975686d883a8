// Reading a V8 heap snapshot (the JSON HeapProfiler.takeHeapSnapshot streams): which DOM nodes
// are detached, by name, and the shortest path from the GC roots that keeps one of them alive.

import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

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

const isString = (type) => type === 'string' || type.endsWith(' string');

/** For every node, the node before it on one shortest chain of strong edges from the root. */
function retainerTree({ nodeCount, edges }) {
  const parent = new Int32Array(nodeCount).fill(-1);
  const via = new Array(nodeCount);
  parent[0] = 0;
  const queue = [0];
  for (let q = 0; q < queue.length; q++) {
    const from = queue[q];
    for (const edge of edges(from)) {
      if (edge.type === 'weak' || edge.type === 'shortcut' || parent[edge.to] >= 0) continue;
      parent[edge.to] = from;
      via[edge.to] = edge;
      queue.push(edge.to);
    }
  }
  return { parent, via };
}

function pathTo({ parent, via }, node, target) {
  if (parent[target] < 0) return null;
  const path = [];
  for (let i = target; i !== 0; i = parent[i]) {
    const n = node(i);
    path.unshift(`-[${via[i].type} ${via[i].name}]-> ${n.type} ${n.name.slice(0, 80)} @${n.id}`);
  }
  path.unshift(node(0).name || '(root)');
  return path;
}

/**
 * Detached DOM nodes counted by tag ("<iframe": 3), how many nodes of the tag `traced` there
 * are at all, and for the first detached one (else the first detached node), the shortest
 * chain of strong edges from the snapshot's root to it; every node's count and self size
 * summed by kind (objects by constructor, DOM nodes by tag, the rest by type); and, each with
 * that chain, the `top` largest arrays and the `top` nodes holding the most strings themselves.
 */
export function detachedSummary(snapshot, traced = '<iframe', top = 20) {
  const t = tables(snapshot);
  const { nodeCount, node, edges } = t;
  const counts = {};
  let target = -1;
  let tracedCount = 0;
  const byName = {};
  const arrays = [];
  const holders = [];
  for (let i = 0; i < nodeCount; i++) {
    const n = node(i);
    const kind = ['object', 'closure', 'native', 'regexp'].includes(n.type)
      ? `${n.type} ${tagOf(n.name)}`
      : `(${n.type})`;
    const total = (byName[kind] ??= { count: 0, size: 0 });
    total.count++;
    total.size += n.selfSize;
    if (n.type === 'array') arrays.push({ i, size: n.selfSize });
    let strings = 0;
    const sample = [];
    for (const edge of edges(i)) {
      if (edge.type === 'weak' || !isString(node(edge.to).type)) continue;
      strings++;
      sample.push(`${edge.type} ${edge.name}: ${JSON.stringify(node(edge.to).name.slice(0, 40))}`);
      // the first three and the last three: enough to tell keys that count up
      if (sample.length > 6) sample.splice(3, 1);
    }
    if (strings > 0) holders.push({ i, strings, sample });
    const tag = tagOf(n.name);
    if (tag === traced) tracedCount++;
    if (!n.detached) continue;
    counts[tag] = (counts[tag] ?? 0) + 1;
    if (tag === traced && (target < 0 || tagOf(node(target).name) !== traced)) target = i;
    else if (target < 0) target = i;
  }
  const tree = retainerTree(t);
  const described = (entries, by) =>
    entries
      .sort((a, b) => b[by] - a[by])
      .slice(0, top)
      .map(({ i, ...figures }) => {
        const n = node(i);
        return { type: n.type, name: n.name.slice(0, 80), ...figures, path: pathTo(tree, node, i) };
      });
  return {
    counts,
    traced: { name: traced, count: tracedCount },
    path: target >= 0 ? pathTo(tree, node, target) : null,
    byName,
    arrays: described(arrays, 'size'),
    stringHolders: described(holders, 'strings'),
  };
}

// A chain without its node ids, the page's port and the number of its context's handle names
// the same holder in two snapshots of the same export.
const holderKey = (path) =>
  (path ?? [])
    .join(' ')
    .replace(/ @\d+/g, '')
    .replace(/:\d+\b/g, '')
    .replace(/internal \d+ \//g, 'internal /');

/**
 * What grew between two files `journeys.mjs --snapshot-out` wrote: the kinds whose count or
 * size changed most, and the arrays and string holders, each matched to its holder in the
 * earlier file, by how much they grew.
 */
function compareSummaries(before, after, top = 12) {
  // Scopes are named by a node id and contexts by the page's origin: summed without them.
  const byKind = ({ byName }) => {
    const sums = {};
    for (const [name, { count, size }] of Object.entries(byName)) {
      const sum = (sums[name.replace(/ @\d+/g, '').replace(/:\d+\b/g, '')] ??= {
        count: 0,
        size: 0,
      });
      sum.count += count;
      sum.size += size;
    }
    return sums;
  };
  const was = byKind(before);
  const kinds = Object.entries(byKind(after))
    .map(([kind, { count, size }]) => {
      const then = was[kind] ?? { count: 0, size: 0 };
      return { kind, count: count - then.count, size: size - then.size };
    })
    .filter((k) => k.count !== 0 || k.size !== 0)
    .sort((a, b) => Math.abs(b.size) - Math.abs(a.size))
    .slice(0, top);
  const grown = (list, by) => {
    const earlier = new Map(before[list].map((h) => [holderKey(h.path), h[by]]));
    return after[list]
      .map((h) => ({ ...h, before: earlier.get(holderKey(h.path)) ?? null }))
      .sort((a, b) => b[by] - (b.before ?? 0) - (a[by] - (a.before ?? 0)))
      .slice(0, 5);
  };
  return {
    kinds,
    arrays: grown('arrays', 'size'),
    stringHolders: grown('stringHolders', 'strings'),
  };
}

// node bench/heapSnapshot.mjs before.json after.json
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [before, after] = await Promise.all(
    process.argv.slice(2, 4).map(async (f) => JSON.parse(await readFile(f, 'utf8'))),
  );
  const { kinds, arrays, stringHolders } = compareSummaries(before, after);
  console.log('kinds, change in count and self size:');
  for (const k of kinds) console.log(`  ${k.kind.slice(0, 100)}: ${k.count}, ${k.size} B`);
  const show = (title, list, by, unit) => {
    console.log(title);
    for (const h of list) {
      console.log(`  ${h.before ?? 'none'} -> ${h[by]}${unit}: ${h.type} ${h.name}`);
      if (h.sample) console.log(`    holding ${h.sample.join(', ')}`);
      console.log(`    ${(h.path ?? ['(no chain from the root)']).join('\n    ')}`);
    }
  };
  show('arrays that grew most, self size:', arrays, 'size', ' B');
  show('what holds strings itself, the most grown:', stringHolders, 'strings', ' strings');
}
