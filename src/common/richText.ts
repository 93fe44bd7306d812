import DOMPurify from 'dompurify'
import { pageUrl } from '../platform/navigation/url'
import { webViewShows } from '../platform/webview/webframe'
import { routes } from '../routes'

// Markup that can run code, load another document or restyle the whole app never gets in.
const forbiddenTags = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
  'form',
]

/**
 * HTML from the server or a query, made safe to show as rich text: no scripts, event
 * attributes, `javascript:` addresses or frames. Anything that is not a text shows nothing.
 */
export function sanitizeHtml(html: unknown): string {
  // Without a DOM to sanitise in, nothing is shown rather than the raw markup.
  if (typeof html !== 'string' || html === '' || !DOMPurify.isSupported) return ''
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
    ALLOW_UNKNOWN_PROTOCOLS: false,
  })
}

/**
 * Where a tapped link of rich text leads: an http(s) address that the web view may show opens
 * the in-app web page with it; any other link (relative, "#…", other schemes, a refused host)
 * leads nowhere.
 */
export function linkPage(href: string | null): string | null {
  const address = href?.trim() ?? ''
  if (!/^https?:\/\//i.test(address) || !webViewShows(address)) return null
  return pageUrl(routes.webview, { link: address })
}
