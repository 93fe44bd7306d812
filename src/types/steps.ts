import { get } from './endpoint'
import { isRecord, listOf, numericOr, recordOf, type Reader } from './read'
import type { Numeric, TodayData } from './walk'

/** A column's value as the server sends it: a number, its text, or a record with `value`. */
type ColumnValue = Numeric | { value: Numeric }

/** The step record's column chart: labels left to right and one step count per label. */
interface StepChart {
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

// A label or a count that is not a number or a text shows as nothing.
function columnValue(value: unknown): ColumnValue {
  return isRecord(value) ? { ...value, value: numericOr(value.value, '') } : numericOr(value, '')
}

/** The reply's record with every part the page reads in place, whatever the server left out. */
export const readStepRecord: Reader<StepRecord> = (data) => {
  const record = recordOf(data)
  const chart = recordOf(record.chart)
  return {
    ...record,
    step: (record.step ?? 0) as Numeric,
    today_data: recordOf(record.today_data) as unknown as TodayData,
    chart: {
      x: listOf(chart.x, (label) => numericOr(label, '')),
      y: listOf(chart.y, columnValue),
    },
  }
}

/** The step record's endpoint. */
export const stepsApi = {
  home_stepRecord: get('home/stepRecord', readStepRecord),
}
