/*
 * Joins the picture lists of the six art modules into one array, in import order, without removing
 * repeated paths.
 */
import type { ImageEntry } from './entry'
import { tabImages } from './tab'
import { iconImages } from './icons'
import { sceneImages } from './scenes'
import { sportImages } from './sport'
import { gameImages } from './games'
import { earnMineImages } from './earnMine'

export const allImages: ImageEntry[] = [
  ...tabImages,
  ...iconImages,
  ...sceneImages,
  ...sportImages,
  ...gameImages,
  ...earnMineImages,
]
