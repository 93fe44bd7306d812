import { expect, it, vi } from 'vitest'

// A DOM the sanitiser cannot work in (it says so through `isSupported`).
vi.mock('dompurify', () => ({ default: { isSupported: false, sanitize: (html: string) => html } }))

import { sanitizeHtml } from './richText'

it('shows nothing rather than raw markup where it cannot sanitise', () => {
  expect(sanitizeHtml('<img src=x onerror=alert(1)>')).toBe('')
})
