/** Records of settings, the update check, notices and help; the development server uses them too. */
import { get, post } from './endpoint'
import { readArticle } from './frame'
import { isRecord, listOf, recordsOf, textOf, type Reader } from './read'

/** Path for the update check under `defUrl`; it answers outside the endpoint table's envelope. */
export const checkVersionPath = 'common/checkVersion'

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

/** The notices of a reply: only records, each kept whole for its detail; null without a list. */
export const readNotices: Reader<Notice[], Notice[] | null> = (data) =>
  Array.isArray(data) ? (recordsOf(data) as Notice[]) : null

/** One question of a help category. */
interface Question {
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

function questionOf(value: unknown): Question | null {
  if (!isRecord(value)) return null
  const id = value.id
  if (typeof id !== 'number' && typeof id !== 'string') return null
  return { id, question: textOf(value.question) }
}

/** The categories of a reply, each with its questions; null when the reply holds no list. */
export const readCategories: Reader<QuestionCategory[], QuestionCategory[] | null> = (data) => {
  if (!Array.isArray(data)) return null
  return recordsOf(data).map((category) => ({
    image_text: textOf(category.image_text),
    name: textOf(category.name),
    question: listOf(category.question, questionOf),
  }))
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

/**
 * The question as the page shows it. Texts and counts are as the record holds them: a text as
 * it is ("1,234", "007"), a number as its digits, anything else nothing.
 */
export interface ShownQuestion {
  question: string
  answer: string
  useful: string
  useless: string
}

export type ShownCounts = Pick<ShownQuestion, Vote>

/** The question of a reply; null when the reply holds no record. */
export const readQuestionDetail: Reader<QuestionDetail, ShownQuestion | null> = (data) => {
  if (!isRecord(data)) return null
  return {
    question: textOf(data.question),
    answer: textOf(data.answer),
    useful: textOf(data.useful),
    useless: textOf(data.useless),
  }
}

/** The counts a vote's reply carries; null unless it carries both. */
export const readVoteCounts: Reader<VoteCounts, ShownCounts | null> = (data) => {
  if (!isRecord(data)) return null
  const useful = textOf(data.useful)
  const useless = textOf(data.useless)
  return useful === '' || useless === '' ? null : { useful, useless }
}

/** The endpoints of about, the notices and the help. */
export const infoApi = {
  // About page: the app's article ({name, content}), no parameters.
  other_aboutUs: get('other/aboutUs', readArticle),
  // Notice list: every notice, newest first, in one list (the screen has no footer).
  other_noticeList: get('other/noticeList', readNotices),
  // Help question list: the categories, each with its questions.
  other_questionList: get('other/questionList', readCategories),
  // Question detail: one question with its answer and vote counts, by `id`.
  other_questionDetail: get('other/questionDetail', readQuestionDetail),
  other_questionFeedBack: post('other/questionFeedBack', readVoteCounts),
}
