import { resolve } from 'node:path'

interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

function reachable(graph: Graph, from: string): Set<string> {
  const seen = new Set<string>()
  const todo = [from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    const info = graph.getModuleInfo(id)
    if (!info) continue
    seen.add(id)
    todo.push(...info.importedIds)
  }
  return seen
}

/**
 * The modules the first page needs beyond the entry (its components, API
 * functions, helpers, the kit's form pieces), without the page itself: over
 * HTTP/1.1 twenty small files queue on six connections, one file does not.
 * Every start opens the first page, so later pages that share these modules
 * find them loaded already.
 */
export function firstPageModules(graph: Graph, pageId: string, entryId: string): Set<string> {
  if (!graph.getModuleInfo(pageId) || !graph.getModuleInfo(entryId)) return new Set()
  const fromEntry = reachable(graph, entryId)
  // the page's own parts (its style blocks) stay with the page
  return new Set([...reachable(graph, pageId)].filter((id) => !id.startsWith(pageId) && !fromEntry.has(id)))
}

/** A code-splitting group that puts `firstPageModules` into one chunk. */
export function firstPageChunkGroup(root: string, options: { page: string; entry: string; name: string }) {
  const pageId = resolve(root, options.page)
  const entryId = resolve(root, options.entry)
  let members: Set<string> | undefined
  return {
    debugName: options.name,
    name: (id: string, graph: Graph) => {
      members ??= firstPageModules(graph, pageId, entryId)
      return members.has(id) ? options.name : null
    },
    // what the members import from the entry's modules comes along, so that the
    // entry chunk does not break up into shared pieces
    includeDependenciesRecursively: true,
  }
}
