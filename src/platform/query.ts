/** One query pair as it arrived, in order. */
export type QueryPair = [key: string, value: string]

export interface ParsedRoute {
  /** The page path without a leading "/", e.g. "pages/details/detailsGoods". */
  route: string
  query: Record<string, string>
  pairs: QueryPair[]
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed escape keeps its raw text rather than breaking the page.
    return text
  }
}

/** Splits "/a/b?x=1&y=2" at the first "?", pairs at "&", each pair at its first "=". */
export function parseRoute(url: string): ParsedRoute {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  const pairs: QueryPair[] = []
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    pairs.push([decodeOnce(key), decodeOnce(value)])
  }
  const query: Record<string, string> = {}
  for (const [k, v] of pairs) query[k] = v
  return { route: path.replace(/^\/+/, ''), query, pairs }
}

/** Builds "/route?k=v&..." with every value percent-encoded once; an undefined value stays off. */
export function buildRoute(
  route: string,
  pairs: QueryPair[] | Record<string, string | number | undefined>,
): string {
  const list: QueryPair[] = Array.isArray(pairs)
    ? pairs
    : Object.entries(pairs).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)] as QueryPair]))
  const path = '/' + route.replace(/^\/+/, '')
  if (!list.length) return path
  return path + '?' + list.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
}
