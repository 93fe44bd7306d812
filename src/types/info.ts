/** Records of settings, the update check, notices and help; the development server uses them too. */

/** The `data` of the update check's reply. A field counts as set unless it is empty. */
export interface UpdateCheckReply {
  /** A newer version exists. */
  update?: unknown
  /** The resource package's address. */
  wgtUrl?: unknown
  /** The full installer's address. */
  pkgUrl?: unknown
  /** The app's page in an app market. */
  marketUrl?: unknown
  /** What the new version brings: the prompt's text. */
  content?: unknown
  /** 1 (or "1", true) when declining the update quits the app. */
  enforce?: unknown
}

/** What a downloaded package says about itself; the runtime installs only what it recognises. */
export interface PackageManifest {
  /** The application id the package is built for. */
  id: string
  version: string
  kind: 'wgt' | 'apk'
}

/** One notice as the server gives it; the detail page receives the record whole. */
export interface Notice {
  id?: number | string
  name: string
  /** HTML. */
  content: string
  /** Seconds since 1970. */
  createtime?: number | string
  [field: string]: unknown
}

/** One question of a help category. */
export interface Question {
  id: number | string
  question: string
}

/** A help category with its icon and questions. */
export interface QuestionCategory {
  /** Address of the category's icon. */
  image_text: string
  name: string
  question: Question[]
}

/** One help question with its answer and its vote counts. */
export interface QuestionDetail {
  id?: number | string
  question: string
  /** Plain text. */
  answer: string
  useful: number
  useless: number
}

export type Vote = 'useful' | 'useless'

/** What a vote returns: the question's counts after it. */
export interface VoteCounts {
  useful: number
  useless: number
}
