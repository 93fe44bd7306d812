import { ref } from 'vue'
import { $api, type Params } from '../common/api'
import { callApi } from '../common/call'
import { usePullDown } from '../platform/chores'
import { onLoad } from '../platform/lifecycle'
import type { LoadedQuery, QueryShape, Route } from '../platform/url'
import type { Article } from '../types/frame'

/** What an article page holds: empty until its article arrives. */
export type ArticleInfo = Partial<Article>

function field(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** An `Article` read out of any value; null when the value is not a record. */
export function toArticle(value: unknown): Article | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  return { name: field(record.name), content: field(record.content) }
}

/** The notice detail's `info`: the notice as JSON text. Anything else gives the empty page. */
export function parseNotice(text: string | undefined): ArticleInfo {
  if (!text) return {}
  try {
    return toArticle(JSON.parse(text)) ?? {}
  } catch {
    return {}
  }
}

/** An article number from the query, or null when it is not one. */
export function articleId(text: string | undefined): number | null {
  return text && /^\d{1,9}$/.test(text) ? Number(text) : null
}

/** The parameters of an article named by the query's `id`; none without a usable one. */
export function articleById(query: { id?: string }): Params | null {
  const id = articleId(query.id)
  return id === null ? null : { id }
}

/**
 * The article of a rules-like page: fetched on load with the parameters that the query
 * gives (none: nothing is asked), fetched again on a pull-down.
 */
export function useArticle<Q extends QueryShape<Q>>(
  route: Route<Q>,
  paramsOf: (query: LoadedQuery<Q>) => Params | null,
) {
  const info = ref<ArticleInfo>({})
  let params: Params | null = null

  async function other_article(): Promise<void> {
    if (!params) return
    const reply = await callApi<unknown>($api.other_article, 'get', params)
    const article = reply.ok ? toArticle(reply.data) : null
    if (article) info.value = article
  }

  onLoad(route, (query) => {
    params = paramsOf(query)
    void other_article()
  })
  usePullDown(() => void other_article())

  return { info, other_article }
}
