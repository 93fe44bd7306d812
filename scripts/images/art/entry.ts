import type { Art } from '../svg'

/** One picture that the generator draws. */
export interface ImageEntry {
  /** where the picture goes, from the repo root */
  path: string
  /** CSS size in px at a 375 px wide column; the file has twice as many pixels */
  size: [number, number]
  /** a PNG's drawing */
  art?: Art
  /** a GIF's frames and the time of each, in hundredths of a second */
  frames?: Art[]
  delay?: number
  /** what the picture shows */
  note: string
}
