import { ref } from 'vue'
import { type Params } from '../common/api'
import { callApi } from '../common/call'
import { usePullDown } from '../platform/lifecycle/chores'
import { onLoad } from '../platform/lifecycle/lifecycle'
import type { LoadedQuery, QueryShape, Route } from '../platform/navigation/url'
import { frameApi, readArticle, type Article } from '../types/frame'

/** What an article page holds: empty until its article arrives. */
export type ArticleInfo = Partial<Article>

/** The notice detail's `info`: the notice as JSON text. Anything else gives the empty page. */
export function parseNotice(text: string | undefined): ArticleInfo {
  if (!text) return {}
  try {
    return readArticle(JSON.parse(text)) ?? {}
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
    const reply = await callApi(frameApi.other_article, params)
    const article = reply.ok ? reply.data : null
    if (article) info.value = article
  }

  onLoad(route, (query) => {
    params = paramsOf(query)
    void other_article()
  })
  usePullDown(() => void other_article())

  return { info, other_article }
}
