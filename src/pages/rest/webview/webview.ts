import { isWebAddress } from '../../../platform/runtime'

/** The address the web view shows: an http(s) `link` as it comes, else the default. */
export function webViewUrl(link: string | undefined, fallback: string): string {
  return link && isWebAddress(link) ? link : fallback
}

/** A message as the dialog shows it: JSON text, or plain text when it has no JSON form. */
export function messageText(data: unknown): string {
  try {
    return JSON.stringify(data) ?? String(data)
  } catch {
    return String(data)
  }
}

export interface MessageHost {
  addEventListener(type: 'message', fn: (event: MessageEvent) => void): void
  removeEventListener(type: 'message', fn: (event: MessageEvent) => void): void
}

/**
 * Hands on the messages that the shown web page posts, and only those: a message from any
 * other window (another frame, the app itself) is dropped. Returns the disposer.
 */
export function listenFrameMessages(
  host: MessageHost,
  frame: () => MessageEventSource | null | undefined,
  onMessage: (data: unknown) => void,
): () => void {
  const listener = (event: MessageEvent) => {
    const source = frame()
    if (source && event.source === source) onMessage(event.data)
  }
  host.addEventListener('message', listener)
  return () => host.removeEventListener('message', listener)
}
