import type { Summary } from './stats'

export interface Goal {
  op: '<=' | '<'
  value: number
}

export interface Figure {
  name: string
  unit: 'ms' | 'x' | 'KB' | 'MB'
  summary: Summary
  goal?: Goal
}

const decimals = { ms: 0, x: 2, KB: 1, MB: 2 } as const

export function format(value: number, unit: Figure['unit']): string {
  return `${value.toFixed(decimals[unit])}${unit === 'x' ? '' : ' ' + unit}`
}

/** Whether the figure's median meets its goal; figures without a goal are shown for context. */
export function meets(figure: Figure): boolean {
  if (!figure.goal) return true
  const { op, value } = figure.goal
  return op === '<=' ? figure.summary.median <= value : figure.summary.median < value
}

function goalText(figure: Figure): string {
  if (!figure.goal) return ''
  return `${figure.goal.op === '<=' ? '≤' : '<'} ${format(figure.goal.value, figure.unit)}`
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
  ])
  const head = ['figure', 'median', 'min', 'max', 'n', 'goal', '']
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
