/*
 * Runs two mock exam flows in the app, each with a member of its own made through the service's
 * API. The first books a paper, narrows the exam records by date and opens a report with its
 * poster. The second sits a four-question paper, using the API to learn the right options, hands
 * it in and reviews it from the report. Both share one phone session, started before them and
 * closed after them, and reach the paper list through openMockList. A member is created first,
 * then signed in on the page, and only then is the list opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { startPhone, waitForRoute, type PhoneSession } from './support/app'
import { brokenPictures, watchPictures } from './support/pictures'

const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const MAIN = '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain'
const ENTRY = '/pages_questionbank/pages/practiceTest/practiceTestEntry/practiceTestEntry'
const RECORD = '/pages_questionbank/pages/practiceTest/practiceTestRecord/practiceTestRecord'
const REPORT = '/pages_questionbank/pages/practiceTest/practiceTestReport/practiceTestReport'
const DETAIL = '/pages_questionbank/pages/practiceTest/practiceTestDetail/practiceTestDetail'
const REVIEW = '/pages_questionbank/pages/questionErrorDetail/questionErrorDetail'
const SUBJECT = 'qs-yj-jingji'
const PHONE = '13766660024'
const PASSWORD = 'molan456'
/** The member who sits the short paper. */
const SITTING_PHONE = '13766660025'

/**
 * Assigned in beforeAll and read by the helpers when they are called, so neither api nor
 * openMockList can run before that hook.
 */
let phone: PhoneSession

/**
 * Posts straight to the service, beside the page. The terminal field comes before the spread, so a
 * body may override it, and the token header is sent only when a token is given. Only result is
 * returned: a JSON reply without it yields undefined, whatever the HTTP status.
 */
async function api<T>(path: string, body: object, token = ''): Promise<T> {
  const res = await fetch(`${phone.baseUrl}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Access-Token': token } : {}) },
    body: JSON.stringify({ terminal: '3000', ...body }),
  })
  return ((await res.json()) as { result: T }).result
}

/** A new member, made by the one-tap sign-in and given a password; its token. */
async function newMember(phoneNumber: string): Promise<string> {
  // The first call's token authorises the second, which sets the password that the tests later
  // type on the login page.
  const token = await api<string>('mini/reLoginByPhone', { auth_type: 'moblie-one', phone_number: phoneNumber, register_device: 2 })
  await api('mini/personal/resetPassword', { password: PASSWORD }, token)
  return token
}

/** Opens the subject's question bank and its mock exam list. */
async function openMockList(): Promise<Locator> {
  const { page } = phone
  // Changing only the hash moves the app on without reloading the document. The callback runs in
  // the browser and cannot see this module's constants, so the address is passed in as an
  // argument.
  await page.evaluate((r) => {
    window.location.hash = `#${r}`
  }, `${BANK}?uuid=${SUBJECT}&title=${encodeURIComponent('工程经济')}`)
  await waitForRoute(page, BANK)
  await page.locator(`[data-route="${BANK}"]`).locator('.f-subject-menu-slot', { hasText: '模拟考' }).click()
  await waitForRoute(page, MAIN)
  return page.locator(`[data-route="${MAIN}"]`)
}

beforeAll(async () => {
  phone = await startPhone()
})

// The optional call covers a failed start: phone is then still undefined, and closing it would add
// a second error to the first.
afterAll(async () => {
  await phone?.close()
})

describe('mock exams', () => {
  it('books a unified paper, then reads a finished attempt\'s report from the records', async () => {
    const { page } = phone
    // A new member, signed in on the login page.
    await newMember(PHONE)

    // Signed in, the app goes on to the home tab (through the major choice of a member without one);
    // a page opened before the login page has finished leaving would be left at once.
    await phone.signInToHome(PHONE, PASSWORD)
    const list = await openMockList()
    const unbooked = list.locator('.ptm-card', { hasText: '第一期' })
    await unbooked.locator('.ptm-state--booking').waitFor()
    await phone.screenshot('mock-list')
    await unbooked.click()
    await waitForRoute(page, ENTRY)

    const entry = page.locator(`[data-route="${ENTRY}"]`)
    await entry.getByText('预约开始').click()
    await entry.getByText('关注公众号可获得开考提醒，以防错过考试！').waitFor()
    // Cancelling closes only the reminder dialog. The booking already stands, as the 已预约 label
    // then shows.
    await entry.getByText('取消').click()
    await entry.locator('.pte-btn--label', { hasText: '已预约' }).waitFor()
    await expect(entry.locator('.pte-line').innerText()).resolves.toMatch(/^已有\d+人预约$/)
    await phone.screenshot('mock-entry-booked')

    await entry.locator('.van-nav-bar__left').click()
    await waitForRoute(page, MAIN)
    await list.locator('.ptm-records').click()
    await waitForRoute(page, RECORD)

    const records = page.locator(`[data-route="${RECORD}"]`)
    // Resolved again at each use: before the filter it is the first of two cards, after it the
    // only one left. The score and the click further down therefore belong to the attempt that
    // stayed.
    const first = records.locator('.ptrec-card').first()
    await first.waitFor()
    await expect(records.locator('.ptrec-card').count()).resolves.toBe(2)
    await phone.screenshot('mock-records')
    // "确定" untouched keeps yesterday's attempt and drops the one of ten days ago
    await records.locator('.ptrec-filter').click()
    const popup = records.locator('.c-date-range-popup')
    await popup.getByText('选择考试时间范围').waitFor()
    await popup.locator('.van-calendar__day--start').waitFor()
    // past the popup's slide-in
    await page.waitForTimeout(400)
    await phone.screenshot('mock-records-range')
    await popup.getByText('确定').click()
    await popup.waitFor({ state: 'hidden' })
    await expect(records.locator('.ptrec-card').count()).resolves.toBe(1)
    // Removes the unit at the end, so "60分" becomes "60" and can be compared with the bare figure
    // in the report's ring. It has to be read before the click leaves the records page.
    const score = (await first.locator('.ptrec-ring-score').innerText()).replace(/分$/, '')
    await first.click()
    await waitForRoute(page, REPORT)

    const report = page.locator(`[data-route="${REPORT}"]`)
    await report.getByText('模拟考试报告').waitFor()
    await expect(report.locator('.ptr-ring-score').innerText()).resolves.toBe(score)
    // the poster is painted, uploaded and shown in the save dialog
    await page.waitForFunction(
      (route) => {
        // Waits until the bottom bar exists inside the report's own page slot. The slot may not be
        // there yet, so its absence counts as "not ready" and does not throw.
        const slot = document.querySelector(`[data-route="${route}"]`)
        return !!slot && !!(slot as HTMLElement).querySelector('.ptr-bottom')
      },
      REPORT,
    )
    await phone.screenshot('mock-report')
    await report.getByText('保存战绩').click()
    const poster = report.locator('.ptr-dialog-poster')
    // Painting and uploading come before the dialog's picture, so this wait has a longer limit of
    // 15 seconds.
    await poster.waitFor({ timeout: 15000 })
    await expect(poster.getAttribute('src')).resolves.toMatch(/\/cdn\/uploads\//)
    await phone.screenshot('mock-report-poster')
  })

  it('sits the short paper: one right answer, the half-answered dialog, then half and the report, and reviews it from there', async () => {
    const { page } = phone
    const pictures = watchPictures(page)
    // The token is kept because the test later reads this member's attempt from the service, apart
    // from the browser's own session.
    const token = await newMember(SITTING_PHONE)
    await phone.signInToHome(SITTING_PHONE, PASSWORD)
    const list = await openMockList()
    await list.locator('.ptm-card', { hasText: '快速自测' }).click()
    await waitForRoute(page, ENTRY)
    await page.locator(`[data-route="${ENTRY}"]`).getByText('开始考试').click()
    await waitForRoute(page, DETAIL)

    const exam = page.locator(`[data-route="${DETAIL}"]`)
    const position = exam.locator('.practice-position')
    await exam.locator('.f-question-item .q-option').first().waitFor()
    await expect(position.innerText()).resolves.toBe('1/4')
    // Accepts 0:9:50 to 0:9:59, so the clock must be read within that span, before slower steps
    // such as the API call and the screenshot.
    await expect(exam.locator('.ptd-clock-text').innerText()).resolves.toMatch(/^0:9:5\d$/)
    // The attempt's questions as the service holds them, to know the right options.
    const paper = await page.evaluate(() => new URLSearchParams(window.location.hash.split('?')[1]).get('uuid'))
    const questions = await api<Array<{ uuid: string; question_topic_answer: Array<{ answer_hit: string }> }>>(
      'second/mockExamination/continueExam',
      { uuid: paper },
      token,
    )
    // Question numbers here count from zero, so right(0) belongs to the page showing 1/4. With
    // answer_hit values 0, 0, 1, 0, right gives 2 and wrong gives 0. String() lets a number or a
    // string match. The index is used on the page as it is, so the options must be shown in the
    // order of the reply.
    const right = (n: number) => questions[n].question_topic_answer.findIndex((o) => String(o.answer_hit) === '1')
    const wrong = (n: number) => questions[n].question_topic_answer.findIndex((o) => String(o.answer_hit) !== '1')
    await phone.screenshot('mock-answer-first')
    expect(await brokenPictures(page)).toEqual([])

    await exam.locator('.f-question-item .q-option').nth(right(0)).click()
    // An answer moves the paper on by itself. Waiting for 2/4 keeps the next option click from
    // landing on the question just answered.
    await page.waitForFunction((r) => document.querySelector(`[data-route="${r}"] .practice-position`)?.textContent?.trim() === '2/4', DETAIL)

    await exam.locator('.practice-card').click()
    const sheet = exam.locator('.practice-answer-sheet')
    await sheet.locator('.practice-card-cell').first().waitFor()
    await expect(sheet.locator('.practice-card-cell').first().getAttribute('class')).resolves.toContain('is-done')
    await expect(sheet.locator('.practice-card-cell.is-done').count()).resolves.toBe(1)
    // past the sheet's slide-in
    await page.waitForTimeout(400)
    await phone.screenshot('mock-answer-sheet')
    await sheet.locator('.practice-sheet-close').click()
    await sheet.waitFor({ state: 'hidden' })

    // One answer of four is below half, so the dialog comes up instead of the report. With the
    // second answer it is two of four, which is enough to hand in.
    await exam.locator('.practice-hand-in').click()
    const tip = exam.locator('.ptd-hand-in-tip')
    await tip.getByText('需要回答一半以上题目才可交卷，强制退出视为放弃考试！').waitFor()
    await page.waitForTimeout(400)
    await phone.screenshot('mock-answer-hand-in-tip')
    await tip.getByText('继续考试').click()
    await tip.waitFor({ state: 'hidden' })

    // Half of the paper answered now, the second one wrong.
    await exam.locator('.f-question-item .q-option').nth(wrong(1)).click()
    // 3/4 shows that the second answer was taken. Handing in sooner could still count one answer
    // and bring the dialog back.
    await page.waitForFunction((r) => document.querySelector(`[data-route="${r}"] .practice-position`)?.textContent?.trim() === '3/4', DETAIL)
    // The report comes with the hand-in: were it asked for again, it would find nothing.
    await page.route('**/api/second/mockExamination/examReport/**', (route) => route.abort())
    await exam.locator('.practice-hand-in').click()
    // The route alone is not enough here: the address must also carry reportUuid, which ties the
    // page to the attempt just handed in.
    await page.waitForFunction((r) => window.location.hash.startsWith(`#${r}`) && window.location.hash.includes('reportUuid='), REPORT)
    const report = page.locator(`[data-route="${REPORT}"]`)
    // The figure expected below is 25, in line with one right answer out of four on a scale of
    // 100.
    await report.getByText('模拟考试报告').waitFor()
    // The ring counts up to the figure once the report has come.
    await expect.poll(() => report.locator('.ptr-ring-score').innerText(), { timeout: 10000 }).toBe('25')
    await expect(report.locator('.f-score-ring-base').evaluate((el) => getComputedStyle(el).borderTopColor)).resolves.toBe('rgb(248, 248, 248)')
    // Lifted before the review, so that a request for the report made after coming back is no
    // longer aborted.
    await page.unroute('**/api/second/mockExamination/examReport/**')
    await phone.screenshot('mock-answer-report')

    // Its wrong question, then every question from the answer sheet's second cell.
    const review = page.locator(`[data-route="${REVIEW}"]`)
    await report.getByText('去看错题').click()
    await waitForRoute(page, REVIEW)
    await review.locator('.f-question-item .q-option').first().waitFor()
    // Of the four questions one was right, one wrong and two left open. A count of 1/1 means the
    // unanswered ones are not listed among the wrong.
    await expect(review.locator('.practice-position').innerText()).resolves.toBe('1/1')
    await phone.screenshot('mock-review-wrong')
    // back by the browser (the review's own arrow leads on to the paper list)
    await page.goBack()
    await waitForRoute(page, REPORT)
    // nth counts from zero, so this is the second cell, and the review has to open at 2/4 and not
    // at the start.
    await report.locator('.f-report-sheet-cell').nth(1).click()
    await waitForRoute(page, REVIEW)
    await review.locator('.f-question-item .q-option').first().waitFor()
    await expect(review.locator('.practice-position').innerText()).resolves.toBe('2/4')
    await expect(review.getByText('加载失败').count()).resolves.toBe(0)
    // The watch began before the sign-in and covers the whole flow. The Set names a repeated
    // placeholder once.
    expect([...new Set(pictures.placeholders)]).toEqual([])
  })
})
