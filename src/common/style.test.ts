import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

type Declarations = Record<string, string>

/**
 * `rules` has one entry for each single selector, `keyframes` one for each animation name, then
 * for each stop. Maps keep insertion order, which the check of the five stops relies on.
 */
interface Sheet {
  rules: Map<string, Declarations>
  keyframes: Map<string, Map<string, Declarations>>
}

/** Splits on `sep` at depth 0, outside quotes and parentheses. */
function splitTop(text: string, sep: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (quote) {
      // A quote ends only at the character that opened it, so an apostrophe inside double quotes
      // is plain text. Until then separators and parentheses are passed over: `a: "x;y"; b: c`
      // gives two parts, not three.
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === sep && depth === 0) {
      parts.push(text.slice(start, i))
      start = i + 1
    }
  }
  // The last part has no separator behind it. After a closing semicolon it is empty, and the
  // filter drops it: `a: b;` gives just `a: b`.
  parts.push(text.slice(start))
  return parts.map((p) => p.trim()).filter(Boolean)
}

function parseDeclarations(body: string): Declarations {
  const out: Declarations = {}
  for (const decl of splitTop(body, ';')) {
    // Only the first colon divides name from value, so a value may hold colons of its own, as a
    // data address does. A property given twice keeps its later value.
    const colon = decl.indexOf(':')
    out[decl.slice(0, colon).trim()] = decl.slice(colon + 1).trim()
  }
  return out
}

/** Reads the blocks `prelude { ... }` at one level, honouring quotes in bodies. */
function blocks(text: string): Array<[string, string]> {
  const out: Array<[string, string]> = []
  let i = 0
  while (i < text.length) {
    const open = text.indexOf('{', i)
    // Text after the last block is dropped.
    if (open < 0) break
    let depth = 1
    let quote = ''
    let j = open + 1
    for (; j < text.length && depth > 0; j++) {
      const c = text[j]
      if (quote) {
        if (c === quote) quote = ''
      } else if (c === '"' || c === "'") quote = c
      else if (c === '{') depth++
      else if (c === '}') depth--
    }
    // The loop leaves `j` one past the closing brace, hence `j - 1`. For `a{b}`, `open` is 1 and
    // `j` ends at 4, so the body is the slice from 2 to 3, `b`, and the next block is sought from
    // 4.
    out.push([text.slice(i, open).trim(), text.slice(open + 1, j - 1)])
    i = j
  }
  return out
}

function parseSheet(css: string): Sheet {
  const sheet: Sheet = { rules: new Map(), keyframes: new Map() }
  // Comments go first, since a brace or an apostrophe inside one would upset the counting in
  // `blocks`.
  for (const [prelude, body] of blocks(css.replace(/\/\*[\s\S]*?\*\//g, ''))) {
    const frames = /^@keyframes\s+(\S+)$/.exec(prelude)
    if (frames) {
      const stops = new Map<string, Declarations>()
      // A stop's prelude is kept whole: `0%, 100%` would be one key, whereas selector lists are
      // split below.
      for (const [stop, decls] of blocks(body)) stops.set(stop, parseDeclarations(decls))
      sheet.keyframes.set(frames[1], stops)
    } else {
      for (const selector of prelude.split(',')) {
        // Later rules add to earlier ones and win property by property, without regard to
        // specificity. After `.a, .b { color: red }` and `.a { color: blue }`, `.a` is blue and
        // `.b` still red.
        const merged = { ...sheet.rules.get(selector.trim()), ...parseDeclarations(body) }
        sheet.rules.set(selector.trim(), merged)
      }
    }
  }
  return sheet
}

/**
 * Found from this module's own address, so the working directory of the test run does not matter.
 */
const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'style.css'), 'utf8')
const sheet = parseSheet(css)

/**
 * Undefined for an unknown selector or property, which then fails the comparison. Lower case makes
 * `#FFCC00` equal `#ffcc00`.
 */
function decl(selector: string, property: string): string | undefined {
  return sheet.rules.get(selector)?.[property]?.toLowerCase()
}

describe('common style vocabulary', () => {
  it('sets the page default on the body: 28 design units on the dark background', () => {
    expect(decl('body', 'font-size')).toBe('28rpx')
    expect(decl('body', 'background')).toBe('#1e2b55')
  })

  it.each([8, 10, 11, 12, 13, 14, 16, 18, 20, 24, 28, 32, 40])(
    'fs%i is twice its number in design units',
    (n) => {
      expect(decl(`.fs${n}`, 'font-size')).toBe(`${n * 2}rpx`)
    },
  )

  it.each([
    ['.coF', '#ffffff'],
    ['.coD7', '#d7d7d7'],
    ['.coF2', '#f2f2f2'],
    ['.coFC0', '#ffcc00'],
    ['.coFF0', '#ffff00'],
    ['.coAAB', '#aaaabb'],
    ['.coC', '#cccccc'],
    ['.co3', '#333333'],
    ['.co6', '#666666'],
    ['.co9', '#999999'],
    ['.co64', '#647390'],
    ['.co766', '#766df9'],
    ['.coF9D', '#f9dd6c'],
  ])('%s colours text %s', (selector, colour) => {
    expect(decl(selector, 'color')).toBe(colour)
  })

  it.each([
    ['.bgT', '#1e2b55'],
    ['.bgF', '#ffffff'],
    ['.bgC', '#cccccc'],
    ['.bglg1', 'linear-gradient(to right, #38e7fa, #b047fc)'],
    ['.bglg2', 'linear-gradient(to right, #f7c258, #16f6d2)'],
  ])('%s paints %s', (selector, background) => {
    expect(decl(selector, 'background')).toBe(background)
  })

  it.each([
    ['.mb5', 'margin-bottom', '10rpx'],
    ['.mb8', 'margin-bottom', '16rpx'],
    ['.mb10', 'margin-bottom', '20rpx'],
    ['.mb15', 'margin-bottom', '30rpx'],
    ['.mb20', 'margin-bottom', '40rpx'],
    ['.mr5', 'margin-right', '10rpx'],
    ['.mr10', 'margin-right', '20rpx'],
    ['.mr15', 'margin-right', '30rpx'],
    ['.fwb', 'font-weight', 'bold'],
    ['.borr', 'border-radius', '40rpx'],
    ['.vw100', 'width', 'var(--app-width)'],
    ['.pdvw3', 'padding', 'calc(var(--app-width) * 0.03)'],
    ['.status_bar', 'padding-top', 'var(--status-bar, 0px)'],
    ['.flex1', 'flex', '1 1 0%'],
  ])('%s sets %s: %s', (selector, property, value) => {
    expect(decl(selector, property)).toBe(value)
  })

  it('clamps one line with an ellipsis and no wrapping', () => {
    expect(sheet.rules.get('.text_overflow_1')).toMatchObject({
      overflow: 'hidden',
      'white-space': 'nowrap',
      'text-overflow': 'ellipsis',
    })
  })

  it.each([2, 3])('clamps to %i lines and breaks long words at any character', (lines) => {
    // Values in the sheet are text, hence `String(lines)`. Further declarations in the class are
    // allowed.
    expect(sheet.rules.get(`.text_overflow_${lines}`)).toMatchObject({
      display: '-webkit-box',
      '-webkit-box-orient': 'vertical',
      '-webkit-line-clamp': String(lines),
      overflow: 'hidden',
      'word-break': 'break-all',
    })
  })

  it.each([
    ['.flex_row_center', 'row', 'center', 'center'],
    ['.flex_row_left', 'row', 'flex-start', 'center'],
    ['.flex_row_right', 'row', 'flex-end', 'center'],
    ['.flex_row_between', 'row', 'space-between', 'center'],
    ['.flex_row_around', 'row', 'space-around', 'center'],
    ['.flex_rowStart_between', 'row', 'space-between', 'flex-start'],
    ['.flex_col_center', 'column', 'center', 'center'],
    ['.flex_col_left', 'column', 'center', 'flex-start'],
    ['.flex_col_right', 'column', 'center', 'flex-end'],
    ['.flex_col_between', 'column', 'space-between', 'stretch'],
    ['.flex_col_around', 'column', 'space-around', 'stretch'],
  ])('%s lays out a %s: %s along, %s across, without wrapping', (selector, dir, along, across) => {
    // Each of the five must be written out in the class; leaving `nowrap` or `stretch` to the
    // browser's default would fail.
    expect(sheet.rules.get(selector)).toMatchObject({
      display: 'flex',
      'flex-direction': dir,
      'flex-wrap': 'nowrap',
      'justify-content': along,
      'align-items': across,
    })
  })

  it.each([
    ['zoom1', ['scale(1)', 'scale(1.1)', 'scale(1.2)', 'scale(1.1)', 'scale(1)']],
    ['zoom2', ['scale(1)', 'scale(1.05)', 'scale(1.1)', 'scale(1.05)', 'scale(1)']],
    [
      'bird',
      [
        'translateY(0px)',
        'translateY(-10px)',
        'translateY(-20px)',
        'translateY(-10px)',
        'translateY(0px)',
      ],
    ],
    [
      'haha1',
      ['rotate(0deg)', 'rotate(90deg)', 'rotate(180deg)', 'rotate(270deg)', 'rotate(360deg)'],
    ],
  ])('keyframes %s run through the five stops', (name, transforms) => {
    const stops = sheet.keyframes.get(name)
    // Gives undefined for a missing animation, so the test fails here before the `stops!` below is
    // reached. The order of the stops counts as well.
    expect(stops && [...stops.keys()]).toEqual(['0%', '25%', '50%', '75%', '100%'])
    expect([...stops!.values()].map((d) => d.transform)).toEqual(transforms)
  })

  it('leaves durations to the pages: no class runs a named animation', () => {
    // The keyframes are kept apart from `rules`, so defining an animation is fine and only a class
    // that runs one is listed.
    const animated = [...sheet.rules].filter(([, d]) => 'animation' in d || 'animation-name' in d)
    expect(animated).toEqual([])
  })
})

describe('icon font', () => {
  it('draws each glyph 1em square in the current colour, so size and colour classes apply', () => {
    // Read from the sheet directly, because `decl` would turn `currentColor` into lower case.
    expect(sheet.rules.get('.iconfont__glyph')).toMatchObject({
      width: '1em',
      height: '1em',
      fill: 'currentColor',
    })
  })

  it('draws no glyph through an SVG image or mask', () => {
    const masked = [...sheet.rules].filter(
      ([, d]) => 'mask' in d || Object.values(d).some((v) => v.includes('image/svg')),
    )
    expect(masked).toEqual([])
  })
})
