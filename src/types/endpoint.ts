import type { Reader } from './read'

export type Method = 'get' | 'post'

/**
 * One server operation: its path under the API base address, its method, and the reader that
 * turns its reply's `data` into what the pages hold. `Sent` is the record the server sends.
 */
export interface Endpoint<Sent = unknown, Read = Sent> {
  readonly path: string
  readonly method: Method
  readonly read: Reader<Sent, Read>
}

const withMethod =
  (method: Method) =>
  <S, R>(path: string, read: Reader<S, R>): Endpoint<S, R> => ({ path, method, read })

export const get = withMethod('get')
export const post = withMethod('post')
