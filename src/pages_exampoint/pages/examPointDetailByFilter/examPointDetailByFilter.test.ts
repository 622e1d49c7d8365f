/*
 * Checks the reader that runs through one study category of a subject, where neighbouring points
 * can belong to different chapters. The fixture puts points of two chapters in one list, so a call
 * naming the page's chapter can be told from one naming the chapter of the point on screen. `open`
 * serves that list in pages of ten and mounts the reader; the tests then move, play audio or
 * report and inspect the requests sent. Positions given to the page count from 0, while the text
 * on screen counts from 1.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import { mountWithStore, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { ExamPoint } from '@/api/types/exampoint'
import { EXAM_POINT_SETTING_KEY, MASTER_STATUS_CHANGE, type ExamPointSetting } from '@/features/exam-point-reader'
import { bus } from '@/platform'

pageTestsOnFakeTimers()

const READER = '/pages_exampoint/pages/examPointDetailByFilter/examPointDetailByFilter'
const LIST = 'second/examPoints/examPointList'
const CARD = 'examPoint/getExamPointCard'
const CLEAR = 'examPoint/clearExamPointCard'
const REPORT_ERROR = 'questionbank/setQuestionReportError'

/** Points 0–4 belong to chapter c1, the rest to c2; each knows its place in its own chapter. */
const point = (i: number, over: Partial<ExamPoint> = {}): ExamPoint => ({
  uuid: `p${i}`,
  exam_point_chapter_uuid: i < 5 ? 'c1' : 'c2',
  exam_point_chapter_name: i < 5 ? '1.1 建筑构造' : '1.2 结构设计',
  exam_point_subject_uuid: 's1',
  exam_point_subject_name: '建筑工程管理与实务',
  exam_point_sort_num: i < 5 ? i + 1 : i - 4,
  exam_point_content: [{ exam_point_content: `<p>第${i}个[[关键词]]</p>` }],
  ...over,
})

interface Open {
  query?: string
  points?: ExamPoint[]
  setting?: ExamPointSetting
  prepare?: (p: TestPlatform) => void
}

async function open(o: Open = {}): Promise<StoreApp> {
  // 23 points make three pages of 10, 10 and 3. Only the first five are in `c1`, so the chapter
  // changes in the middle of page 1.
  const points = o.points ?? Array.from({ length: 23 }, (_v, i) => point(i))
  return mountWithStore(`${READER}?${o.query ?? 'subjectUuid=s1&studyStatus=0'}`, {
    below: ['/pages_exampoint/pages/examPoint/examPointMain/examPointMain'],
    prepare: (p) => {
      if (o.setting) p.storage.set(EXAM_POINT_SETTING_KEY, o.setting)
      p.http.reply('POST', LIST, (req) => {
        const b = req.body as { page_index: number }
        // The total follows the given points, so an empty array yields a total of 0 and no pages,
        // as a category without points would.
        return ok({ list: points.slice((b.page_index - 1) * 10, b.page_index * 10), total: points.length, pages: Math.ceil(points.length / 10) })
      })
      p.http.reply('POST', CARD, ok({ exam_point_count: 5, exam_point_list: [], master_rate: 20 }))
      p.http.reply('POST', CLEAR, ok(null))
      p.http.reply('POST', REPORT_ERROR, ok(null))
      p.http.reply('GET', 'second/terminalModule', ok([{ module_code: '2004' }]))
      o.prepare?.(p)
    },
  })
}

const page = (app: StoreApp) => app.page<Record<string, any>>()
const position = (app: StoreApp) => app.wrapper.findAll('.ep-reader-position').at(-1)?.text() ?? ''
const pagesAsked = (app: StoreApp) => app.platform.http.to(LIST).map((r) => (r.body as { page_index: number }).page_index)
async function settle(app: StoreApp, ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('list types', () => {
  it.each([
    ['0', 1, '0'],
    ['1', 2, '1'],
    ['2', 3, ''],
  ])('studyStatus %s asks type %s and the card with study_status "%s"', async (studyStatus, type, cardStatus) => {
    // The query value is one lower than the list type: "0" gives 1, "1" gives 2, "2" gives 3. The
    // card turns the type back into a status, except that type 3 sends an empty string.
    const app = await open({ query: `subjectUuid=s1&studyStatus=${studyStatus}` })
    expect(app.platform.http.to(LIST)[0].body).toMatchObject({ type, exam_point_subject_uuid: 's1', page_index: 1, page_size: 10 })
    await page(app).showExamPointListShowSheet()
    expect(app.platform.http.to(CARD)[0].body).toMatchObject({ uuid: 'c1', study_status: cardStatus, exam_point_subject_uuid: 's1' })
  })

  it('stores keywords hidden by default, names the subject in the bar and starts at 1 whatever the query says', async () => {
    const app = await open({ query: 'subjectUuid=s1&studyStatus=0&sortNum=7' })
    // Nothing was stored beforehand, so this is the filtered reader's own default, which differs
    // from the shared one in hiding keywords.
    expect(app.platform.storage.get(EXAM_POINT_SETTING_KEY)).toMatchObject({ defaultHideKey: 1 })
    expect(position(app)).toBe('1/23')
    expect(page(app).pageTitle).toBe('建筑工程管理与实务')
  })

  it('an empty list shows the empty state and no title', async () => {
    const app = await open({ points: [] })
    expect(app.text()).toContain('暂无数据')
    // The title is taken from the first point of a page, and an empty page leaves it untouched.
    expect(page(app).pageTitle).toBe('')
  })
})

describe('moving', () => {
  it('next from 9 loads page 2 and shows the point at 10 with its own chapter', async () => {
    const app = await open()
    // Index 9 is the last point of page 1, so the next move needs index 10 and with it page 2.
    page(app).moveTo(9)
    await settle(app)
    await page(app).nextQuestion()
    await settle(app)
    expect([position(app), pagesAsked(app)]).toEqual(['11/23', [1, 2]])
    expect(app.text()).toContain('1.2 结构设计')
  })

  it('next at the last point says so, asks nothing and opens no dialog', async () => {
    const app = await open()
    page(app).moveTo(22)
    await settle(app)
    // Counts requests to every path, so a summary query or a reload at the end of the list would
    // be noticed too.
    const asked = app.platform.http.requests.length
    await page(app).nextQuestion()
    await settle(app)
    expect(app.text()).toContain('当前已是最后题')
    expect(app.platform.http.requests.length).toBe(asked)
    expect(page(app).chapterOverDialogShow).toBe(false)
  })

  it('the audio move finds the only point with audio on another page, and past it the audio-finished dialog', async () => {
    // Only index 16 has audio. Going forward from 0, the search passes 1 to 9 on the loaded page,
    // asks for page 2 once and stops at 16, shown as 17/23. The next search tries 17 to 22, finds
    // nothing and gives -1, which leads to the dialog.
    const points = Array.from({ length: 23 }, (_v, i) => point(i, i === 16 ? { exam_point_audio: [{ uuid: 'a1', file_url: 'x.mp3' }] } : {}))
    const app = await open({ points })
    page(app).audioNext()
    await settle(app)
    expect(position(app)).toBe('17/23')
    page(app).audioNext()
    await settle(app)
    expect(position(app)).toBe('17/23')
    expect(app.text()).toContain('恭喜，本章节考点音频已刷完')
    page(app).closeAudioOverDialog()
    page(app).audioPrevious()
    await settle(app)
    expect(position(app)).toBe('17/23')
    page(app).audioPrevious()
    await settle(app)
    expect(app.text()).toContain('当前已是该章节第一个含音频考点')
    page(app).backCategory()
    await settle(app)
    expect(navs(app)).toContain('navigateBack 1')
  })
})

describe('audio', () => {
  it('the card is told nothing of the playing audio: its player stays hidden, a move starts nothing and "听考点" starts the point again', async () => {
    const audio = [{ uuid: 'a1', file_url: 'https://cdn.example.test/a.mp3', file_name: '一', file_style: '标准' }]
    const points = Array.from({ length: 3 }, (_v, i) => point(i, { exam_point_audio: audio }))
    const app = await open({ points })
    const reader = page(app)
    const manager = () => app.platform.media.background!
    // This reader takes the audio state as an object, unlike the chapter reader's test, which
    // passes the bare number.
    reader.audioStatusCallBack({ state: 1 })
    await reader.nextQuestion()
    await settle(app, 1000)
    expect(manager().log).not.toContain('play')
    reader.audioStatusCallBack({ state: 1 })
    await settle(app)
    const card = app.wrapper.findAllComponents({ name: 'ExamPointItem' }).at(-1)!
    // The reader knows that audio is playing, but the card's prop stays false, and that keeps its
    // player hidden.
    expect([reader.audioState, card.props('audioState'), app.wrapper.find('.ep-player').isVisible()]).toEqual([1, false, false])
    // Emptied so that the `play` found below can only come from `navToAudio`. Having no `pause`
    // shows that the point is started again and not toggled.
    manager().log.length = 0
    reader.navToAudio()
    await settle(app, 1000)
    expect(manager().log).toContain('play')
    expect(manager().log).not.toContain('pause')
  })
})

describe('calls about the point on screen', () => {
  it('the self test, the error report and the clearing name the chapter of that point, not of the page', async () => {
    const app = await open()
    // `p7` lies in `c2`, while the page's first point, which sets the reader's own `uuid`, lies in
    // `c1`. Any call that used the page's chapter would send `c1`.
    page(app).moveTo(7)
    await settle(app)
    page(app).showReportError()
    page(app).errorTypes = [{ text: '错别字', value: '1' }]
    page(app).switchErrorReportType(0)
    page(app).errorReport = '有错字'
    await page(app).reportExamPointError()
    expect(app.platform.http.to(REPORT_ERROR)[0].body).toMatchObject({ chapter_uuid: 'c2', subject_uuid: 's1', exampoint_uuid: 'p7' })
    await page(app).showExamPointListShowSheet()
    await page(app).resetQuestion()
    expect(app.platform.http.to(CLEAR)[0].body).toMatchObject({ uuid: 'c2' })
    page(app).navToExamPointDetection()
    await settle(app)
    // The index counts within the chapter: `p7` has sort number 7 - 4 = 3 there, hence 2, and not
    // its place 7 in the whole list.
    expect(navs(app).pop()).toBe('navigateTo /pages_exampoint/pages/examPointDetection/examPointDetection?subjectId=s1&uuid=c2&index=2')
  })

  it('a self-test result lands on the point it names only', async () => {
    const app = await open()
    page(app).moveTo(3)
    await settle(app)
    // The result names `p2` while `p3` is on screen. The entry is found by its uuid, so the
    // current point must stay without a status.
    bus.emit(MASTER_STATUS_CHANGE, { study_status: 1, uuid: 'p2' })
    const list = page(app).examPointList as ExamPoint[]
    expect([list[2].study_status, list[3].study_status]).toEqual([1, undefined])
  })

  it('the card\'s own taps reach the reader: "报错" opens the report sheet, a practice cell opens its question', async () => {
    const points = Array.from({ length: 3 }, (_v, i) => point(i, { question_card_list: [{ uuid: `q${i}`, answer_status: -1 }] }))
    const app = await open({ points })
    const reader = page(app)
    // Real clicks are used here, because calling the reader's methods would skip the events that
    // carry a tap from the card to the reader.
    await app.wrapper.find('.ep-report').trigger('click')
    await app.wrapper.find('.ep-cell').trigger('click')
    await settle(app)
    expect(reader.examPointReportErrorShow).toBe(true)
    expect(navs(app).pop()).toBe('navigateTo /pages_questionbank/pages/questionErrorDetail/questionErrorDetail?type=6&questionExampointUuid=p0&examType=0&sortNum=1')
  })

  it.each([
    ['"编辑" of an unanswered one', { uuid: 'qa1', is_answer: 0, description: '旧问题', image_list: [] }],
    ['"追问" of an answered one', { uuid: 'qa2', is_answer: 1, description: '已答', image_list: [] }],
  ])('%s opens an empty sheet that adds a new question, never a follow-up', async (_name, thread) => {
    const app = await open({ prepare: (p) => p.http.reply('POST', 'examPoint/qa/add', ok(null)) })
    page(app).startAnswersShow(thread)
    // The thread passed in is ignored in both cases. An empty `qaUpdateUuid` makes the submit an
    // addition, and the absent `probe_answer_uuid` below shows that it is not tied to the answered
    // question.
    expect([page(app).qaAdd, page(app).qaUpdateUuid]).toEqual(['', ''])
    page(app).qaAdd = '为什么'
    await page(app).submitQa()
    const sent = app.platform.http.to('examPoint/qa/add')[0].body as Record<string, unknown>
    expect(sent).toMatchObject({ chapter_uuid: 'c1', description: '为什么', image_list: [], exampoint_uuid: 'p0', subject_uuid: 's1' })
    expect(sent).not.toHaveProperty('probe_answer_uuid')
  })
})
