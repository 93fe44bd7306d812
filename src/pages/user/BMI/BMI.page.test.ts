import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../platform/testing'
import { pageUrl } from '../../../platform/navigation/url'
import { closeShell, openPage } from '../../../platform/testing/pageHarness'

let restore: () => void
beforeEach(() => {
  restore = fakePlatform().restore
})
afterEach(async () => {
  await closeShell()
  restore()
})

const openBmi = (bmi?: string) =>
  openPage(bmi === undefined ? '/pages/user/BMI/BMI' : pageUrl('pages/user/BMI/BMI', { bmi }))

describe('BMI scale', () => {
  it.each([
    ['18.5', '偏瘦'],
    ['18.51', '理想'],
    ['24', '理想'],
    ['28', '偏胖'],
    ['28.01', '肥胖'],
    ['20', '理想'],
  ])('shows %s as it came, in the category %s', async (bmi, category) => {
    const shell = await openBmi(bmi)
    expect(shell.find('[data-test="bmi-value"]').text()).toBe(bmi)
    expect(shell.find('[data-test="bmi-category"]').text()).toBe(category)
  })

  it.each([[undefined], [''], ['abc']])(
    'with bmi %j shows no category, and the scale as always',
    async (bmi) => {
      const shell = await openBmi(bmi)
      expect(shell.find('[data-test="bmi-value"]').text()).toBe(bmi ?? '')
      expect(shell.find('[data-test="bmi-category"]').text()).toBe('')
      expect(shell.findAll('.bmi-bounds span').map((s) => s.text())).toEqual(['18.5', '24', '28'])
      expect(shell.findAll('.bmi-names span').map((s) => s.text())).toEqual([
        '偏瘦',
        '理想',
        '偏胖',
        '肥胖',
      ])
      expect(shell.text()).toContain('BMI=体重（kg）/身高（m）²')
    },
  )
})
