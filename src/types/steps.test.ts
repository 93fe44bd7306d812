/*
 * Feeds `readStepRecord` incomplete and wrongly typed replies and checks that the chart's two
 * lists and today's figures are still there for a page to draw.
 */
import { describe, expect, it } from 'vitest'
import { readStepRecord } from './steps'

describe('the step record', () => {
  it.each([
    ['no data', null],
    ['no chart', { step: 10, today_data: { far: 1 } }],
    ['a chart without lists', { chart: {} }],
    ['a chart of the wrong kind', { chart: 'x', today_data: 'y' }],
  ])('with %s still gives figures and lists to draw', (_, data) => {
    const record = readStepRecord(data)
    expect(record.chart).toEqual({ x: [], y: [] })
    expect(typeof record.today_data).toBe('object')
  })

  it('keeps labels and counts that are numbers or texts, and nothing of any other', () => {
    const chart = { x: [21, '周一', null, {}, ['x']], y: [3320, '12', { value: 5 }, {}, null] }
    // In `y`, `{}` is a record without a usable `value`, so it becomes `{ value: '' }`, while null
    // becomes a bare ''.
    expect(readStepRecord({ chart }).chart).toEqual({
      x: [21, '周一', '', '', ''],
      y: [3320, '12', { value: 5 }, { value: '' }, ''],
    })
  })
})
