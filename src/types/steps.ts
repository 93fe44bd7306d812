import type { Numeric, TodayData } from './walk'

/** A column's value as the server sends it: a number, its text, or a record with `value`. */
export type ColumnValue = Numeric | { value: Numeric }

/** The step record's column chart: labels left to right and one step count per label. */
export interface StepChart {
  x: (string | number)[]
  y: ColumnValue[]
}

/** The `data` of `home_stepRecord`. */
export interface StepRecord {
  /** Today's step count. */
  step: Numeric
  today_data: TodayData
  chart: StepChart
}
