/*
 * Pins how a paper's type, exam_status and status select the card button, the entry page items and
 * the state banner. Table cases build a paper from the three codes, call one function and compare
 * a reduced result: the kind, look with text, or text alone. The actions behind the entry buttons
 * and the banner's tone are not compared.
 */
import { describe, expect, it } from 'vitest'
import { entryActions, stateBanner, stateButton } from './mockExam'

type Paper = { type: number | string; exam_status: number | string; status: number | string; reservation_number?: number }
const paper = (type: number | string, exam_status: number | string, status: number | string): Paper => ({ type, exam_status, status })

describe('the list card: the first row that holds decides', () => {
  // Row order matters: paper(1, 2, 3) satisfies both the ended and the continue rows, and ended
  // wins because it stands first.
  it.each([
    ['ended over any standing', paper(1, 2, 3), 'ended'],
    ['ended unified, booked', paper(2, 2, 6), 'ended'],
    ['any-time, not booked', paper(1, 1, 1), 'booking'],
    ['unified before its start, not booked', paper(2, 0, 1), 'booking'],
    ['unified and open, not booked', paper(2, 1, 1), 'start'],
    ['may start, any-time', paper(1, 1, 2), 'start'],
    ['may start, unified', paper(2, 1, 2), 'start'],
    ['under way', paper(2, 1, 3), 'continue'],
    ['finished, may sit again', paper(1, 1, 4), 'again'],
    ['took part', paper(2, 1, 5), 'joined'],
    ['booked, waiting', paper(2, 0, 6), 'waiting'],
    ['codes as numeric text', paper('2', '1', '1'), 'start'],
    ['a standing outside 1 to 6', paper(1, 1, 7), null],
    ['status 2 of an unknown type', paper(3, 1, 2), null],
    ['an empty code is no code', paper(1, '', ''), null],
  ])('%s', (_case, p, kind) => {
    // No matching row gives null; without the fallback, optional chaining would turn it into
    // undefined and toBe(null) would fail.
    expect(stateButton(p)?.kind ?? null).toBe(kind)
  })
})

describe('the entry page: every row that holds adds its items', () => {
  const texts = (p: Paper) => entryActions(p).map((item) => `${item.look}:${item.text}`)

  // Item order is checked too. paper(2, 0, 1) meets three rows, giving the count line, the booking
  // button and the invitation in table order; its missing reservation_number reads as 0.
  it.each([
    ['any-time, may start', paper(1, 1, 2), ['primary:开始考试', 'secondary:邀请好友']],
    ['any-time, under way', paper(1, 1, 3), ['primary:继续考试', 'secondary:放弃考试']],
    ['any-time, finished', paper(1, 1, 4), ['primary:再次考试']],
    ['any-time, ended', paper(1, 2, 3), ['label:已结束']],
    ['any-time before its start', paper(1, 0, 1), []],
    ['unified before its start, not booked', paper(2, 0, 1), ['line:已有0人预约', 'primary:预约开始', 'secondary:邀请好友']],
    ['unified before its start, booked', { ...paper(2, 0, 6), reservation_number: 128 }, ['line:已有128人预约', 'label:已预约', 'secondary:邀请好友']],
    ['unified and open, not booked', paper(2, 1, 1), ['primary:开始考试', 'secondary:邀请好友']],
    ['unified and open, booked', paper('2', '1', '2'), ['primary:开始考试', 'secondary:邀请好友']],
    ['unified, under way', paper(2, 1, 3), ['primary:继续考试', 'secondary:放弃考试']],
    ['unified, took part', paper(2, 1, 5), ['label:已参与']],
    ['unified, ended whatever the standing', paper(2, 2, 6), ['label:已结束']],
    ['unified with a finished any-time standing', paper(2, 1, 4), []],
    ['another type', paper(3, 1, 2), []],
  ])('%s', (_case, p, items) => {
    expect(texts(p)).toEqual(items)
  })

  // Status 3 has a banner only for type 1: paper(1, 1, 3) is paused, while paper(2, 1, 3) gives
  // null.
  it.each([
    [paper(2, 0, 1), '待开始'],
    [paper(2, 0, 6), '待开始'],
    [paper(2, 1, 2), '进行中'],
    [paper(1, 1, 3), '暂停中'],
    [paper(2, 1, 3), null],
    [paper(2, 2, 6), null],
  ])('state banner of %o: %s', (p, text) => {
    expect(stateBanner(p)?.text ?? null).toBe(text)
  })
})
