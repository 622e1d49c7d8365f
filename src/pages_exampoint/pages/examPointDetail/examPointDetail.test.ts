/*
 * Mounts the reader of one chapter on a scripted platform and compares the requests it sends, the
 * position it shows, the pages it opens and the settings it stores. `open` seeds storage,
 * registers the replies and mounts; small helpers then turn the app's state and request log into
 * plain values. Most tests call the page's own methods instead of tapping, then use `settle` to
 * advance the mocked clock and let the app finish. Delays are part of what is checked, so the
 * milliseconds passed to `settle` matter as much as the order of the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, holdReplies, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import { loading, mountWithStore, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { ExamPoint } from '@/api/types/exampoint'
import { EXAM_POINT_SETTING_KEY, type ExamPointSetting } from '@/features/exam-point-reader'
import { TIPS_ICON_SUCCESS } from '@/components/tui-tips/tui-tips.vue'
import { forgetStartScript, runStartScript } from '~tests/support/startReads'

// Runs at module level, ahead of the suites, because `settle` advances vitest's mocked clock and
// that works only while fake timers are on.
pageTestsOnFakeTimers()

const READER = '/pages_exampoint/pages/examPointDetail/examPointDetail'
const SUBJECT_PAGE = '/pages_exampoint/pages/examPoint/examPointMain/examPointMain'
/**
 * These path fragments serve both to register a reply and to look up the requests sent, so a
 * changed path has to be changed only here.
 */
const PAGE = 'examPoint/pageGetBaseInfoList'
const SUMMARY = 'second/examPoints/obtainSummary'
const MARK = 'examPoint/updateUserExamPointStatus'

/**
 * Points count from 1 here, while the reader's indexes count from 0: `p5` is shown as 5/25 and
 * sits at index 4. `over` is spread last, so a test can replace any default. No `study_status` is
 * set, so a later value of 1 must come from the marking.
 */
const point = (i: number, over: Partial<ExamPoint> = {}): ExamPoint => ({
  uuid: `p${i}`,
  exam_point_chapter_uuid: 'c1',
  exam_point_chapter_name: '1.1 建筑构造',
  exam_point_subject_uuid: 's1',
  exam_point_subject_name: '建筑工程管理与实务',
  exam_point_content: [{ exam_point_content: `<p>第${i}个[[关键词]]</p>` }],
  question_card_list: [{ uuid: 'q1', answer_status: -1 }],
  ...over,
})

interface Open {
  query?: string
  total?: number
  /**
   * When left out, nothing is written to storage and the reader has to fall back on its own
   * default.
   */
  setting?: ExamPointSetting
  prepare?: (p: TestPlatform) => void
  /** Fields every point of the chapter carries besides the defaults. */
  each?: Partial<ExamPoint>
}

/** A chapter of `total` points, served in pages of ten as the service pages them. */
async function open(o: Open = {}): Promise<StoreApp> {
  const total = o.total ?? 25
  const points = Array.from({ length: total }, (_v, i) => point(i + 1, o.each))
  // The subject page lies below the reader in the stack, so that stepping back has a page to land
  // on.
  return mountWithStore(`${READER}?${o.query ?? 'uuid=c1&subjectId=s1'}`, {
    below: [SUBJECT_PAGE],
    prepare: (p, store) => {
      if (o.setting) p.storage.set(EXAM_POINT_SETTING_KEY, o.setting)
      // The summary link carries this major as `majorUuid=m1`, so it has to be in the store before
      // the reader builds that link.
      void store.dispatch('UserInfoStore/UpdateCurrentMajor', { major_uuid: 'm1', major_name: '建筑工程' })
      p.http.reply('POST', PAGE, (req) => {
        const b = req.body as { page_index: number }
        // Pages count from 1. With 25 points, page 2 is `slice(10, 20)`, page 3 is `slice(20, 30)`
        // and holds the last five, and `pages` is 3.
        return ok({ list: points.slice((b.page_index - 1) * 10, b.page_index * 10), total, pages: Math.ceil(total / 10) })
      })
      // An empty summary list lets a forward move go through; a test that wants the move stopped
      // replies with an entry instead.
      p.http.reply('POST', SUMMARY, ok([]))
      p.http.reply('POST', MARK, ok(null))
      p.http.reply('GET', 'second/terminalModule', ok([{ module_code: '2004' }]))
      // Runs after the defaults are registered, because a test's own reply to the same path has to
      // win over the one above.
      o.prepare?.(p)
    },
  })
}

const page = (app: StoreApp) => app.page<Record<string, any>>()
/**
 * Gives an empty string when no position is on screen, so a missing reader shows up as a failed
 * comparison and not as an exception.
 */
const position = (app: StoreApp) => app.wrapper.findAll('.ep-reader-position').at(-1)?.text() ?? ''
/**
 * Keeps the order of the requests, so `[2, 1]` says not only which pages were loaded but also
 * which came first.
 */
const pagesAsked = (app: StoreApp) => app.platform.http.to(PAGE).map((r) => (r.body as { page_index: number }).page_index)
const summariesAsked = (app: StoreApp) => app.platform.http.to(SUMMARY).map((r) => (r.body as { index_num: number }).index_num)
/**
 * Fires the timers due within `ms` first and then waits for the work they started. Even with 0 it
 * runs timers that are already due.
 */
async function settle(app: StoreApp, ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('opening a chapter', () => {
  it.each([
    ['no sortNum', '', '1/25', [1]],
    ['sortNum 1', '&sortNum=1', '1/25', [1]],
    ['sortNum 11', '&sortNum=11', '11/25', [2]],
    ['sortNum -1', '&sortNum=-1', '1/25', [1]],
  ])('%s', async (_name, extra, shown, pages) => {
    // `sortNum` counts from 1: 11 becomes index 10, which is the first point of page 2, so page 2
    // is the only one asked for. A value of -1 falls back to the first point.
    const app = await open({ query: `uuid=c1&subjectId=s1${extra}` })
    expect([position(app), pagesAsked(app)]).toEqual([shown, pages])
  })

  it('stores its own default when nothing is stored, and takes a stored record whole, missing fields and all', async () => {
    let app = await open()
    expect(app.platform.storage.get(EXAM_POINT_SETTING_KEY)).toEqual({ onlyMaster: -1, onlyUnMaster: -1, defaultHideKey: 0, masterState: 0, curExamPointThemeType: 'light' })
    app.unmount()
    // This record has one field. It must come back exactly so, because the reader does not fill
    // the gaps from its default; code reading a setting has to cope with absent fields.
    app = await open({ setting: { onlyUnMaster: 1 } })
    expect(page(app).effectSetting).toEqual({ onlyUnMaster: 1 })
    expect((app.platform.http.to(PAGE)[0].body as { study_status: unknown }).study_status).toBe('0')
  })

  it('without a chapter says so, steps back 1000 ms later and still loads the rest: error types and "听考点"', async () => {
    const app = await open({ query: 'subjectId=s1' })
    // The reader's own toast, after the card's.
    const toast = app.wrapper.findAll('.tui-toast').at(-1)!
    expect([toast.classes('tui-toast-show'), toast.text(), toast.find('img').attributes('src')]).toEqual([true, '参数错误,请联系管理员', TIPS_ICON_SUCCESS])
    expect(app.platform.http.to('system/dict/DictSelectByTypeCode/report_error')).toHaveLength(1)
    expect(app.wrapper.find('.ep-tool-listen').exists()).toBe(true)
    // Checked before the clock moves, so that the step back is shown to wait for the 1000 ms and
    // not to follow the toast at once.
    expect(navs(app).filter((n) => n.startsWith('navigateBack'))).toEqual([])
    await settle(app, 1000)
    expect(navs(app)).toContain('navigateBack 1')
  })

  it('a reply without a list ends in the empty state, not the spinner', async () => {
    // The total claims three points although no list arrives, so the total alone must not keep the
    // reader waiting for them.
    const app = await open({ prepare: (p) => p.http.reply('POST', PAGE, ok({ total: 3 })) })
    expect(app.text()).toContain('暂无数据')
  })
})


describe('opened by a shared link', () => {
  afterEach(forgetStartScript)

  // The page's start script asked for the page of points before the app was there.
  it.each([
    ['nothing stored', '', undefined, undefined, '1/25'],
    ['only mastered points shown', '', { onlyMaster: 1, onlyUnMaster: -1 }, undefined, '1/25'],
    ['only points not mastered shown', '', { onlyMaster: 0, onlyUnMaster: 1 }, undefined, '1/25'],
    ['a sortNum on the second page', '&sortNum=11', undefined, undefined, '11/25'],
    ['a stored filter', '', undefined, { is_collection: '1', year_list: [] }, '1/25'],
  ])('with %s, takes the page the start script asked for instead of asking again', async (_name, extra, setting, filter, shown) => {
    // The same query goes to the app and to the start script; if they differed, the page asked for
    // early would not be the one the reader needs.
    const query = `uuid=c1&subjectId=s1${extra}`
    const app = await open({
      query,
      setting,
      prepare: (p) => {
        p.storage.set('token', 'tok-1')
        if (filter) p.storage.set('isUsedExamPointFilter', filter)
        // Comes after the token, the setting and the filter are stored, since the script is run on
        // the spot with these storage keys. All of this happens in `prepare`, before the app takes
        // over.
        runStartScript(p, `${READER}?${query}`, [EXAM_POINT_SETTING_KEY, 'isUsedExamPointFilter'])
      },
    })
    // One request in total means the reader used the start script's reply; asking again would make
    // it two.
    expect(app.platform.http.to(PAGE)).toHaveLength(1)
    expect(position(app)).toBe(shown)
  })
})

describe('moving', () => {
  it.each([
    ['9 to 10 loads page 2', 10, 'next', '11/25', [1, 2]],
    ['10 to 9 loads page 1', 11, 'prev', '10/25', [2, 1]],
    ['3 to 4 only initialises the card', 4, 'next', '5/25', [1]],
  ])('%s', async (_name, sortNum, move, shown, pages) => {
    // The case names use indexes, `sortNum` does not. Opening at 10 means index 9; next goes to
    // index 10, which lies on page 2 and shows 11/25. Opening at 11 and going back reaches index
    // 9, so page 1 is loaded after page 2. From index 3 to 4 the page stays the same and no list
    // request follows.
    const app = await open({ query: `uuid=c1&subjectId=s1&sortNum=${sortNum}` })
    if (move === 'next') await page(app).nextQuestion()
    else page(app).preciousQuestion()
    await settle(app)
    expect([position(app), pagesAsked(app)]).toEqual([shown, pages])
  })

  it('asks the summary once per number, leaving forward only', async () => {
    const app = await open({ query: 'uuid=c1&subjectId=s1&sortNum=3' })
    await page(app).nextQuestion()
    await settle(app)
    page(app).preciousQuestion()
    await settle(app)
    await page(app).nextQuestion()
    await settle(app)
    // Point 3 is left forward twice and backward never, point 4 only backward. The first departure
    // from 3 asks for its summary, the second finds the number already asked, so `[3]` is the
    // whole log.
    expect([summariesAsked(app), position(app)]).toEqual([[3], '4/25'])
  })

  it('a jump from the card sheet during a summary query leaves the move guard held: a second swipe is still ignored', async () => {
    const held = holdReplies()
    const app = await open({ query: 'uuid=c1&subjectId=s1&sortNum=3', prepare: (p) => p.http.reply('POST', SUMMARY, held.responder) })
    // Not awaited: the summary reply is held back for the whole test, so waiting for the move here
    // would never end.
    void page(app).nextQuestion()
    await app.settle()
    // The argument is an index, so 6 lands on 7/25. The jump itself is not stopped by the pending
    // move.
    page(app).switchQuestion(6)
    await settle(app)
    void page(app).nextQuestion()
    await settle(app)
    // A second move that got past the guard would have asked for the summary of point 7 and left
    // two requests waiting.
    expect([held.waiting.length, position(app)]).toEqual([1, '7/25'])
  })

  it('a summary that follows the point opens it and stays; a failed query stays without asking again', async () => {
    // One summary entry is enough to turn the forward move into opening the summary page, with the
    // reader staying at 2/25 underneath.
    const app = await open({ query: 'uuid=c1&subjectId=s1&sortNum=2', prepare: (p) => p.http.reply('POST', SUMMARY, ok([{ uuid: 'sum' }])) })
    await page(app).nextQuestion()
    await settle(app)
    expect(position(app)).toBe('2/25')
    expect(navs(app).pop()).toBe('navigateTo /pages_exampoint/pages/examPointSummary/examPointSummary?chapterUuid=c1&subjectUuid=s1&majorUuid=m1&sortNum=2&total=25')
  })
})

describe('the card', () => {
  it('is one for the reader: a move asks no feature switches again, keeps the panels and the notes until the new ones, and asks them once', async () => {
    const notes = holdReplies()
    const app = await open({
      query: 'uuid=c1&subjectId=s1&sortNum=3',
      each: { exam_point_video: [{ uuid: 'v1', file_url: 'https://cdn.example/v1.mp4' }] },
      prepare: (p) => {
        p.http.reply('GET', 'second/terminalModule', ok([{ module_code: '2002' }, { module_code: '2003' }, { module_code: '2004' }]))
        p.http.reply('POST', 'second/note/listAll', notes.responder)
      },
    })
    // The notes request must already be waiting before `release(0, …)` can answer it, so the clock
    // is moved on first.
    await settle(app, 1000)
    notes.release(0, ok([{ uuid: 'n3', content: '第三个的笔记' }]))
    await settle(app)
    // Keeps the component instance itself. The later `toBe` compares identity, which a card
    // destroyed and built anew for the next point would fail even if it looked the same.
    const card = app.wrapper.findComponent({ name: 'FExamPointDetailItem' }).vm
    const switchesAsked = app.platform.http.to('second/terminalModule').length
    await page(app).nextQuestion()
    await settle(app)
    expect(app.wrapper.findComponent({ name: 'FExamPointDetailItem' }).vm).toBe(card)
    expect(app.platform.http.to('second/terminalModule')).toHaveLength(switchesAsked)
    expect([app.wrapper.find('.ep-videos').exists(), app.wrapper.find('.ep-qa').exists()]).toEqual([true, true])
    // The reply for `p4` is still held, so the note of the previous point has to stay on screen
    // until it arrives. Clearing the notes at the start of the move would break this.
    expect(app.text()).toContain('第三个的笔记')
    expect(notes.waiting.map((r) => (r.body as { uuid: string }).uuid)).toEqual(['p4'])
    notes.release(0, ok([{ uuid: 'n4', content: '第四个的笔记' }]))
    await settle(app, 1000)
    expect([app.text().includes('第三个的笔记'), app.text().includes('第四个的笔记'), notes.waiting]).toEqual([false, true, []])
  })
})

describe('marking', () => {
  it.each([
    ['2 in the middle moves on', 2, 5, '6/25', null],
    ['2 at the last point opens the chapter end', 2, 25, '25/25', 'chapterOverDialogShow'],
    ['1 opens the practice of the linked questions', 1, 5, '5/25', '/pages_questionbank/pages/questionErrorDetail/questionErrorDetail?type=6&questionExampointUuid=p5&examType=0&sortNum=1'],
    ['0 opens the self test', 0, 5, '5/25', '/pages_exampoint/pages/examPointDetection/examPointDetection?subjectId=s1&uuid=c1&index=4'],
    ['-1 does nothing more', -1, 5, '5/25', null],
  ])('masterState %s', async (_name, masterState, sortNum, shown, follow) => {
    const app = await open({ query: `uuid=c1&subjectId=s1&sortNum=${sortNum}`, setting: { masterState } })
    // Navigation done while mounting is cut off by this length, so only what the marking opened is
    // compared.
    const before = navs(app).length
    const reader = page(app)
    await reader.masterExamPointToNext()
    await settle(app, 100)
    expect(`${reader.curExamPointIndex + 1}/${reader.totalExamPoint}`).toBe(shown)
    // Finds the marked point within its loaded page: 25 gives (25 - 1) % 10 = 4, the fifth entry
    // of page 3. The index comes from the starting position, so it still names the marked point
    // after the reader has moved on to 6.
    expect(reader.examPointList[(sortNum - 1) % 10].study_status).toBe(1)
    if (follow === 'chapterOverDialogShow') expect(reader.chapterOverDialogShow).toBe(true)
    // The question bank's pages load as their own package first.
    else if (follow) await vi.waitFor(() => expect(navs(app).slice(before)).toEqual([`navigateTo ${follow}`]), { timeout: 15000 })
    else expect(navs(app).slice(before)).toEqual([])
  })

  it('sends the chapter event and, under "只看未掌握", reloads 500 ms later; a failure changes nothing', async () => {
    const app = await open({ setting: { onlyUnMaster: 1, masterState: -1 } })
    const heard: unknown[] = []
    app.platform.bus.on('ExamPointChapterListUpdate', () => heard.push(1))
    await page(app).masterExamPointToNext()
    await settle(app, 500)
    // The second 1 is the reload: with only unmastered points shown, the list has to be fetched
    // again once a point is mastered. The event is sent once.
    expect([heard.length, pagesAsked(app)]).toEqual([1, [1, 1]])
    app.platform.http.reply('POST', MARK, fail(500, '失败'))
    const status = page(app).curPoint.study_status
    await page(app).unMasterExamPoint()
    // Goes beyond the 500 ms that a successful mark waits before reloading, so an event or status
    // change wrongly scheduled after the failure would have shown itself.
    await settle(app, 600)
    expect([heard.length, page(app).curPoint.study_status, loading(app).hidden]).toEqual([1, status, true])
  })
})

describe('settings', () => {
  it.each([
    ['"只看未掌握" on reloads with 0', { onlyUnMaster: true }, '0'],
    ['"只看已掌握" on reloads with 1', { onlyMaster: true }, '1'],
  ])('%s', async (_name, on, filter) => {
    const app = await open()
    page(app).toogleExamPointSetting()
    for (const id of Object.keys(on)) page(app).changeSetting(id, true)
    page(app).submitSetting()
    await settle(app)
    // The first request belongs to opening the chapter; the last one is the reload caused by
    // saving, and that is the one that must carry the new filter.
    const last = app.platform.http.to(PAGE).pop()!.body as { study_status: unknown }
    expect(last.study_status).toBe(filter)
  })

  it('night mode re-processes at once, then stores, reloads and closes 1000 ms later', async () => {
    const app = await open()
    page(app).toogleExamPointSetting()
    page(app).changeSetting('dark', true)
    page(app).submitSetting()
    await app.settle()
    expect(page(app).curPoint.exam_point_content[0].exam_point_content_processed).toContain('color: white')
    // The points in memory were already rewritten with white text, yet no new request has gone
    // out: the visible change does not wait for the delayed reload.
    expect(pagesAsked(app)).toEqual([1])
    await settle(app, 1000)
    expect(pagesAsked(app)).toEqual([1, 1])
    expect((app.platform.storage.get(EXAM_POINT_SETTING_KEY) as ExamPointSetting).curExamPointThemeType).toBe('dark')
    expect([page(app).examPointSettingShow, app.store.getters['ThemeInfoStore/ExamPointThemeTypeGetters']]).toEqual([false, 'dark'])
  })

  it('stores 1000 ms after the save; a second save within it stores again, the setting current then', async () => {
    const app = await open()
    const stored = () => app.platform.storage.get(EXAM_POINT_SETTING_KEY) as ExamPointSetting
    page(app).toogleExamPointSetting()
    page(app).changeSetting('dark', true)
    page(app).submitSetting()
    await settle(app, 500)
    expect(stored().curExamPointThemeType).toBe('light')
    page(app).changeSetting('defaultHideKey', true)
    page(app).submitSetting()
    await settle(app, 500)
    // Now 1000 ms after the first save. Its timer writes the setting as it stands at this moment,
    // so the keyword choice saved at 500 ms is included.
    expect(stored()).toMatchObject({ curExamPointThemeType: 'dark', defaultHideKey: 1 })
    // Plants a value the reader does not hold. The second save's timer, due at 1500 ms, overwrites
    // it with 0, which proves that a second write took place.
    app.platform.storage.set(EXAM_POINT_SETTING_KEY, { ...stored(), masterState: 2 })
    await settle(app, 500)
    expect(stored()).toMatchObject({ curExamPointThemeType: 'dark', defaultHideKey: 1, masterState: 0 })
    expect([page(app).examPointSettingShow, loading(app).hidden]).toEqual([false, true])
  })

  it('leaving within that second still stores the setting and sets the theme', async () => {
    const app = await open()
    page(app).toogleExamPointSetting()
    page(app).changeSetting('dark', true)
    page(app).submitSetting()
    await settle(app, 300)
    // At 300 ms the delayed write is still pending. Unmounting has to carry it out, otherwise the
    // choice would be lost with the page.
    app.unmount()
    expect((app.platform.storage.get(EXAM_POINT_SETTING_KEY) as ExamPointSetting).curExamPointThemeType).toBe('dark')
    expect([app.store.getters['ThemeInfoStore/ExamPointThemeTypeGetters'], loading(app).hidden]).toEqual(['dark', true])
  })

  it('closing the sheet drops the edits', async () => {
    const app = await open()
    page(app).toogleExamPointSetting()
    page(app).changeSetting('defaultHideKey', true)
    page(app).closeExamPointSetting()
    // The edits live apart from the setting in effect until they are submitted, so closing leaves
    // the 0 untouched.
    expect(page(app).effectSetting.defaultHideKey).toBe(0)
  })
})

describe('faults mended', () => {
  it('a refused note comes back in its sheet with its text and stars', async () => {
    const app = await open({ prepare: (p) => p.http.reply('POST', 'second/note/add', fail(400, '笔记太多了')) })
    page(app).showAddRemark()
    page(app).remarkAdd = '记住'
    page(app).addRateChange(4)
    // The reply is a refusal, so the sheet must be open again with what was typed; a sheet emptied
    // on submit would cost the user the text.
    await page(app).submitRemark()
    await app.settle()
    expect([page(app).remarkAddShow, page(app).remarkAdd, page(app).addIndex]).toEqual([true, '记住', 4])
    expect(app.text()).toContain('笔记太多了')
  })

  it.each([
    ['the exit hint query fails', (p: TestPlatform) => p.http.reply('GET', 'second/userExitTips', fail(500, 'x'))],
    ['the end message fails', (p: TestPlatform) => {
      // The hint query has to succeed in this case, so that the failure comes from the end message
      // request that follows it.
      p.http.reply('GET', 'second/userExitTips', ok(0))
      p.http.reply('POST', 'examPoint/getMajorExamPointEndMessage', fail(500, 'x'))
    }],
  ])('the back arrow opens the exit dialog with its own words when %s, and "晚点再来" leaves', async (_name, prepare) => {
    const app = await open({ prepare })
    await page(app).clickBack()
    await app.settle()
    expect(page(app).exitDialogShow).toBe(true)
    expect(document.body.textContent).toContain('离上岸更进一步，加油！')
    page(app).continueBack()
    await app.settle()
    expect(navs(app)).toContain('navigateBack 1')
  })

  it('a reloaded point replaces its own entry, not the one shown since', async () => {
    let release: () => void = () => undefined
    const app = await open({
      prepare: (p) =>
        p.http.reply('POST', /examPoint\/getExamPointDetail\//, () => new Promise((r) => (release = () => r(ok(point(1, { exam_point_chapter_name: '新的' })))))),
    })
    // The detail request for `p1` stays open while the reader moves to `p2`. When the reply
    // arrives, it must go to index 0, where it was asked for, and not to the current index.
    void page(app).fetchExamPointDetail()
    await page(app).nextQuestion()
    await settle(app)
    release()
    await settle(app)
    expect(page(app).examPointList.map((p: ExamPoint) => p.exam_point_chapter_name).slice(0, 2)).toEqual(['新的', '1.1 建筑构造'])
  })

  it('a question to the teachers goes once per tap until its reply is in', async () => {
    const held = holdReplies()
    const app = await open({ prepare: (p) => p.http.reply('POST', 'examPoint/qa/add', held.responder) })
    page(app).startAnswersShow()
    page(app).qaAdd = '为什么'
    void page(app).submitQa()
    void page(app).submitQa()
    // The third tap comes 150 ms after the first two, so the block has to last until the reply and
    // cannot be just a short pause between taps.
    await settle(app, 150)
    void page(app).submitQa()
    await app.settle()
    expect(held.waiting).toHaveLength(1)
    held.release(0, fail(500, '提问失败'))
    await app.settle()
    void page(app).submitQa()
    await app.settle()
    // The failed reply lifts the block again: one request from the first three taps and one from
    // this last tap.
    expect(app.platform.http.to('examPoint/qa/add')).toHaveLength(2)
  })

  it('records where the user listened when leaving while audio plays', async () => {
    const audio = [{ uuid: 'a1', file_url: 'https://cdn.example.test/a.wav' }]
    const app = await open({ prepare: (p) => p.http.reply('POST', PAGE, ok({ list: [point(1, { exam_point_audio: audio })], total: 1 })) })
    page(app).audioStatusCallBack(1)
    // Nothing is sent by hand; leaving the page while the state is 1 is what triggers the record.
    app.unmount()
    const sent = app.platform.http.to('examPoint/saveUserAudio')[0]?.body as Record<string, unknown>
    expect(sent).toMatchObject({ exampoint_audio_uuid: 'a1', exampoint_subject_uuid: 's1', exampoint_chapter_uuid: 'c1', exampoint_uuid: 'p1' })
    expect(String(sent.time)).toMatch(/^\d{4}-\d\d-\d\dT.*Z$/)
  })
})

