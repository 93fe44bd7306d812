import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import IconGlyph from './IconGlyph.vue'

const names = ['icon--4', 'icon--120', 'icon-bofang', 'icon-xihuan'] as const

describe('IconGlyph', () => {
  it.each(names)(
    'draws %s as one well-formed path on the 24 x 24 grid, under its class',
    (name) => {
      const icon = mount(IconGlyph, { props: { name } })
      expect(icon.element.tagName).toBe('I')
      expect(icon.classes()).toEqual(['iconfont', name])
      const svg = icon.get('svg')
      expect(svg.attributes('viewBox')).toBe('0 0 24 24')
      expect(svg.attributes('aria-hidden')).toBe('true')
      expect(icon.findAll('path')).toHaveLength(1)
      expect(icon.get('path').attributes('d')).toMatch(/^M[\d. -]/)
    },
  )

  it('gives the four glyphs four different shapes', () => {
    const shapes = names.map((name) => mount(IconGlyph, { props: { name } }).get('path').html())
    expect(new Set(shapes).size).toBe(4)
  })

  it('takes the classes, attributes and taps of the element it stands for', async () => {
    let taps = 0
    const icon = mount(IconGlyph, {
      props: { name: 'icon--120' },
      attrs: { class: 'fs12 co9', role: 'button', 'aria-label': '清除', onClick: () => taps++ },
    })
    expect(icon.classes()).toEqual(['iconfont', 'icon--120', 'fs12', 'co9'])
    expect(icon.attributes('aria-label')).toBe('清除')
    await icon.trigger('click')
    expect(taps).toBe(1)
  })
})
