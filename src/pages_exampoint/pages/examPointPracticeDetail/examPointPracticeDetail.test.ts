/*
 * Checks the favourites reader by mounting it on four points from two chapters and driving it with
 * swipes, marks, audio steps and settings. `open` stores an optional settings record, registers
 * the replies, mounts the page and waits for the first load. Outcomes are read from the position
 * label, the page's own toast, the recorded requests and the navigation. Many cases turn on the
 * difference between a point's place in the whole list and its place in its own chapter, so the
 * fixture keeps the two apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, holdReplies, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import { mountWithStore, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import { TIPS_ICON_FAIL } from '@/components/tui-tips/tui-tips.vue'
import type { ExamPoint } from '@/api/types/exampoint'
import { EXAM_POINT_SETTING_KEY, MASTER_STATUS_CHANGE, type ExamPointSetting } from '@/features/exam-point-reader'

pageTestsOnFakeTimers()

const READER = '/pages_exampoint/pages/examPointPracticeDetail/examPointPracticeDetail'
const TEST = '/pages_exampoint/pages/examPointDetection/examPointDetection'
const LIST = 'second/examPoints/collectBrushExamPoint'
const MARK = 'examPoint/updateUserExamPointStatus'
const CARD = 'examPoint/getExamPointCard'

/** Favourites from two chapters; p1 and p3 have audio. */
const point = (i: number, over: Partial<ExamPoint> = {}): ExamPoint => ({
  uuid: `p${i}`,
  exam_point_chapter_uuid: i < 2 ? 'c1' : 'c2',
  exam_point_chapter_name: i < 2 ? '1.1 建筑构造' : '2.1 施工组织',
  exam_point_subject_uuid: 's1',
  exam_point_subject_name: '建筑工程管理与实务',
  exam_point_sort_num: i < 2 ? i + 3 : i,
  exam_point_content: [{ exam_point_content: `<p>第${i}个[[关键词]]</p>` }],
  exam_point_audio: i === 1 || i === 3 ? [{ uuid: `a${i}`, file_url: 'https://cdn.example.test/a.wav' }] : [],
  study_status: -1,
  ...over,
})
/**
 * p0 and p1 belong to c1 with sort numbers 3 and 4, p2 and p3 to c2 with 2 and 3. No point's sort
 * number equals its place counted from 0 plus one, except p2 is close at 2 against place 2, so
 * mixing up the two shows in the results.
 */
const POINTS = [0, 1, 2, 3].map((i) => point(i))

interface Open {
  query?: string
  points?: ExamPoint[]
  setting?: ExamPointSetting
  prepare?: (p: TestPlatform) => void
}

async function open(o: Open = {}): Promise<StoreApp> {
  const app = await mountWithStore(`${READER}?${o.query ?? 'subjectUuid=s1&studyStatus=3'}`, {
    below: ['/pages_exampoint/pages/examPointCollectMain/examPointCollectMain'],
    prepare: (p) => {
      // Stored before the page loads. Without a record the page starts from its defaults, which is
      // what the first loading test relies on.
      if (o.setting) p.storage.set(EXAM_POINT_SETTING_KEY, o.setting)
      p.http.reply('POST', LIST, ok(o.points ?? POINTS))
      p.http.reply('POST', MARK, ok(null))
      // The statuses come once as a number and once as text, so the card has to cope with both.
      p.http.reply('POST', CARD, ok({ exam_point_count: 2, exam_point_list: [{ study_status: 1 }, { study_status: '1' }], master_rate: 50 }))
      p.http.reply('GET', 'second/terminalModule', ok([{ module_code: '2004' }]))
      // Runs after the default replies, so a test can register its own for the same path, as the
      // failed reload does for the list.
      o.prepare?.(p)
    },
  })
  await settle(app)
  return app
}

const page = (app: StoreApp) => app.page<Record<string, any>>()
const position = (app: StoreApp) => app.wrapper.find('.ep-reader-position').text()
/** The reader's own toast while it shows (each card carries one of its own too). */
function shownTip(app: StoreApp): { msg: string; icon: 'fail' | 'success' } | null {
  const box = app.wrapper.find('.ep-reader > .tui-toast.tui-toast-show')
  if (!box.exists()) return null
  // A two-way reading: an icon other than the failure image is reported as `success`.
  return { msg: box.find('.tui-toast-text').text(), icon: box.find('img').attributes('src') === TIPS_ICON_FAIL ? 'fail' : 'success' }
}
async function settle(app: StoreApp, ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('loading', () => {
  it('asks the whole favourites list once and shows it side by side, from the entry point', async () => {
    const app = await open({ query: 'subjectUuid=s1&studyStatus=3&examPointId=p2' })
    // Comparing the whole array also proves that there was a single request.
    expect(app.platform.http.to(LIST).map((r) => r.body)).toEqual([expect.objectContaining({ exam_point_subject_uuid: 's1', page_index: 1, page_size: 9999 })])
    expect(app.wrapper.findAll('.van-swipe-item')).toHaveLength(4)
    expect([position(app), page(app).curPoint.uuid, page(app).pageTitle]).toEqual(['3/4', 'p2', '建筑工程管理与实务'])
    expect(app.wrapper.find('.ep-reader-chapter').text()).toBe('2.1 施工组织')
    expect(app.platform.storage.get(EXAM_POINT_SETTING_KEY)).toEqual({ onlyMaster: -1, onlyUnMaster: -1, defaultHideKey: 1, masterState: 0, curExamPointThemeType: 'light' })
  })

  // An unknown entry point falls back to the first point, since the failed lookup's -1 is raised
  // to 0. An empty `shown` marks the case without a list.
  it.each([
    ['an entry point the list lacks', 'subjectUuid=s1&examPointId=gone', POINTS, '1/4'],
    ['no favourites', 'subjectUuid=s1', [], ''],
  ])('%s', async (_name, query, points, shown) => {
    const app = await open({ query, points })
    if (shown) expect(position(app)).toBe(shown)
    else {
      expect(app.text()).toContain('暂无数据')
      // With no current point, marking must send nothing and the self test must not open, yet the
      // bar stays.
      await page(app).masterExamPointToNext()
      page(app).navToExamPointDetection()
      expect([app.platform.http.to(MARK), navs(app).filter((n) => n.includes(TEST))]).toEqual([[], []])
      expect(app.wrapper.find('.ep-reader-bar').exists()).toBe(true)
    }
  })

  it('a swipe that has come to rest makes its point current', async () => {
    const app = await open()
    // The argument counts from 0, so 2 is the third point, `3/4`, the first one of chapter c2.
    page(app).animationfinish(2)
    await settle(app)
    expect([position(app), app.wrapper.find('.ep-reader-chapter').text()]).toEqual(['3/4', '2.1 施工组织'])
  })
})

describe('marks', () => {
  it('"已掌握" marks the point by its own chapter and opens the self test at its place there', async () => {
    const app = await open({ query: 'subjectUuid=s1&examPointId=p1' })
    await page(app).masterExamPointToNext()
    await settle(app)
    expect(app.platform.http.to(MARK)[0].body).toMatchObject({ mem_exampoint_chapter_uuid: 'c1', mem_exampoint_uuid: 'p1', mem_major_subject_uuid: 's1', study_status: 1 })
    expect(app.wrapper.find('.ep-tool-master img').attributes('src')).toContain('ic_exampoint_right_f')
    // The index is the place in the chapter, sort number 4 less one, giving 3. The place in this
    // list would be 1.
    expect(navs(app).pop()).toBe(`navigateTo ${TEST}?subjectId=s1&uuid=c1&index=3`)
  })

  it('"已掌握" with the next point set moves on, but stays on the last point without a word', async () => {
    // With `masterState` 2 a mark moves on to the next point; under the default record, where it
    // is 0, the same mark opens the self test instead.
    const setting = { onlyMaster: -1, onlyUnMaster: -1, defaultHideKey: 1, masterState: 2, curExamPointThemeType: 'light' }
    const app = await open({ setting })
    await page(app).masterExamPointToNext()
    await settle(app)
    expect(position(app)).toBe('2/4')
    page(app).animationfinish(3)
    await settle(app)
    await page(app).masterExamPointToNext()
    await settle(app)
    // On the last point the reader's `passLastPoint` does nothing, so the position holds and no
    // toast appears.
    expect([position(app), shownTip(app)]).toEqual(['4/4', null])
  })

  it('under "只看未掌握" a mark reloads the list 500 ms later, back at the entry point', async () => {
    const setting = { onlyMaster: -1, onlyUnMaster: 1, defaultHideKey: 1, masterState: -1, curExamPointThemeType: 'light' }
    const app = await open({ setting, query: 'subjectUuid=s1&examPointId=p1' })
    page(app).animationfinish(3)
    await settle(app)
    await page(app).masterExamPointToNext()
    // 499 ms and then 1 ms pin the delay from both sides: no second request just before it, one
    // exactly at it.
    await settle(app, 499)
    expect(app.platform.http.to(LIST)).toHaveLength(1)
    await settle(app, 1)
    // The mark was made on p3, but a load looks up the entry point again, so the reader returns to
    // p1 at `2/4`.
    expect([app.platform.http.to(LIST).length, position(app)]).toEqual([2, '2/4'])
  })

  it('the self test\'s result lands on the tested point, wherever the reader is by then', async () => {
    const app = await open()
    page(app).animationfinish(2)
    await settle(app)
    // p2 is on screen when the message for p0 arrives. The point is found by its uuid, so the
    // current one stays unchanged.
    app.platform.bus.emit(MASTER_STATUS_CHANGE, { study_status: 1, uuid: 'p0' })
    await settle(app)
    expect(page(app).examPointList.map((p: ExamPoint) => p.study_status)).toEqual([1, -1, -1, -1])
  })
})

describe('audio, the card and reports', () => {
  // Only p1 and p3 have audio. From p0 the next is p1; before p1 there is none, which gives the
  // toast. After p3 the search finds nothing either, which opens the dialog.
  it('the player moves to the nearest point with audio; none after opens the dialog, none before says so', async () => {
    const app = await open()
    page(app).audioNext()
    await settle(app)
    expect(position(app)).toBe('2/4')
    page(app).audioPrevious()
    await settle(app)
    expect(shownTip(app)).toEqual({ msg: '当前已是该章节第一个含音频考点', icon: 'fail' })
    page(app).animationfinish(3)
    await settle(app)
    page(app).audioNext()
    await settle(app)
    expect(app.wrapper.find('.ep-audio-over').text()).toContain('恭喜，本章节考点音频已刷完')
    await app.wrapper.find('.ep-audio-back').trigger('click')
    await settle(app)
    expect(navs(app).pop()).toBe('navigateBack 1')
  })

  it('the card sheet is that of the point\'s chapter with the query\'s status plus one; a cell past the list goes nowhere', async () => {
    const app = await open()
    page(app).animationfinish(2)
    await settle(app)
    await page(app).showExamPointListShowSheet()
    await settle(app)
    // p2 is on screen, so the card asked for is c2's, and `studyStatus=3` in the query becomes 4.
    expect(app.platform.http.to(CARD)[0].body).toMatchObject({ uuid: 'c2', study_status: 4 })
    page(app).switchQuestion(1)
    await settle(app)
    expect(position(app)).toBe('2/4')
    // Place 9 is beyond the four points. The sheet closes before the range is checked, so it is
    // gone even though the position stays.
    page(app).switchQuestion(9)
    await settle(app)
    expect([position(app), page(app).examPointListShow]).toEqual(['2/4', false])
  })

  it('a favourite tap on the card flips the point it was made on', async () => {
    // The path ends in the point's uuid, hence a pattern rather than a fixed string.
    const app = await open({ prepare: (p) => p.http.reply('POST', /^examPoint\/negateCollection\//, ok(null)) })
    page(app).animationfinish(1)
    await settle(app)
    await app.wrapper.findAll('.van-swipe-item')[1].find('.ep-collect').trigger('click')
    await settle(app)
    expect(app.platform.http.requests.at(-1)?.path).toBe('examPoint/negateCollection/p1')
    expect([page(app).examPointList[1].is_collect, shownTip(app)]).toEqual([1, { msg: '收藏成功', icon: 'success' }])
  })

  // The type is checked before the text, so the second message can only be reached once a type has
  // been picked.
  it('an error report without a type or text is refused with the failure icon and sends nothing', async () => {
    const app = await open({ prepare: (p) => p.http.reply('POST', 'system/dict/DictSelectByTypeCode/report_error', ok([{ dict_label: '错别字', dict_value: '1' }])) })
    page(app).showReportError()
    await page(app).reportExamPointError()
    await settle(app)
    expect(shownTip(app)).toEqual({ msg: '请选择报错类型', icon: 'fail' })
    page(app).switchErrorReportType(0)
    await page(app).reportExamPointError()
    await settle(app)
    expect(shownTip(app)).toEqual({ msg: '请输入报错内容', icon: 'fail' })
    expect(app.platform.http.to('questionbank/setQuestionReportError')).toEqual([])
  })
})

describe('saving the settings', () => {
  it.each([
    ['in order', [0, 1]],
    ['the later reply first', [1, 0]],
  ])('reloads at once, stores the record 1000 ms later before reloading again, and keeps only the newest reply, %s', async (_name, order) => {
    const held = holdReplies()
    const app = await open()
    const storedThemes: unknown[] = []
    // Replaced after `open`, so the first load is already answered and only the reloads are held.
    // Reading the stored theme at the moment of the request shows which side of the save it falls
    // on: `light` for the immediate reload, `dark` for the one after 1000 ms.
    app.platform.http.reply('POST', LIST, (req) => {
      storedThemes.push((app.platform.storage.get(EXAM_POINT_SETTING_KEY) as ExamPointSetting).curExamPointThemeType)
      return held.responder(req)
    })
    page(app).toogleExamPointSetting()
    page(app).changeSetting('dark', true)
    page(app).submitSetting()
    await settle(app, 1000)
    expect(storedThemes).toEqual(['light', 'dark'])
    const replies = [ok([point(0, { exam_point_subject_name: '旧' })]), ok([point(0, { exam_point_subject_name: '新' })])]
    for (const i of order) {
      // Reply 0 answers the first reload still waiting, reply 1 the last.
      held.release(i === 0 ? 0 : held.waiting.length - 1, replies[i])
      await settle(app)
    }
    // The title comes from the first point of the list taken last. If the older reply were
    // accepted after the newer one, it would read `旧` in the second case.
    expect(page(app).pageTitle).toBe('新')
    expect(app.wrapper.find('.ep-reader').classes()).toContain('ml-dark')
  })

  it('a failed reload shows "暂无数据" with the bar still there', async () => {
    const app = await open({ prepare: (p) => p.http.reply('POST', LIST, fail(500, '服务异常')) })
    // The failure shows as the empty state alone, without a toast.
    expect([app.text().includes('暂无数据'), app.wrapper.find('.ep-reader-bar').exists(), shownTip(app)]).toEqual([true, true, null])
  })
})
