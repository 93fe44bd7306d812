import { keyOfPath, type EndpointKey } from '../../common/endpoints'
import type { HttpReply, HttpRequest } from '../network/http'
import { envelope, type fakePlatform } from '../testing'

// Page tests script the server's replies by endpoint key, never by the text of a URL.

type Reply = HttpReply | Promise<HttpReply>

/** What a request sent: the query of a GET (values as text), the JSON body of a POST. */
type Sent = Record<string, unknown>

/** Answers one request from what it sent (and the request itself, for its headers). */
export type Answer = (sent: Sent, req: HttpRequest) => Reply

export type Answers = Partial<Record<EndpointKey, Answer>>

/** The endpoint key of a request to the API; undefined for any other address. */
function keyOf(req: HttpRequest): EndpointKey | undefined {
  return keyOfPath(req.url.split('?')[0].replace(/^\/api\//, ''))
}

/** What the request sent, as its answer receives it. */
function sentBy(req: HttpRequest): Sent {
  if (req.method === 'GET') return Object.fromEntries(new URL(req.url, 'http://app').searchParams)
  return req.body ? (JSON.parse(req.body) as Sent) : {}
}

/**
 * Scripts the HTTP fake by endpoint key. A request takes its key's next queued reply, else the
 * key's standing answer, else code 1 with no data.
 */
export function replies(fake: ReturnType<typeof fakePlatform>, answers: Answers = {}) {
  const standing: Answers = { ...answers }
  const queued: Partial<Record<EndpointKey, Reply[]>> = {}
  fake.script.http = (req) => {
    const key = keyOf(req)
    if (!key) return envelope(1)
    return queued[key]?.shift() ?? standing[key]?.(sentBy(req), req) ?? envelope(1)
  }
  const requests = (key: EndpointKey) => fake.calls.requests.filter((r) => keyOf(r) === key)
  return {
    /** Sets standing answers, in place of those the keys had. */
    answer(more: Answers): void {
      Object.assign(standing, more)
    },
    /** Replies for the key's next requests, one each, before its standing answer. */
    queue(key: EndpointKey, ...replies: Reply[]): void {
      ;(queued[key] ??= []).push(...replies)
    },
    /** The requests sent to the key, in order. */
    requests,
    /** What each request to the key sent, in order. */
    sent: (key: EndpointKey): Sent[] => requests(key).map(sentBy),
    /** The key of every request, in order (undefined: an address outside the API). */
    requested: (): (EndpointKey | undefined)[] => fake.calls.requests.map(keyOf),
  }
}

export type Replies = ReturnType<typeof replies>

/** A reply that comes when the test says so. */
export function later(): { reply: Promise<HttpReply>; answer: (r: HttpReply) => void } {
  let answer!: (r: HttpReply) => void
  const reply = new Promise<HttpReply>((done) => (answer = done))
  return { reply, answer }
}
