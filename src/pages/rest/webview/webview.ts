import { appFrameRules, framePlan } from '../../../platform/webview/webframe'

/**
 * The address the web view shows: `link` as it comes when the web view may show it, else the
 * default.
 */
export function webViewUrl(
  link: string | undefined,
  fallback: string,
  rules = appFrameRules(),
): string {
  return link && framePlan(link, rules) ? link : fallback
}

/** A message as the dialog shows it: JSON text, or plain text when it has no JSON form. */
export function messageText(data: unknown): string {
  try {
    return JSON.stringify(data) ?? String(data)
  } catch {
    return String(data)
  }
}
