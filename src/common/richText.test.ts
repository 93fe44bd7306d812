import { describe, expect, it, vi } from 'vitest'

// The test DOM cannot run the sanitiser faithfully (it mishandles nodes removed while they are
// walked), so the payloads themselves are tried in the browser tests (e2e/frame-pages.e2e.ts).
const purify = vi.hoisted(() => ({
  isSupported: true,
  sanitize: vi.fn((html: string, _config?: unknown) => `clean:${html}`),
}))
vi.mock('dompurify', () => ({ default: purify }))

import { sanitizeHtml } from './richText'

describe('rich text', () => {
  it('sanitises every text, forbidding frames, scripts, styles and forms', () => {
    expect(sanitizeHtml('<p>a</p>')).toBe('clean:<p>a</p>')
    const config = purify.sanitize.mock.calls[0][1] as { FORBID_TAGS: string[] }
    expect(config.FORBID_TAGS).toEqual(
      expect.arrayContaining(['script', 'iframe', 'frame', 'object', 'embed', 'style', 'form']),
    )
  })

  it.each([undefined, null, 5, {}, ''])('shows nothing for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('shows nothing rather than raw markup where it cannot sanitise', () => {
    purify.isSupported = false
    expect(sanitizeHtml('<img src=x onerror=alert(1)>')).toBe('')
    purify.isSupported = true
  })
})
