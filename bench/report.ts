import type { Summary } from './stats'

export interface Goal {
  op: '<=' | '<'
  value: number
  /** Which of the samples the goal holds for: their median (default), or every one. */
  of?: 'median' | 'max'
}

export interface Figure {
  name: string
  unit: 'ms' | 'x' | 'KB' | 'MB' | 'n'
  summary: Summary
  goal?: Goal
  /** The samples, for the number of runs that a verdict needs. */
  samples?: readonly number[]
}

const decimals = { ms: 0, x: 2, KB: 1, MB: 2, n: 0 } as const

export function format(value: number, unit: Figure['unit']): string {
  return `${value.toFixed(decimals[unit])}${unit === 'x' || unit === 'n' ? '' : ' ' + unit}`
}

function judged(figure: Figure): number {
  return figure.goal?.of === 'max' ? figure.summary.max : figure.summary.median
}

/** Whether the figure's median (or its maximum) meets its goal; figures without a goal are shown for context. */
export function meets(figure: Figure): boolean {
  if (!figure.goal) return true
  const { op, value } = figure.goal
  return op === '<=' ? judged(figure) <= value : judged(figure) < value
}

/**
 * How many samples the median needs before its side of the goal is sure (two standard errors
 * of the median away from the goal), from the spread of the samples taken. The spread is read
 * robustly, from the median absolute deviation, so that one stalled run does not decide it.
 * Infinity when the median sits on the goal.
 */
export function runsForVerdict(figure: Figure): number | null {
  const samples = figure.samples
  if (!figure.goal || figure.goal.of === 'max' || !samples || samples.length < 3) return null
  const median = figure.summary.median
  const sorted = samples.map((s) => Math.abs(s - median)).sort((a, b) => a - b)
  const mid = sorted.length >> 1
  const mad = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  const sd = 1.4826 * mad
  const distance = Math.abs(median - figure.goal.value)
  if (sd === 0) return 1
  if (distance === 0) return Infinity
  // The standard error of a median is about 1.25 sd / sqrt(n).
  return Math.ceil(((2 * 1.2533 * sd) / distance) ** 2)
}

function goalText(figure: Figure): string {
  if (!figure.goal) return ''
  const text = `${figure.goal.op === '<=' ? '≤' : '<'} ${format(figure.goal.value, figure.unit)}`
  return figure.goal.of === 'max' ? `${text} each` : text
}

function verdictText(figure: Figure): string {
  const needed = runsForVerdict(figure)
  if (needed === null) return ''
  return needed === Infinity ? '∞' : String(needed)
}

/** The figures as a Markdown table, so that the same text reads in a terminal and in the README. */
export function table(figures: readonly Figure[]): string {
  const rows = figures.map((f) => [
    f.name,
    format(f.summary.median, f.unit),
    format(f.summary.min, f.unit),
    format(f.summary.max, f.unit),
    String(f.summary.n),
    goalText(f),
    f.goal ? (meets(f) ? 'met' : 'MISSED') : '',
    verdictText(f),
  ])
  const head = ['figure', 'median', 'min', 'max', 'n', 'goal', '', 'runs for a verdict']
  const width = (s: string) =>
    [...s].reduce((w, ch) => w + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1), 0)
  const widths = head.map((h, i) => Math.max(width(h), ...rows.map((r) => width(r[i]))))
  const line = (cells: string[]) =>
    '| ' + cells.map((c, i) => c + ' '.repeat(widths[i] - width(c))).join(' | ') + ' |'
  return [
    line(head),
    '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|',
    ...rows.map(line),
  ].join('\n')
}
