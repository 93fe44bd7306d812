/** Query of a page as it arrives: every value is text. */
export type PageQuery = Record<string, string>

/** What an opener may put in a query. */
export type QueryValue = string | number | boolean
/** A query record: every key optional or not, every value a `QueryValue`. */
export type QueryShape<Q = Record<string, unknown>> = { [K in keyof Q]?: QueryValue }

/**
 * A route of the page table with the type of its query. `Q` only types the openers and the
 * page's `onLoad`; at run time a route is its path and its query keys.
 */
export interface Route<Q extends QueryShape<Q> = Record<never, never>> {
  readonly path: string
  readonly keys: readonly (keyof Q & string)[]
  /** Never set: carries the query type. */
  readonly query?: Q
}

/** The query a page of `Route<Q>` receives: each key it may be opened with, as text. */
export type LoadedQuery<Q extends QueryShape<Q>> = { [K in keyof Q]?: string }

export function defineRoute<Q extends QueryShape<Q> = Record<never, never>>(
  path: string,
  keys: readonly (keyof Q & string)[] = [],
): Route<Q> {
  return { path, keys }
}

type QueryArg<Q extends QueryShape<Q>> = Record<never, never> extends Q ? [query?: Q] : [query: Q]

/** Any route, whatever its query: what the page table and the stack read. */
export interface AnyRoute {
  readonly path: string
  readonly keys: readonly string[]
}

/** Builds "/route?key=value&..." with every value encoded, so any text survives the trip. */
export function pageUrl<Q extends QueryShape<Q>>(route: Route<Q>, ...query: QueryArg<Q>): string
/** The same for a route written out, as tests and addresses from outside the app have it. */
export function pageUrl(route: string, query?: Record<string, QueryValue | undefined>): string
export function pageUrl(
  route: AnyRoute | string,
  query: Record<string, QueryValue | undefined> = {},
): string {
  const path = '/' + (typeof route === 'string' ? route : route.path).replace(/^\/+/, '')
  const pairs = Object.entries(query)
    .filter((pair): pair is [string, QueryValue] => pair[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed escape reaches the page as the raw text.
    return text
  }
}

/** Splits "/route?query" into the route (without the leading "/") and its decoded query. */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const search = mark < 0 ? '' : url.slice(mark + 1)
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), query }
}
