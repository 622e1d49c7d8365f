/*
 * Pins down how a stored filter is merged into a request body and how the HTML in question and
 * exam-point replies gets inline styles for the reader's theme. Each test starts with a newly
 * installed platform, and the code under test reads its storage, so a filter or theme setting must
 * be stored before the call. The filter cases look at the returned body, whereas the restyling
 * cases look at the object they passed in, because restyling changes it in place. Expected opening
 * tags are built by one helper from shared colours and size strings.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import {
  restyleExamPointBody,
  restyleHeadings,
  restyleParagraphs,
  restyleQuestionBody,
  withFilter,
  type FilterKey,
} from './filter'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
})

/**
 * Also the fallback colour: a missing setting, an unknown theme or a setting that is not a record
 * all end up here, and only 'dark' leads away from it.
 */
const LIGHT = '#2a2d33'
const DARK = '#999999'
/**
 * Starts with a semicolon because it is appended straight after the colour value in the style
 * attribute.
 */
const TEXT = ';font-size:17px;line-height:1.7;letter-spacing:0.7px;'
const OPTION = ';font-size:16px;line-height:1.7;letter-spacing:0.7px;'
const CONTENT = ';font-size:19px;line-height:1.8;letter-spacing:0.8px;'
/**
 * Must match the restyled output character for character, since results are compared as strings.
 * With LIGHT and TEXT it gives a p tag whose style begins color:#2a2d33;font-size:17px and ends
 * with a semicolon.
 */
const tag = (color: string, tail: string) => `<p style="color:${color}${tail}">`

describe('withFilter', () => {
  // Written out of order on purpose: the sparse form must come back in the fixed field order.
  const question = {
    year_list: ['2023', '2022'],
    is_video_question: '1',
    tag_uuid_list: [],
    is_all_system: '0',
    is_error_question: '1',
    is_high_question: 0,
    is_my_question: '',
    is_note_question: null,
    tag_uuid_filter_list: ['t-9'],
  }
  // In sparse form is_collection 0 and the empty year_list drop out, which leaves three of the
  // five fields.
  const examPoint = { tag_uuid_list: ['t-1'], is_wrong: '1', is_collection: 0, is_note: '1', year_list: [] }
  // Holds both kinds of value that the sparse form drops, an empty list and the text '0', between
  // fields that stay.
  const standard = {
    year_list: ['2020'],
    put_under_uuid_list: ['p-1'],
    is_note: '1',
    is_all_system: '1',
    status_uuid_list: [],
    type_uuid_list: ['ty-1'],
    tag_uuid_list: ['t-2'],
    is_audio: '0',
  }

  // The last column matters in two ways: its content, and the order in which its keys are written,
  // which is the order the filter must be sent in.
  it.each<[string, FilterKey, unknown, Record<string, unknown>]>([
    [
      'question flags then lists, each in the fixed order',
      'isUsedQuestionFilter',
      question,
      { is_error_question: '1', is_video_question: '1', tag_uuid_filter_list: ['t-9'], year_list: ['2023', '2022'] },
    ],
    ['exam point', 'isUsedExamPointFilter', examPoint, { is_note: '1', is_wrong: '1', tag_uuid_list: ['t-1'] }],
    [
      'standard',
      'isUsedStandardFilter',
      standard,
      {
        is_all_system: '1',
        is_note: '1',
        put_under_uuid_list: ['p-1'],
        tag_uuid_list: ['t-2'],
        type_uuid_list: ['ty-1'],
        year_list: ['2020'],
      },
    ],
  ])('sparse form of the %s filter', (_name, key, stored, expected) => {
    platform.storage.set(key, stored)
    const { filter } = withFilter({}, key, 'sparse')
    expect(filter).toEqual(expected)
    // toEqual ignores the order of keys, so the order needs this separate comparison. For the
    // question filter, stored with year_list first, it demands is_error_question first and
    // year_list last.
    expect(Object.keys(filter)).toEqual(Object.keys(expected))
  })

  it('full form copies every field as stored, 0 and "0" and empty lists included', () => {
    platform.storage.set('isUsedQuestionFilter', question)
    expect(withFilter({}, 'isUsedQuestionFilter', 'full').filter).toEqual(question)
  })

  // The text '0' is truthy in JavaScript, so a plain truthiness check would let all six flags
  // through. The sparse form has to treat it like the number 0 and end up with an empty record.
  it('a reset-to-"0" question filter is empty in sparse form and whole in full form', () => {
    const allOff = {
      is_all_system: '0',
      is_error_question: '0',
      is_high_question: '0',
      is_my_question: '0',
      is_note_question: '0',
      is_video_question: '0',
      tag_uuid_filter_list: [],
      tag_uuid_list: [],
      year_list: [],
    }
    platform.storage.set('isUsedQuestionFilter', allOff)
    expect(withFilter({}, 'isUsedQuestionFilter', 'sparse').filter).toEqual({})
    expect(withFilter({}, 'isUsedQuestionFilter', 'full').filter).toEqual(allOff)
  })

  // A list is an object to typeof, so an object check alone would not turn ['is_wrong'] away.
  // Whatever is stored, the request still carries a filter field, as an empty record.
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['the empty text of a reset', ''],
    ['null', null],
    ['a text', 'oops'],
    ['a list', ['is_wrong']],
    ['a number', 1],
  ])('sends {} in both forms when %s', (_name, stored) => {
    for (const key of ['isUsedQuestionFilter', 'isUsedExamPointFilter', 'isUsedStandardFilter'] as const) {
      // Skipping the write for undefined keeps the key truly absent, which is a different case
      // from a stored null.
      if (stored !== undefined) platform.storage.set(key, stored)
      expect(withFilter({}, key, 'sparse').filter).toEqual({})
      expect(withFilter({}, key, 'full').filter).toEqual({})
    }
  })

  // The stored is_note takes the place of the caller's is_wrong as a whole; the two are not
  // merged. The caller's record must keep its own filter so that it can be reused for another
  // call.
  it("replaces the caller's filter and leaves the caller's body alone", () => {
    platform.storage.set('isUsedExamPointFilter', { is_note: '1' })
    const body = { uuid: 'c-1', filter: { is_wrong: '1' } }
    const sent = withFilter(body, 'isUsedExamPointFilter', 'sparse')
    expect(sent).toEqual({ uuid: 'c-1', filter: { is_note: '1' } })
    expect(body).toEqual({ uuid: 'c-1', filter: { is_wrong: '1' } })
  })

  // Rules out caching: the second call must already see the reset, though key and form are the
  // same as before.
  it('reads the stored filter afresh on every call', () => {
    platform.storage.set('isUsedQuestionFilter', { is_error_question: '1' })
    expect(withFilter({}, 'isUsedQuestionFilter', 'sparse').filter).toEqual({ is_error_question: '1' })
    platform.storage.set('isUsedQuestionFilter', '')
    expect(withFilter({}, 'isUsedQuestionFilter', 'sparse').filter).toEqual({})
  })
})

describe('restyleParagraphs', () => {
  const p = tag(LIGHT, TEXT)
  // Only opening tags are replaced, so the pre case ends up with a p opening and a pre closing.
  // The tag name must end after p or pre, which spares param, picture and path, and a tag broken
  // across lines does not match.
  it.each([
    ['a bare paragraph', '<p>a</p>', `${p}a</p>`],
    ['own attributes are dropped', '<p class="x" style="color:red" align="center">a</p>', `${p}a</p>`],
    ['a self-closed paragraph', '<p/>', p],
    ['preformatted text counts as a paragraph', '<pre>x</pre>', `${p}x</pre>`],
    ['every paragraph, left to right', '<p>a</p>\n<p class="b">b</p>', `${p}a</p>\n${p}b</p>`],
    ['upper case is left alone', '<P>a</P>', '<P>a</P>'],
    ['<param> is not a paragraph', '<param name="a">', '<param name="a">'],
    ['<picture> is not a paragraph', '<picture><img src="x"></picture>', '<picture><img src="x"></picture>'],
    ['<path> is not a paragraph', '<svg><path d="M0"/></svg>', '<svg><path d="M0"/></svg>'],
    ['a tag whose ">" is on the next line', '<p class="a"\n>b</p>', '<p class="a"\n>b</p>'],
    ['a "<p" never closed', 'x <p', 'x <p'],
    ['text without tags', '1 < 2, p > q', '1 < 2, p > q'],
  ])('%s', (_name, html, expected) => {
    expect(restyleParagraphs(html, LIGHT, TEXT)).toBe(expected)
  })

  it('turns h2 and h3 openings into the styled paragraph and keeps their closings', () => {
    // The closing h2 and h3 tags stay behind the new p openings, and h4 lies outside the rule, so
    // it comes back whole.
    expect(restyleHeadings('<h2 class="t">A</h2><h3>B</h3><h4>C</h4>', LIGHT, TEXT)).toBe(`${p}A</h2>${p}B</h3><h4>C</h4>`)
  })
})

describe('restyleQuestionBody', () => {
  // Holds HTML at each level that restyling may reach: stem, analysis, answers, the member's
  // answers and sub-questions. The extra fields are spread last, so they override the defaults.
  function question(extra: Record<string, unknown> = {}) {
    return {
      uuid: 'q-1',
      question_topic_type: '1',
      question_topic_content: '<p class="s">stem</p>',
      question_topic_analysis: '<p>why</p>',
      question_topic_answer: [{ uuid: 'a-1', answer_content: '<p>A</p>', answer_hit: '1' }],
      member_question_answer: [{ uuid: 'a-1', answer_content: '<p>mine</p>' }],
      subs: [{ uuid: 's-1', question_topic_content: '<p>sub</p>', question_topic_answer_list: [{ answer_content: '<p>o</p>' }] }],
      ...extra,
    }
  }

  it.each<[string, unknown, string]>([
    ['no setting stored', undefined, LIGHT],
    ['light', { curTopicThemeType: 'light' }, LIGHT],
    ['dark', { curTopicThemeType: 'dark' }, DARK],
    ['an unknown theme', { curTopicThemeType: 'sepia' }, LIGHT],
    ['a setting that is not a record', 'dark', LIGHT],
  ])('colours by the stored theme: %s', (_name, setting, color) => {
    if (setting !== undefined) platform.storage.set('QuestionSetting', setting)
    const body = { result: question() }
    // toBe checks identity: the same body object comes back, already changed, so callers can wrap
    // a reply without copying it.
    expect(restyleQuestionBody(body, { payload: 'record' })).toBe(body)
    // The member's own answer takes the 17px text size even for a choice question, while the
    // options beside it take 16px. Fields such as answer_hit pass through untouched.
    expect(body.result).toMatchObject({
      question_topic_content: `${tag(color, TEXT)}stem</p>`,
      question_topic_analysis: `${tag(color, TEXT)}why</p>`,
      question_topic_answer: [{ uuid: 'a-1', answer_content: `${tag(color, OPTION)}A</p>`, answer_hit: '1' }],
      member_question_answer: [{ uuid: 'a-1', answer_content: `${tag(color, TEXT)}mine</p>` }],
    })
  })

  // Type 7 may arrive as text or as a number, and both must select the 17px size; a strict
  // comparison with one form would give the other 16px.
  it.each<[string, unknown, string]>([
    ['single choice options take the option size', '1', OPTION],
    ['a subjective reference answer reads like the stem', '7', TEXT],
    ['a numeric subjective code counts too', 7, TEXT],
  ])('%s', (_name, type, tail) => {
    const body = { result: question({ question_topic_type: type }) }
    restyleQuestionBody(body, { payload: 'record' })
    expect(body.result.question_topic_answer[0].answer_content).toBe(`${tag(LIGHT, tail)}A</p>`)
  })

  // Even with subs on, only the sub-question's stem changes; its question_topic_answer_list keeps
  // the plain paragraph.
  it('restyles sub-question stems only when asked, leaving their options', () => {
    const withSubs = { result: question() }
    const without = { result: question() }
    restyleQuestionBody(withSubs, { payload: 'record', subs: true })
    restyleQuestionBody(without, { payload: 'record', subs: false })
    expect(withSubs.result.subs[0].question_topic_content).toBe(`${tag(LIGHT, TEXT)}sub</p>`)
    expect(withSubs.result.subs[0].question_topic_answer_list[0].answer_content).toBe('<p>o</p>')
    expect(without.result.subs[0].question_topic_content).toBe('<p>sub</p>')
  })

  it('fills missing texts with "" and missing lists with [], subs only where restyled', () => {
    // A function, not a constant, because restyling writes into the record: a shared one would
    // carry the filled fields of the first call into the second.
    const bare = () => ({ uuid: 'q-2', question_topic_type: '1' })
    const withSubs = { result: bare() }
    const without = { result: bare() }
    restyleQuestionBody(withSubs, { payload: 'record', subs: true })
    restyleQuestionBody(without, { payload: 'record', subs: false })
    expect(withSubs.result).toEqual({
      uuid: 'q-2',
      question_topic_type: '1',
      question_topic_content: '',
      question_topic_analysis: '',
      question_topic_answer: [],
      member_question_answer: [],
      subs: [],
    })
    // The absent key is checked by itself, because toEqual would accept a subs field that is
    // present but undefined.
    expect(without.result).not.toHaveProperty('subs')
    expect(without.result).toHaveProperty('member_question_answer', [])
  })

  // With payload undefined the place of the questions is worked out from the result: an array is
  // taken as it is, a record through its list.
  it.each<[string, 'list' | 'array' | undefined, (q: unknown[]) => unknown]>([
    ['each question of result.list', 'list', (qs) => ({ list: qs, pages: 1, total: qs.length })],
    ['each question of an array result', 'array', (qs) => qs],
    ['a list found by its shape', undefined, (qs) => ({ list: qs, pages: 1, total: qs.length })],
    ['an array found by its shape', undefined, (qs) => qs],
  ])('restyles %s', (_name, payload, wrap) => {
    const questions = [question(), question({ uuid: 'q-2' })]
    restyleQuestionBody({ result: wrap(questions) }, { payload })
    // Reads the original question objects, not the wrapped result, which works because restyling
    // writes into those same objects.
    expect(questions.map((q) => q.question_topic_content)).toEqual([`${tag(LIGHT, TEXT)}stem</p>`, `${tag(LIGHT, TEXT)}stem</p>`])
  })

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a null body', null],
    ['no result', {}],
    ['a null result', { result: null }],
    ['an empty text result', { result: '' }],
    ['a page without list', { result: { pages: 0, total: 0 } }],
    ['a null list', { result: { list: null } }],
    ['null entries in the lists', { result: { list: [null, { question_topic_answer: [null, 3], member_question_answer: 'x' }] } }],
    ['non-text html', { result: { list: [{ question_topic_content: 12, question_topic_answer: [{ answer_content: { a: 1 } }] }] } }],
  ])('does not throw on %s', (_name, body) => {
    expect(() => restyleQuestionBody(body, { payload: 'list' })).not.toThrow()
    // The second run goes without a payload, so finding the questions by shape must cope with the
    // same broken replies.
    expect(() => restyleQuestionBody(body)).not.toThrow()
  })

  // Only a missing text is filled with an empty string; a value of another type, such as 12 or 5,
  // stays as it is instead of being turned into text.
  it('keeps non-text values as the service sent them', () => {
    const body = { result: { question_topic_content: 12, question_topic_answer: [{ answer_content: 5 }] } }
    restyleQuestionBody(body, { payload: 'record' })
    expect(body.result).toMatchObject({ question_topic_content: 12, question_topic_answer: [{ answer_content: 5 }] })
  })
})

describe('restyleExamPointBody', () => {
  function examPoint(extra: Record<string, unknown> = {}) {
    return {
      uuid: 'e-1',
      exam_point_quick_remember: '<p>a</p><h2 id="x">b</h2><h3>c</h3>',
      exam_point_content: [{ exam_point_content: '<p class="k">[[钢筋]]</p>', exam_point_answer: ['钢筋;钢材'] }],
      ...extra,
    }
  }

  // Content and quick-remember text share a colour in the light theme but differ in the dark one,
  // #999999 against #AAAAAA. The theme comes from ExamPointSetting, apart from the one used for
  // questions.
  it.each<[string, unknown, string, string]>([
    ['no setting stored', undefined, LIGHT, LIGHT],
    ['light', { curExamPointThemeType: 'light' }, LIGHT, LIGHT],
    ['dark', { curExamPointThemeType: 'dark' }, DARK, '#AAAAAA'],
  ])('colours content and quick-remember text by the stored theme: %s', (_name, setting, content, quick) => {
    if (setting !== undefined) platform.storage.set('ExamPointSetting', setting)
    const point = examPoint()
    restyleExamPointBody({ result: { list: [point], pages: 1, total: 1 } })
    const q = tag(quick, TEXT)
    // Here h2 and h3 openings become styled paragraphs too, and the id on the h2 is lost with the
    // tag it belonged to.
    expect(point.exam_point_quick_remember).toBe(`${q}a</p>${q}b</h2>${q}c</h3>`)
    // Content blocks use the larger 19px style. The double square brackets and the
    // exam_point_answer list must come through unchanged.
    expect(point.exam_point_content).toEqual([{ exam_point_content: `${tag(content, CONTENT)}[[钢筋]]</p>`, exam_point_answer: ['钢筋;钢材'] }])
  })

  it('restyles each exam point of an array result', () => {
    const points = [examPoint(), examPoint({ uuid: 'e-2' })]
    restyleExamPointBody({ result: points })
    expect(points.every((p) => p.exam_point_quick_remember.startsWith(tag(LIGHT, TEXT)))).toBe(true)
  })

  // Unlike a question's answer lists, a missing exam_point_content is not filled with an empty
  // list. The second point adds a block with no text, which must not stop the run.
  it('sets a missing quick-remember text to "" and leaves a missing block list absent', () => {
    const point: Record<string, unknown> = { uuid: 'e-3' }
    restyleExamPointBody({ result: [point, { uuid: 'e-4', exam_point_content: [{}] }] })
    expect(point).toEqual({ uuid: 'e-3', exam_point_quick_remember: '' })
  })

  // Covers gaps at each depth: the body, the result, the list, an entry, a block, and a block
  // whose text is the number 3.
  it.each<[string, unknown]>([
    ['a null body', null],
    ['a null result', { result: null }],
    ['a page without list', { result: { total: 0 } }],
    ['null entries', { result: [null, { exam_point_content: [null, { exam_point_content: 3 }] }] }],
  ])('does not throw on %s', (_name, body) => {
    expect(() => restyleExamPointBody(body)).not.toThrow()
  })
})
