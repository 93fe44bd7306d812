/*
 * Checks the readers of help categories, notices, questions and votes against mixed replies. Stray
 * entries inside a list are left out one by one, but a reply of the wrong overall shape reads as
 * null, which keeps it apart from a valid empty list. Counts come out as texts.
 */
import { describe, expect, it } from 'vitest'
import { readCategories, readNotices, readQuestionDetail, readVoteCounts } from './info'

describe('reading the categories', () => {
  it('keeps records only, and questions with an id', () => {
    expect(
      readCategories([
        {
          name: 'a',
          image_text: 'i',
          question: [{ id: 'x1', question: 'q' }, { question: 'no id' }, 5],
        },
        'junk',
        { name: 'b' },
      ]),
    ).toEqual([
      { name: 'a', image_text: 'i', question: [{ id: 'x1', question: 'q' }] },
      { name: 'b', image_text: '', question: [] },
    ])
    expect(readCategories({ list: [] })).toBeNull()
  })
})

describe('reading the notices', () => {
  // The unknown field `extra` must survive, since records are passed on and not rebuilt;
  // `[notice]` goes because a nested list is no record.
  it('keeps each record whole and leaves out everything else', () => {
    const notice = { id: 1, name: '公告', content: '<p>x</p>', createtime: 1798000000, extra: 2 }
    expect(readNotices([notice, null, 'x', [notice]])).toEqual([notice])
  })

  it.each([[null], [{ 0: {} }], ['x']])('reads %j as no list', (data) => {
    expect(readNotices(data)).toBeNull()
  })
})

describe('reading a question and its votes', () => {
  it('reads the texts and the counts as the record holds them, and no record as none', () => {
    expect(
      readQuestionDetail({ id: 3, question: 'q', answer: 7, useful: '1,234', useless: null }),
    ).toEqual({ question: 'q', answer: '7', useful: '1,234', useless: '' })
    expect(readQuestionDetail([])).toBeNull()
  })

  // Both counts are needed: `{ useful: 5 }` leaves `useless` as '', so the whole reply reads as
  // null.
  it.each([
    [
      { useful: 5, useless: '2' },
      { useful: '5', useless: '2' },
    ],
    [{ useful: 5 }, null],
    [null, null],
  ])('reads the vote reply %j as %j', (data, counts) => {
    expect(readVoteCounts(data)).toEqual(counts)
  })
})
