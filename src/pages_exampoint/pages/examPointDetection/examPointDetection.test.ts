/*
 * Mounts the self-test page on canned HTTP replies and checks it from outside: the rendered text,
 * the state it exposes, the requests it sent, its navigation and its bus messages. `open` sets up
 * the replies and mounts the page above the reader, `fill` answers one blank through the page's
 * own methods, and `settle` lets timers, promises and rendering catch up before an assertion. The
 * tests step through the delays by hand, so they need the fake timers. The imported `bus` is
 * shared by the whole module, so a test that listens on it also has to take its listener off.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import { mountWithStore, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import { shownTip } from '~tests/support/tips'
import type { ExamPoint } from '@/api/types/exampoint'
import { EXAM_POINT_SETTING_KEY, EXAM_POINT_UPDATE, MASTER_STATUS_CHANGE } from '@/features/exam-point-reader'
import { bus } from '@/platform'
import { TIPS_ICON_FAIL } from '@/components/tui-tips/tui-tips.vue'

pageTestsOnFakeTimers()

const TEST = '/pages_exampoint/pages/examPointDetection/examPointDetection'
const READER = '/pages_exampoint/pages/examPointDetail/examPointDetail'
const LIST = 'examPoint/pageGetBaseInfoList'
const MARK = 'examPoint/updateUserExamPointStatus'
const CLEAR = 'examPoint/clearExamPointCard'

/**
 * The text has three blanks and four options. `地下结构` is listed twice because two blanks want it,
 * and `主体结构` fits none, which makes it the wrong answer used below. `over` is spread last, so a
 * field given there replaces the default whole; nested content is not merged.
 */
const point = (i: number, over: Partial<ExamPoint> = {}): ExamPoint => ({
  uuid: `p${i}`,
  exam_point_chapter_uuid: 'c1',
  exam_point_chapter_name: '1.1 结构体系',
  exam_point_subject_uuid: 's1',
  chapter_total_exam_point: 2,
  study_status: 0,
  exam_point_content: [
    { exam_point_content: '<p>分为[[上部结构]]和[[地下结构]]，其中[[地下结构]]指基础。</p>', exam_point_answer: ['上部结构', '地下结构', '地下结构', '主体结构'] },
  ],
  ...over,
})

/**
 * Without arguments this gives two points, opened at the first, with status updates accepted.
 * `total` follows the list passed in, so a progress such as `2/2` comes from the points
 * themselves.
 */
async function open(query = 'subjectId=s1&uuid=c1&index=0', points: ExamPoint[] = [point(0), point(1)], markFails = false): Promise<StoreApp> {
  return mountWithStore(`${TEST}?${query}`, {
    below: [READER],
    prepare: (p) => {
      p.http.reply('POST', LIST, ok({ list: points, total: points.length, pages: 1 }))
      p.http.reply('POST', MARK, markFails ? fail(500, '服务异常', '提交失败') : ok(null))
      p.http.reply('POST', CLEAR, ok(null))
    },
  })
}

const page = (app: StoreApp) => app.page<Record<string, any>>()
/**
 * The clock moves first, so callbacks that have come due run before the app is settled. With 0 ms
 * this flushes what is already due and leaves later timers waiting.
 */
async function settle(app: StoreApp, ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}
/** Taps blank `k` of block 0 and picks `option`. */
function fill(app: StoreApp, k: number, option: string): void {
  page(app).keyWordClick({ contentindex: '0', keyindex: String(k) })
  // Read after the tap, because the options depend on which blank is open. With `地下结构` still there
  // twice, `indexOf` gives the first place, 1. An option not on offer would give -1, so callers
  // must name one that is.
  const i = page(app).keyWordOptions.indexOf(option)
  page(app).chooseKeyword(option, i)
}

describe('loading', () => {
  it('asks the whole chapter, stores the default settings and shows the point at index with its progress', async () => {
    const app = await open('subjectId=s1&uuid=c1&index=1')
    expect(app.platform.http.to(LIST)[0].body).toMatchObject({ exam_point_chapter_uuid: 'c1', page_index: 1, page_size: 9999 })
    expect(app.platform.storage.get(EXAM_POINT_SETTING_KEY)).toEqual({ onlyMaster: -1, onlyUnMaster: -1, defaultHideKey: 1, masterState: 0, curExamPointThemeType: 'light' })
    expect(app.text()).toContain('2/2')
    // The element is named by block and blank, both counted from 0, so this is the third blank of
    // the first block.
    expect(app.wrapper.findAll('key-0-2').length).toBe(1)
  })

  it('without a chapter says so with the default toast look and steps back 500 ms later', async () => {
    const app = await open('subjectId=s1')
    expect(shownTip(app)).toEqual({ msg: '参数错误,请联系管理员', icon: 'success' })
    await settle(app, 500)
    expect(navs(app)).toContain('navigateBack 1')
  })

  // Anything but a whole number from 0 up falls back to the first point. `1.5` is not cut to 1,
  // which would show `2/2`.
  it.each([
    ['1', '2/2'],
    ['0', '1/2'],
    ['1.5', '1/2'],
    ['-1', '1/2'],
    ['abc', '1/2'],
  ])('index %s shows %s', async (index, progress) => {
    const app = await open(`uuid=c1&index=${index}`)
    expect(app.wrapper.find('.ep-test-progress').text()).toBe(progress)
  })

  // What counts is that the field is present, not how long it is: the first point has an empty
  // `question_card_list`, the second has none.
  it('"题目练习" shows for a point that carries a question list, an empty one too', async () => {
    const app = await open('uuid=c1', [point(0, { question_card_list: [], exam_point_content: [] }), point(1, { exam_point_content: [] })])
    expect(app.wrapper.find('.ep-practice').exists()).toBe(true)
    page(app).nextExamPoint()
    await settle(app)
    expect(app.wrapper.find('.ep-practice').exists()).toBe(false)
  })

  it('an index past the list shows only the bar and the strip; a first block without keywords opens in the results', async () => {
    // Unlike a malformed index, 5 is not brought back to the first of the two points, so there is
    // no point to draw.
    let app = await open('uuid=c1&index=5')
    expect(app.wrapper.find('.ep-test-content').exists()).toBe(false)
    app.unmount()
    app = await open('uuid=c1', [point(0, { exam_point_content: [{ exam_point_content: '<p>没有关键词</p>' }] })])
    expect([page(app).showResult, app.text()]).toEqual([true, expect.stringContaining('已掌握')])
  })
})

describe('options', () => {
  // Blank 1 takes one `地下结构`, which leaves one for blank 2. Once both are given, blank 0 sees
  // neither. Reopening blank 1 removes only what blank 2 holds, so its own answer is back on offer
  // and highlighted at place 1.
  it('an option given to one blank is taken out once for the others, so a keyword twice can be given twice', async () => {
    const app = await open()
    fill(app, 1, '地下结构')
    page(app).keyWordClick({ contentindex: '0', keyindex: '2' })
    expect(page(app).keyWordOptions).toEqual(['上部结构', '地下结构', '主体结构'])
    page(app).chooseKeyword('地下结构', 1)
    page(app).keyWordClick({ contentindex: '0', keyindex: '0' })
    expect(page(app).keyWordOptions).toEqual(['上部结构', '主体结构'])
    page(app).keyWordClick({ contentindex: '0', keyindex: '1' })
    expect([page(app).keyWordOptions, page(app).keyWordSelectIndex]).toEqual([['上部结构', '地下结构', '主体结构'], 1])
  })

  it('"重置" › "确认" clears the answers and the highlighted option of the open popup', async () => {
    const app = await open()
    fill(app, 0, '主体结构')
    await app.settle()
    expect(app.wrapper.findAll('.is-selected').map((e) => e.text())).toEqual(['主体结构'])
    page(app).resetChoose()
    await app.settle()
    await app.wrapper.find('.ep-reset-ok').trigger('click')
    // Resetting leaves the popup open, so the highlight has to be cleared in the state and on
    // screen as well as in the stored answers.
    expect(page(app).optionShow).toBe(true)
    expect([page(app).keyWordSelectIndex, app.wrapper.findAll('.is-selected').length]).toEqual([-1, 0])
    expect(page(app).curExamPoint.exam_point_content[0].detectionResult).toEqual({})
  })

  it('the tapped block scrolls into view once the popup stands; closing clears selection and spacer', async () => {
    const app = await open()
    const scrolled: string[] = []
    // Records the ids instead of scrolling. It must be a `function`, since an arrow would not
    // receive the element as `this`.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.id)
    }
    page(app).keyWordClick({ contentindex: '0', keyindex: '0' })
    await settle(app, 1000)
    expect(scrolled).toEqual(['examPoint_0'])
    page(app).closeExamPointTest()
    expect([page(app).optionShow, page(app).selected, page(app).spacerHeight]).toEqual([false, null, 0])
  })
})

describe('submitting', () => {
  const marks = (app: StoreApp) => app.platform.http.to(MARK).map((r) => (r.body as { study_status: number }).study_status)

  // Columns: the answers from blank 0 on, the status before, whether the incomplete dialog
  // appears, and the statuses sent. Two answers for three blanks count as not mastered, so a
  // mastered point is sent 0, while one already at 0 needs no request.
  it.each([
    ['all right', ['上部结构', '地下结构', '地下结构'], 0, false, [1]],
    ['one wrong', ['主体结构', '地下结构', '地下结构'], 1, false, [0]],
    ['incomplete, mastered', ['上部结构', '地下结构'], 1, true, [0]],
    ['incomplete, not mastered', ['上部结构', '地下结构'], 0, true, []],
  ])('%s', async (_name, answers, status, incomplete, sent) => {
    const app = await open('uuid=c1', [point(0, { study_status: status })])
    const heard: unknown[] = []
    const hear = (e: unknown) => heard.push(e)
    bus.on(MASTER_STATUS_CHANGE, hear)
    answers.forEach((a, k) => fill(app, k, a))
    await page(app).submitResult()
    expect(page(app).incompleteShow).toBe(incomplete)
    if (incomplete) await page(app).continueSubmit()
    await settle(app)
    bus.off(MASTER_STATUS_CHANGE, hear)
    // The bus mirrors the requests: one message for a status sent, none when nothing was sent. The
    // results open either way.
    expect([marks(app), heard, page(app).showResult]).toEqual([sent, sent.map((s) => ({ study_status: s, uuid: 'p0' })), true])
  })

  it('a failed status update shows its reason, keeps the results and the status, and says nothing to the reader', async () => {
    const app = await open('uuid=c1', [point(0, { study_status: 1 })], true)
    const hear = vi.fn()
    bus.on(MASTER_STATUS_CHANGE, hear)
    ;['主体结构', '地下结构', '地下结构'].forEach((a, k) => fill(app, k, a))
    await page(app).submitResult()
    bus.off(MASTER_STATUS_CHANGE, hear)
    await settle(app)
    // The wrong first answer would have set the status to 0. As the server refused, the point
    // keeps 1 and the reader hears nothing.
    expect([page(app).showResult, page(app).curExamPoint.study_status, hear.mock.calls.length]).toEqual([true, 1, 0])
    const toast = app.wrapper.find('.tui-toast-show')
    expect([toast.text(), toast.find('img').attributes('src')]).toEqual(['服务异常', TIPS_ICON_FAIL])
  })

  it('a typed-in option is drawn as text in the blank and in the results', async () => {
    const evil = '<img src=x onerror=alert(1)>'
    const app = await open('uuid=c1', [point(0, { exam_point_content: [{ exam_point_content: '<p>[[甲]]</p>', exam_point_answer: [evil] }] })])
    fill(app, 0, evil)
    await settle(app)
    expect(app.wrapper.find('.ep-test-content img').exists()).toBe(false)
    // Finding the tag's own characters in the text shows that it was escaped; a parsed element
    // would add nothing to `text()`.
    expect(app.wrapper.find('.ep-test-content').text()).toContain(evil)
    await page(app).submitResult()
    await settle(app)
    expect(app.wrapper.findAll('.ep-test-content img').length).toBe(1)
    expect(app.wrapper.find('.ep-test-content').text()).toContain(evil)
  })
})

describe('moving on and leaving', () => {
  it('"下一考点" at the last point opens the chapter end; "再来一遍" clears, announces, reloads and starts at the first point empty', async () => {
    // Index 1 is the last of two points, so the next step has nowhere to go but the chapter end.
    const app = await open('uuid=c1&index=1')
    fill(app, 0, '上部结构')
    page(app).nextExamPoint()
    expect(page(app).chapterOverShow).toBe(true)
    const heard = vi.fn()
    bus.on('ExamPointChapterListUpdate', heard)
    await page(app).reviewAgain()
    await settle(app)
    bus.off('ExamPointChapterListUpdate', heard)
    expect(app.platform.http.to(CLEAR)[0].body).toMatchObject({ uuid: 'c1' })
    // In order: one announcement, back at the first point, the results closed and the chapter-end
    // dialog gone.
    expect([heard.mock.calls.length, page(app).curExamPointIndex, page(app).showResult, page(app).chapterOverShow]).toEqual([1, 0, false, false])
    expect(page(app).curExamPoint.exam_point_content[0].detectionResult).toEqual({})
    expect(app.text()).toContain('清空成功')
  })

  // The last column counts `EXAM_POINT_UPDATE` messages: the back arrow sends one, the two buttons
  // send none. Going to the catalogue takes two steps back, past the reader that lies below this
  // page.
  it.each([
    ['the back arrow', 'clickBack', 'navigateBack 1', 1],
    ['"返回详情"', 'backExamPointDetail', 'navigateBack 1', 0],
    ['"返回目录"', 'backCategory', 'navigateBack 2', 0],
  ])('%s', async (_name, method, nav, updates) => {
    const app = await open()
    const heard = vi.fn()
    bus.on(EXAM_POINT_UPDATE, heard)
    page(app)[method]()
    await settle(app)
    bus.off(EXAM_POINT_UPDATE, heard)
    expect([navs(app).pop(), heard.mock.calls.length]).toEqual([nav, updates])
  })
})
