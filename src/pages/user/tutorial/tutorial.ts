import type { Question, QuestionCategory } from '../../../types/info'
import { isRecord, shownText } from '../../../common/shown'

// A text of the reply as it is, a number as its digits, anything else nothing.
const textOf = (value: unknown) => shownText(value)

function questionOf(value: unknown): Question | null {
  if (!isRecord(value)) return null
  const id = value.id
  if (typeof id !== 'number' && typeof id !== 'string') return null
  return { id, question: textOf(value.question) }
}

/** The categories of a reply, each with its questions; null when the reply holds no list. */
export function readCategories(data: unknown): QuestionCategory[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).map((category) => ({
    image_text: textOf(category.image_text),
    name: textOf(category.name),
    question: Array.isArray(category.question)
      ? category.question.map(questionOf).filter((q): q is Question => q !== null)
      : [],
  }))
}
