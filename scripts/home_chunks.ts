// The shell and the home page come in a few files, not the dozens the bundler's automatic chunks
// (one per set of pages sharing a module) would make of them: each file is a round trip, or a
// place in the six connections a browser opens to a host.
//
// A group is the static imports of its roots, less what an earlier group took. What a group's
// modules import is then in that group or an earlier one, so its chunk imports nothing that could
// import it back, and every module still runs after what it imports. A group without a name keeps
// its modules out of the later groups and leaves them to the automatic chunks.
import type { CodeSplittingGroup } from 'rolldown';

interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** `ids` and everything they import statically. */
function staticClosure(graph: Graph, ids: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...ids];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    stack.push(...info.importedIds);
  }
  return seen;
}

export interface ChunkGroup {
  /** The chunk's name, or null: these modules stay with the automatic chunks. */
  name: string | null;
  /** Modules the group is built from (with their static imports). */
  roots: readonly string[];
}

/** Which group each module joins, if any; an earlier group takes a module first. */
export function assignGroups(graph: Graph, groups: readonly ChunkGroup[]): Map<string, string> {
  const taken = new Set<string>();
  const out = new Map<string, string>();
  for (const g of groups)
    for (const id of staticClosure(graph, g.roots))
      if (!taken.has(id)) {
        taken.add(id);
        if (g.name !== null) out.set(id, g.name);
      }
  return out;
}

/** The bundler's groups for `assignGroups`; module paths are absolute. */
export function homeChunkGroups(groups: readonly ChunkGroup[]): CodeSplittingGroup[] {
  let assigned: Map<string, string> | undefined;
  return [
    {
      debugName: 'home',
      // the modules are known, so their imports are too: none to add
      includeDependenciesRecursively: false,
      name: (id, ctx) => (assigned ??= assignGroups(ctx, groups)).get(id) ?? null,
    },
  ];
}
