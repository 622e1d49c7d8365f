/*
 * Mounts the summary page over a stubbed service and follows it from the query through reading,
 * writing and results to the moves to neighbouring points. The tests call the page's own methods
 * instead of tapping, let the app settle, then read the drawn text, the page's state or the
 * recorded navigations. An answer needs a fixed order: writing mode on, a blank opened, its text
 * set, the answer saved.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import { mountWithStore, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { ExamPoint } from '@/api/types/exampoint'

pageTestsOnFakeTimers()

const SUMMARY = '/pages_exampoint/pages/examPointSummary/examPointSummary'
const OBTAIN = 'second/examPoints/obtainSummary'

/** Two points with a blank at the same place: they are judged apart. */
const points: ExamPoint[] = ['甲', '乙'].map((word, i) => ({
  uuid: `p${i}`,
  exam_point_chapter_uuid: 'c1',
  exam_point_subject_uuid: 's1',
  exam_point_chapter_name: `第${i + 1}节`,
  exam_point_content: [{ exam_point_content: `<p>关键词[[${word}]]</p>` }],
}))

/**
 * The default place is 3 of 5, so both neighbours exist. Passing undefined as the query keeps that
 * default while the reply is replaced, which the failed-load test uses.
 */
async function open(query = 'chapterUuid=c1&subjectUuid=s1&majorUuid=m1&sortNum=3&total=5', reply = ok(points)): Promise<StoreApp> {
  return mountWithStore(`${SUMMARY}?${query}`, { prepare: (p) => p.http.reply('POST', OBTAIN, reply) })
}

const page = (app: StoreApp) => app.page<Record<string, any>>()
const bar = (app: StoreApp) => app.wrapper.find('.ep-sum-bar').text()
/**
 * Advancing by zero runs the timers already due and lets pending promises finish without moving
 * the clock on.
 */
async function settle(app: StoreApp): Promise<void> {
  await vi.advanceTimersByTimeAsync(0)
  await app.settle()
}
/**
 * Fills the one blank of point `p`. The text has to be set after the tap, because opening a blank
 * resets `memberKeyWord` to an empty string; the page must already be in writing mode, or the tap
 * is ignored.
 */
async function write(app: StoreApp, p: number, text: string): Promise<void> {
  page(app).keyWordClick({ contentindex: '0', keyindex: '0' }, p)
  page(app).memberKeyWord = text
  page(app).answerSave()
  await settle(app)
}

describe('the summary', () => {
  it('asks with the query\'s chapter, subject, place and major, and shows each point under its chapter name', async () => {
    const app = await open()
    // The place arrives as the text "3" in the query and must leave as the number 3;
    // `toMatchObject` would not accept the string.
    expect(app.platform.http.to(OBTAIN)[0].body).toMatchObject({ exam_point_chapter_uuid: 'c1', exam_point_subject_uuid: 's1', index_num: 3, major_uuid: 'm1' })
    expect(app.text()).toContain('第2节')
    // Each point has one blank at content 0, key 0, so a count of two shows that both points were
    // drawn.
    expect(app.wrapper.findAll('key-0-0').length).toBe(2)
  })

  // Plain number conversion would turn a missing place into NaN and an empty one into 0; in both
  // cases the request must carry an empty string.
  it.each([
    ['no place', 'chapterUuid=c1&subjectUuid=s1&majorUuid=m1&total=5'],
    ['an empty place', 'chapterUuid=c1&subjectUuid=s1&majorUuid=m1&sortNum=&total=5'],
  ])('with %s asks with an empty place', async (_what, query) => {
    const app = await open(query)
    expect(app.platform.http.to(OBTAIN)[0].body).toMatchObject({ index_num: '' })
  })

  it('reading, writing and results: taps count only while writing, and "重写答案" starts empty', async () => {
    const app = await open()
    // The page opens in reading mode, so this tap must not open the answer dialog.
    page(app).keyWordClick({ contentindex: '0', keyindex: '0' }, 0)
    expect(page(app).keywordAnswerDialogShow).toBe(false)
    expect(bar(app)).toMatch(/上一考点.*看答案.*写答案.*下一考点/)
    page(app).setAnwserClick()
    await settle(app)
    expect(bar(app)).toMatch(/放弃.*提交答案/)
    // Point 0 expects 甲 and gets it; point 1 expects 乙 and gets 丙, so the results hold one right
    // and one wrong answer.
    await write(app, 0, '甲')
    await write(app, 1, '丙')
    page(app).submitAllAnwserClick()
    await settle(app)
    expect(bar(app)).toMatch(/默认.*重写答案/)
    // Only the wrongly answered point spells out the right answer.
    const html = app.wrapper.findAll('.ep-sum-point').map((p) => p.html())
    expect(html[0]).not.toContain('[正确答案]')
    expect(html[1]).toContain('[正确答案]')
    // Writing again and going straight to the results, with nothing filled in between, shows both
    // blanks as unfilled only if the earlier answers were dropped.
    page(app).setAnwserClick()
    page(app).showAnwserResultClick()
    await settle(app)
    expect(app.wrapper.findAll('.ep-sum-point').every((p) => p.text().includes('未填'))).toBe(true)
  })

  it('"放弃" clears every answer; a reopened blank starts empty and its save replaces the answer', async () => {
    const app = await open()
    page(app).setAnwserClick()
    // 乙 is wrong for point 0, so the later 甲 must change the judgement as well as the text.
    await write(app, 0, '乙')
    page(app).keyWordClick({ contentindex: '0', keyindex: '0' }, 0)
    expect(page(app).memberKeyWord).toBe('')
    page(app).memberKeyWord = '甲'
    page(app).answerSave()
    // The match is exact: an entry left over from 乙 beside the new one would fail here.
    expect(page(app).examList[0].exam_point_content[0].detectionResult).toEqual({ keyword_0_0_甲: { fillInKeyWord: '甲', answerResult: true, isAnswer: true } })
    // Giving up must also leave writing mode without entering the results, hence the two flags
    // checked along with the emptied answers.
    page(app).abandonSubmitAllAnwserClick()
    expect([page(app).examList[0].exam_point_content[0].detectionResult, page(app).switchAnswer, page(app).isSubmitAnswer]).toEqual([{}, false, false])
  })

  it('a typed answer is drawn as text, in the blank and in the results', async () => {
    const evil = '<img src=x onerror=alert(1)>'
    const app = await open()
    page(app).setAnwserClick()
    await write(app, 0, evil)
    // Parsed as HTML, the answer would become an img element and its text would vanish; both
    // checks are repeated after submitting because the results draw the answer again.
    expect(app.wrapper.find('.ep-sum-list img').exists()).toBe(false)
    expect(app.wrapper.find('.ep-sum-list').text()).toContain(evil)
    page(app).submitAllAnwserClick()
    await settle(app)
    expect(app.wrapper.find('.ep-sum-list img').exists()).toBe(false)
    expect(app.wrapper.find('.ep-sum-list').text()).toContain(evil)
  })

  // The last two columns exclude each other: a row with a tip stays on the page at either end of 1
  // to 5, and a row with a target opens the detail page one place away.
  it.each([
    ['previous of the first', 'sortNum=1&total=5', 'preciousExamPoin', '当前已是第一个考点', null],
    ['next of the last', 'sortNum=5&total=5', 'nextExamPoin', '当前已是最后一个考点', null],
    ['previous', 'sortNum=3&total=5', 'preciousExamPoin', null, 2],
    ['next', 'sortNum=3&total=5', 'nextExamPoin', null, 4],
  ])('%s', async (_name, query, method, tip, target) => {
    const app = await open(`chapterUuid=c1&subjectUuid=s1&majorUuid=m1&${query}`)
    page(app)[method]()
    await settle(app)
    if (tip) expect(app.text()).toContain(tip)
    else expect(navs(app).pop()).toBe(`navigateTo /pages_exampoint/pages/examPointDetail/examPointDetail?uuid=c1&subjectId=s1&sortNum=${target}`)
  })

  it('a failed load leaves only the tip and the bar, and the moves still work', async () => {
    const app = await open(undefined, fail(500, '服务异常', '失败'))
    expect([page(app).examList, app.text()]).toEqual([[], expect.stringContaining('提示：小结来自您前面未掌握的考点和高频考点')])
    // The list is empty, yet place 3 still leads to 4: the move relies on the query's place and
    // total, not on loaded points.
    page(app).nextExamPoin()
    await settle(app)
    expect(navs(app).pop()).toContain('sortNum=4')
  })
})
