/** Query of a page as it arrives: every value is text. */
export type PageQuery = Record<string, string>

/** Builds "/route?key=value&..." with every value encoded, so any text survives the trip. */
export function pageUrl(
  route: string,
  query: Record<string, string | number | boolean> = {},
): string {
  const path = '/' + route.replace(/^\/+/, '')
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  )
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
