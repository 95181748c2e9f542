/**
 * Heap snapshots of a page, and what they hold: the app's own objects told apart from the code V8
 * compiles for it. Run on its own it compares two saved snapshots (see the end of the file).
 */
import { readFileSync } from 'node:fs';

import type { CDPSession } from 'playwright-core';

/** A heap snapshot as Chromium writes it: flat arrays laid out as `snapshot.meta` describes. */
export interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * The page's heap after a full collection, as a snapshot, through `cdp` (a session of the page's):
 * the snapshots of one session give each object the same id, so they can be compared.
 */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/** Bytes of the JS heap in a snapshot, in two parts. */
export interface HeapParts {
  /**
   * What the page's scripts keep: objects, arrays, strings, closures and their contexts, and the
   * shapes V8 gives them.
   */
  objects: number;
  /**
   * V8's compiled code and what goes with it (bytecode, machine code, feedback): it grows while
   * V8 compiles more of the app as it is used, up to the app's whole code, and holds no data.
   */
  code: number;
}

/** The snapshot's JS heap in its parts; the browser's native objects (DOM, layout) are in neither. */
export function heapParts(heap: HeapSnapshot): HeapParts {
  const { node_fields: fields, node_types: types } = heap.snapshot.meta;
  const typeNames = types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const parts: HeapParts = { objects: 0, code: 0 };
  for (let i = 0; i < heap.nodes.length; i += width) {
    const type = typeNames[heap.nodes[i + typeAt]!];
    const size = heap.nodes[i + sizeAt]!;
    if (type === 'code') parts.code += size;
    else if (type !== 'native' && type !== 'synthetic') parts.objects += size;
  }
  return parts;
}

/** A node's name on one line and cut short (a string's name is its text). */
const oneLine = (name: string, length: number) => name.replace(/\s+/g, ' ').slice(0, length);

/** A snapshot's nodes and edges by index, with the shortest strong path from the root to each node. */
function indexed(heap: HeapSnapshot) {
  const { node_fields: nf, node_types: nt, edge_fields: ef, edge_types: et } = heap.snapshot.meta;
  const [nodeWidth, edgeWidth] = [nf.length, ef.length];
  const at = {
    type: nf.indexOf('type'),
    name: nf.indexOf('name'),
    id: nf.indexOf('id'),
    size: nf.indexOf('self_size'),
  };
  const edgeCountAt = nf.indexOf('edge_count');
  const count = heap.nodes.length / nodeWidth;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    e += heap.nodes[n * nodeWidth + edgeCountAt]! * edgeWidth;
  }
  firstEdge[count] = heap.edges.length;
  const field = (n: number, f: number) => heap.nodes[n * nodeWidth + f]!;
  const node = (n: number) => ({
    type: nt[0][field(n, at.type)]!,
    name: heap.strings[field(n, at.name)]!,
    id: field(n, at.id),
    size: field(n, at.size),
  });
  const edgeLabel = (e: number) => {
    const type = et[0][heap.edges[e]!]!;
    const nameOrIndex = heap.edges[e + 1]!;
    return type === 'element' || type === 'hidden' ? `[${nameOrIndex}]` : `.${heap.strings[nameOrIndex]}`;
  };
  // Breadth first from the root over strong edges: every reachable node's nearest retainer.
  const retainer = new Int32Array(count).fill(-1);
  const retainingEdge = new Int32Array(count).fill(-1);
  const queue = new Int32Array(count);
  let [head, tail] = [0, 1];
  retainer[0] = 0;
  while (head < tail) {
    const from = queue[head++]!;
    for (let e = firstEdge[from]!; e < firstEdge[from + 1]!; e += edgeWidth) {
      if (et[0][heap.edges[e]!] === 'weak') continue;
      const to = heap.edges[e + 2]! / nodeWidth;
      if (retainer[to] !== -1) continue;
      retainer[to] = from;
      retainingEdge[to] = e;
      queue[tail++] = to;
    }
  }
  const path = (n: number) => {
    const steps: string[] = [];
    for (let at = n; at > 0 && steps.length < 60; at = retainer[at]!) {
      const { type, name } = node(at);
      steps.unshift(`${edgeLabel(retainingEdge[at]!)} → ${type} ${oneLine(name, 60)}`);
    }
    return steps.join(' ');
  };
  return { count, node, reachable: (n: number) => retainer[n] !== -1, path };
}

/**
 * The kinds of object (by type and name) of which `after` holds more bytes than `before`, most
 * first, each with the retaining path of a few of those that are new in `after`.
 */
export function grownKinds(before: HeapSnapshot, after: HeapSnapshot, paths = 2): string[] {
  const [old, now] = [indexed(before), indexed(after)];
  const kindOf = ({ type, name }: { type: string; name: string }) => `${type} ${oneLine(name, 80)}`;
  const groups = new Map<string, { count: number; bytes: number; samples: number[] }>();
  const group = (kind: string) => {
    const found = groups.get(kind) ?? { count: 0, bytes: 0, samples: [] };
    groups.set(kind, found);
    return found;
  };
  const seen = new Set<number>();
  for (let n = 0; n < old.count; n++) {
    const node = old.node(n);
    seen.add(node.id);
    if (!old.reachable(n)) continue;
    const kind = group(kindOf(node));
    kind.count--;
    kind.bytes -= node.size;
  }
  for (let n = 0; n < now.count; n++) {
    const node = now.node(n);
    if (!now.reachable(n)) continue;
    const kind = group(kindOf(node));
    kind.count++;
    kind.bytes += node.size;
    if (!seen.has(node.id) && kind.samples.length < paths) kind.samples.push(n);
  }
  return [...groups.entries()]
    .filter(([, { bytes }]) => bytes > 0)
    .sort(([, a], [, b]) => b.bytes - a.bytes)
    .flatMap(([kind, { count, bytes, samples }]) => [
      `${String(bytes).padStart(9)} B ${String(count).padStart(6)} × ${kind}`,
      ...samples.map((n) => `    ${now.path(n)}`),
    ]);
}

// npx tsx bench/heap_snapshot.ts before.heapsnapshot after.heapsnapshot [lines]
if (require.main === module) {
  const [before, after, lines = '60'] = process.argv.slice(2);
  if (!before || !after) throw new Error('Give two .heapsnapshot files: the earlier one first.');
  const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as HeapSnapshot;
  const [a, b] = [read(before), read(after)];
  const [partsA, partsB] = [heapParts(a), heapParts(b)];
  console.log(
    `objects ${partsA.objects} → ${partsB.objects} B, compiled code ${partsA.code} → ${partsB.code} B; grown since the first:`,
  );
  for (const line of grownKinds(a, b).slice(0, Number(lines))) console.log(line);
}
