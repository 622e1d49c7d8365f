/*
 * Runs the intensified exam-point reader inside its host page, on fake timers and with stubbed
 * replies. `open` mounts the page and serves sets of 23 points in pages of ten, where the
 * `study_uuid` from the review call names the set and so every point in it. Loading waits for a
 * timer, so a test settles with some milliseconds before it looks at requests, position or
 * navigation. After that it calls the reader's own methods through `screen` and settles again
 * after each move.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '~tests/support/replies'
import { mountWithStore, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { ExamPoint } from '@/api/types/exampoint'
import { EXAM_POINT_SETTING_KEY, EXAM_POINT_UPDATE, MASTER_STATUS_CHANGE, type ExamPointSetting } from '@/features/exam-point-reader'
import { bus } from '@/platform'

pageTestsOnFakeTimers()

const HOST = '/pages_questionbank/pages/questionbankIntensify/intensifyDetail/intensifyDetail'
const REVIEW = 'second/dataReport/study/review'
const LIST = 'second/dataReport/study/pageGetBaseInfoList'
const CARD = 'examPoint/getExamPointCard'
const MARK = 'examPoint/updateUserExamPointStatus'

/** A set of 23 points of two chapters of two subjects: the chapter changes at the eleventh. */
const setOf = (name: string): ExamPoint[] =>
  Array.from({ length: 23 }, (_v, i) => ({
    uuid: `${name}-p${i}`,
    exam_point_chapter_uuid: i < 10 ? 'c1' : 'c2',
    exam_point_chapter_name: i < 10 ? '1.1 建筑构造' : '2.1 施工组织',
    exam_point_subject_uuid: i < 10 ? 's1' : 's2',
    exam_point_subject_name: '建筑工程管理与实务',
    exam_point_sort_num: (i % 10) + 1,
    exam_point_content: [{ exam_point_content: `<p>第${i}个[[关键词]]</p>` }],
  }))

/**
 * Mounts the host page with its replies in place. The counter belongs to one call, so the first
 * set is `st1` in every test, and a set asked for again would show up as `st2`. Without a
 * `setting`, nothing is written under the setting key.
 */
async function open(setting?: ExamPointSetting): Promise<StoreApp> {
  let set = 0
  return mountWithStore(`${HOST}?type=2&dataType=1&majorUuid=m1`, {
    prepare: (p) => {
      if (setting) p.storage.set(EXAM_POINT_SETTING_KEY, setting)
      p.http.reply('POST', REVIEW, () => ok({ study_uuid: `st${++set}` }))
      p.http.reply('POST', LIST, (req) => {
        const b = req.body as { page_index: number; study_uuid: string }
        const points = setOf(b.study_uuid)
        // `page_index` counts from 1: page 2 is `slice(10, 20)`, and page 3 is `slice(20, 30)`,
        // which holds just the last three points.
        return ok({ list: points.slice((b.page_index - 1) * 10, b.page_index * 10), total: points.length, pages: 3 })
      })
      p.http.reply('POST', CARD, ok({ exam_point_count: 10, exam_point_list: [], master_rate: 0 }))
      p.http.reply('POST', MARK, ok(null))
      p.http.reply('GET', 'second/terminalModule', ok([]))
    },
  })
}

const screen = (app: StoreApp) => app.wrapper.findComponent({ name: 'intensifyExamPointReader' }).vm as unknown as Record<string, any>
const position = (app: StoreApp) => app.wrapper.findAll('.ep-reader-position').at(-1)?.text() ?? ''
const listAsked = (app: StoreApp) => app.platform.http.to(LIST).map((r) => r.body as { page_index: number; study_uuid: string })
/**
 * Timers go first, because the requests start from them; `app.settle` then lets the page take in
 * the replies. The default of 0 still runs timers that are already due.
 */
async function settle(app: StoreApp, ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('the intensified exam-point review', () => {
  it('loads nothing before its set, then the set page by page, naming the chapter and subject of the page\'s first point', async () => {
    const app = await open()
    expect(listAsked(app)).toEqual([])
    await settle(app, 50)
    expect(listAsked(app)).toMatchObject([{ study_uuid: 'st1', page_index: 1, page_size: 10 }])
    // Index 12 is shown as 13 and lies on page 2, whose first point is `p10`. That point, not the
    // one on screen, supplies `c2`, `s2` and the enter id expected below.
    screen(app).moveTo(12)
    await settle(app)
    expect([position(app), screen(app).uuid, screen(app).subjectId, screen(app).enterExamPointId]).toEqual(['13/23', 'c2', 's2', 'st1-p10'])
    await screen(app).showExamPointListShowSheet()
    expect(app.platform.http.to(CARD)[0].body).toMatchObject({ uuid: 'c2' })
  })

  it('asks the notes of the point on screen once per move', async () => {
    const app = await open()
    // 1050 ms goes past the reader's `initDelay` of 1000; the other tests wait only 50.
    await settle(app, 1050)
    const notesAsked = () => app.platform.http.to('second/note/listAll').map((r) => (r.body as { uuid: string }).uuid)
    expect(notesAsked()).toEqual(['st1-p0'])
    void screen(app).nextQuestion()
    await settle(app)
    // Jumps from index 1 to 4 within the loaded page. The points passed over, `p2` and `p3`, must
    // not have their notes asked for.
    screen(app).switchQuestion(4)
    await settle(app)
    expect(notesAsked()).toEqual(['st1-p0', 'st1-p1', 'st1-p4'])
  })

  it('a second initData keeps the position and loads that page of the new set', async () => {
    const app = await open()
    await settle(app, 50)
    screen(app).moveTo(12)
    await settle(app)
    screen(app).initData({ study_uuid: 'st9' })
    await settle(app)
    // Index 12 belongs to page 2, so the new set starts there and its page 1 is never asked for.
    expect(listAsked(app).map((b) => [b.study_uuid, b.page_index])).toEqual([['st1', 1], ['st1', 2], ['st9', 2]])
    expect(position(app)).toBe('13/23')
  })

  it('next at the last point does nothing and asks nothing; "已掌握" there under masterState 2 opens the chapter end, whose "返回目录" leaves the host', async () => {
    const app = await open({ onlyMaster: -1, onlyUnMaster: -1, defaultHideKey: 0, masterState: 2, curExamPointThemeType: 'light' })
    await settle(app, 50)
    screen(app).moveTo(22)
    await settle(app)
    // Taken once the last page has loaded, so any later request, whatever its path, would change
    // the number.
    const asked = app.platform.http.requests.length
    await screen(app).nextQuestion()
    await settle(app)
    expect([app.platform.http.requests.length, position(app), screen(app).chapterOverDialogShow]).toEqual([asked, '23/23', false])
    // At the last point this ends in the `masteredLastPoint` hook, which opens the dialog, whereas
    // `nextQuestion` ends in `passLastPoint`, which does nothing.
    await screen(app).masterExamPointToNext()
    await settle(app)
    expect(screen(app).chapterOverDialogShow).toBe(true)
    screen(app).backCategory()
    await settle(app)
    expect(navs(app)).toContain('navigateBack 1')
  })

  it('hears no app events and offers no only-mastered rows', async () => {
    const app = await open()
    await settle(app, 50)
    const asked = app.platform.http.requests.length
    // Names the very point on screen, so a reader that listened would show a status. The points of
    // `setOf` carry none, hence the `undefined` below.
    bus.emit(MASTER_STATUS_CHANGE, { study_status: 1, uuid: 'st1-p0' })
    bus.emit(EXAM_POINT_UPDATE)
    await settle(app)
    expect([app.platform.http.requests.length, screen(app).curPoint.study_status]).toEqual([asked, undefined])
    expect(screen(app).settingRows.map((r: { id: string }) => r.id)).not.toContain('onlyMaster')
  })
})
