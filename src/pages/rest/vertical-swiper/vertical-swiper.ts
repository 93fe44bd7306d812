/** The most pages that opening the swiper reloads: an address from outside asks for no more. */
const maxOpenPages = 20

export interface Opening {
  /** The video to show first, counted from 0 in the feed. */
  index: number
  /** How many pages of the feed the watch tab had asked for. */
  pages: number
}

function whole(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,6}$/.test(text) ? Number(text) : null
}

/** Where the swiper opens, from its query as text: any other text opens the first video. */
export function openingOf(query: { index?: string; page?: string }): Opening {
  const pages = whole(query.page)
  return {
    index: whole(query.index) ?? 0,
    pages: pages === null || pages < 1 ? 1 : Math.min(pages, maxOpenPages),
  }
}

/** The clip address the page may load: http(s), or a path on the app's own server. */
export function playable(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined
  return /^https?:\/\//i.test(url) || /^\/(?!\/)/.test(url) ? url : undefined
}

/** How far a finger must drag, in px, to move to the next or previous video. */
const swipeDistance = 60

/** The video a swipe of `dy` px (negative: up) ends on: one on, one back, or the same. */
export function afterSwipe(current: number, dy: number, count: number): number {
  const next = dy <= -swipeDistance ? current + 1 : dy >= swipeDistance ? current - 1 : current
  return Math.max(0, Math.min(next, count - 1))
}

/** The slides kept in the page: the visible one and its neighbours. */
export function slidesAround(current: number, count: number): number[] {
  const out: number[] = []
  for (let i = Math.max(0, current - 1); i <= Math.min(count - 1, current + 1); i++) out.push(i)
  return out
}

/** True at one of the last two videos: time to ask for the next page. */
export function nearEnd(current: number, count: number): boolean {
  return count > 0 && current >= count - 2
}
