interface Glyph {
  d: string
  fillRule?: 'evenodd'
}

export type GlyphName = 'icon--4' | 'icon--120' | 'icon-bofang' | 'icon-xihuan'

/** The icon font's glyphs: one path each on a 24 x 24 grid, named by their class. */
export const glyphs: Readonly<Record<GlyphName, Glyph>> = {
  /** Trailing chevron of a tappable row. */
  'icon--4': { d: 'M8.6 4.2 16.4 12l-7.8 7.8-1.5-1.5 6.3-6.3-6.3-6.3z' },
  /** Close or clear mark. */
  'icon--120': {
    d: 'M5.6 4.2 12 10.6l6.4-6.4 1.4 1.4-6.4 6.4 6.4 6.4-1.4 1.4-6.4-6.4-6.4 6.4-1.4-1.4 6.4-6.4-6.4-6.4z',
  },
  /** Play count: a play triangle in a ring. */
  'icon-bofang': {
    d: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 1.8a8.2 8.2 0 1 0 0 16.4 8.2 8.2 0 0 0 0-16.4zM9.5 7.6l7 4.4-7 4.4z',
    fillRule: 'evenodd',
  },
  /** Like count: a heart. */
  'icon-xihuan': {
    d: 'M12 21.2 10.6 20C5.4 15.3 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.8-8.6 11.5z',
  },
}
