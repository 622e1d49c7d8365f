/*
 * Each test builds up a stack of pages or opens one by its address, then goes back and checks
 * which route ends up on top; all but the cold opening reload first. Going back is done in two
 * ways, with the arrow in a page's own bar and with the browser's history, and the tests keep them
 * apart because they may lead to different pages. The mock exam test also listens to the page's
 * requests, to prove that walking back starts nothing on the service.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { HOME, topRoute, waitForRoute } from './support/app'
import { newAccount, serviceCall, storeToken } from './support/service'
import { usePhone } from './support/usePhone'

// A reload keeps only the page it reloads open; going back from it must still lead into the app.
const DEMO_PHONE = '13900000000'
const DEMO_PASSWORD = 'molan123'
const PERSON = '/pages/tabBar/person/person'
const PROFILE = '/pages_mine/pages/mineInfo/mineInfo'
const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const MAIN = '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain'
const ENTRY = '/pages_questionbank/pages/practiceTest/practiceTestEntry/practiceTestEntry'
const DETAIL = '/pages_questionbank/pages/practiceTest/practiceTestDetail/practiceTestDetail'
const REPORT = '/pages_questionbank/pages/practiceTest/practiceTestReport/practiceTestReport'
const REVIEW = '/pages_questionbank/pages/questionErrorDetail/questionErrorDetail'
const MESSAGE_MAIN = '/pages_mine/pages/message/messageMain/messageMain'
const MESSAGE_LIST = '/pages_mine/pages/message/messageList/messageList'
const SUBJECT = 'qs-yj-jingji'
/** The member who sits the short paper and reloads on its review. */
const SITTING_PHONE = '13766660040'

const phone = usePhone()

/**
 * Calls phone() at each use, so it works only while a test has its session.
 */
const onPage = (route: string) => phone().page.locator(`[data-route="${route}"]`)

async function tapBack(route: string): Promise<void> {
  // The bar can match more than once within a page; :visible leaves out hidden ones before the
  // first is taken.
  await onPage(route).locator('.van-nav-bar__left:visible').first().click()
}

/** The route on top once the page opened by a browser back press has settled. */
async function browserBack(page: Page): Promise<string> {
  await page.goBack()
  await page.locator('.page-host__busy').waitFor({ state: 'detached' })
  // The busy layer may be gone before a follow-up navigation has finished; the pause keeps
  // topRoute from reading a route that is about to change.
  await page.waitForTimeout(300)
  return topRoute(page)
}

describe('after a reload', () => {
  it('the back arrow of the profile leads to the me tab it was opened from', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('reload-profile-failed')
    })
    const { page } = phone()
    await phone().startAtHome('建筑工程')
    await phone().signInToHome(DEMO_PHONE, DEMO_PASSWORD)
    await page.locator('.tab-bar button', { hasText: '我的' }).click()
    await waitForRoute(page, PERSON)
    await onPage(PERSON).locator('.person-avatar').click()
    await waitForRoute(page, PROFILE)

    // From here on only the address and the browser's history remain; whatever the app held in
    // memory about the opened pages is lost.
    await page.reload()
    await waitForRoute(page, PROFILE)
    // The route can be on top before its bar is drawn, and tapBack needs the arrow.
    await onPage(PROFILE).locator('.van-nav-bar').waitFor()
    await tapBack(PROFILE)
    await waitForRoute(page, PERSON)
    await onPage(PERSON).locator('.person-nick').waitFor()
  })

  it('the browser\'s back and the back arrows walk down the pages the history holds, each with its own query', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('reload-mock-list-failed')
    })
    const { page } = phone()
    await phone().open(HOME)
    // Changing the hash adds a history entry without loading the document again, so the home tab
    // stays beneath the bank. The title is encoded because it travels inside the query.
    await page.evaluate((r) => {
      window.location.hash = `#${r}`
    }, `${BANK}?uuid=qs-yj-jingji&title=${encodeURIComponent('工程经济')}`)
    await waitForRoute(page, BANK)
    await onPage(BANK).locator('.f-subject-menu-slot', { hasText: '模拟考' }).click()
    await waitForRoute(page, MAIN)

    await page.reload()
    await waitForRoute(page, MAIN)
    await onPage(MAIN).locator('.van-nav-bar').waitFor()
    // The history now holds home, bank and paper list. This press uses up the list, and the arrow
    // further down uses up the bank.
    await page.goBack()
    await waitForRoute(page, BANK)
    // The route alone would also match a bank opened without its subject; the uuid and the title
    // below show that the query came back with it.
    expect(await page.evaluate(() => window.location.hash)).toContain('uuid=qs-yj-jingji')
    await expect(onPage(BANK).locator('.van-nav-bar__title').first().innerText()).resolves.toContain('工程经济')

    await tapBack(BANK)
    await waitForRoute(page, HOME)
  })

  it('a page opened cold by its address leads back to the home tab', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('reload-cold-failed')
    })
    const { page } = phone()
    // No other page is visited first in this test, so the arrow has no earlier page of the app to
    // return to.
    await phone().open(PROFILE)
    await onPage(PROFILE).locator('.van-nav-bar').waitFor()
    await tapBack(PROFILE)
    await waitForRoute(page, HOME)
    expect(await topRoute(page)).toBe(HOME)
  })

  it('each browser back press moves one page, as before the reload', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('reload-back-each-failed')
    })
    const { page, baseUrl } = phone()
    // The token has to be stored before the me tab opens, so that the page starts signed in.
    await storeToken(page, baseUrl, await newAccount(baseUrl, DEMO_PHONE))
    await phone().open(PERSON)
    await onPage(PERSON).getByText('消息中心').click()
    await waitForRoute(page, MESSAGE_MAIN)
    await onPage(MESSAGE_MAIN).locator('.message-kind', { hasText: '系统公告' }).click()
    await waitForRoute(page, MESSAGE_LIST)

    await page.reload()
    await waitForRoute(page, MESSAGE_LIST)
    await onPage(MESSAGE_LIST).locator('.van-nav-bar').waitFor()
    // Reached from the me tab through the message kinds, the list has two pages below it. Each
    // press must remove exactly one: first the kinds, then the me tab.
    await expect(browserBack(page)).resolves.toBe(MESSAGE_MAIN)
    // Waiting for content as well as the route shows that the page was really drawn again, which a
    // changed address alone wouldn't prove.
    await onPage(MESSAGE_MAIN).locator('.message-kind', { hasText: '系统公告' }).waitFor()
    await expect(browserBack(page)).resolves.toBe(PERSON)
    await onPage(PERSON).locator('.person-nick').waitFor()
  })

  it('back from a mock report never opens the answering page again, nor starts a new attempt', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('reload-mock-report-failed')
    })
    const { page, baseUrl } = phone()
    // Kept because the service calls at the end of the test need the same member's token as the
    // page.
    const token = await newAccount(baseUrl, SITTING_PHONE)
    await storeToken(page, baseUrl, token)
    await phone().open(`${BANK}?uuid=${SUBJECT}&title=${encodeURIComponent('工程经济')}`)
    await onPage(BANK).locator('.f-subject-menu-slot', { hasText: '模拟考' }).click()
    await waitForRoute(page, MAIN)
    await onPage(MAIN).locator('.ptm-card', { hasText: '快速自测' }).click()
    await waitForRoute(page, ENTRY)
    await onPage(ENTRY).getByText('开始考试').click()
    await waitForRoute(page, DETAIL)

    // Half the paper answered, the second one wrong, then handed in.
    const exam = onPage(DETAIL)
    await exam.locator('.f-question-item .q-option').first().waitFor()
    // The attempt's uuid is known only from the address of the answering page. It is read here
    // because the page is left when the paper is handed in, and the last check still needs it.
    const paper = await page.evaluate(() => new URLSearchParams(window.location.hash.split('?')[1]).get('uuid') ?? '')
    type Question = { question_topic_answer: Array<{ answer_hit: string }> }
    // Fetches the questions with their answer key. It comes before the request watcher is
    // attached, so it isn't counted as an attempt.
    const questions = await serviceCall<Question[]>(baseUrl, 'second/mockExamination/continueExam', { uuid: paper }, token)
    // Index of the first option of question n that is right or wrong as asked. With hits 0, 1, 0,
    // 0 option(n, true) gives 1 and option(n, false) gives 0.
    const option = (n: number, right: boolean) =>
      questions[n].question_topic_answer.findIndex((o) => (String(o.answer_hit) === '1') === right)
    // Waits for the exact position text on the answering page. The route and text go in as one
    // array because waitForFunction passes a single argument.
    const at = (text: string) =>
      page.waitForFunction(([r, t]) => document.querySelector(`[data-route="${r}"] .practice-position`)?.textContent?.trim() === t, [DETAIL, text])
    await exam.locator('.f-question-item .q-option').nth(option(0, true)).click()
    // Choosing an option moves on to the next question by itself. Without this wait the second
    // click could still land on the first question.
    await at('2/4')
    await exam.locator('.f-question-item .q-option').nth(option(1, false)).click()
    await at('3/4')
    await exam.locator('.practice-hand-in').click()
    // Waits for the report's uuid in the address too, since the route alone doesn't show which
    // report is open.
    await page.waitForFunction((r) => window.location.hash.startsWith(`#${r}`) && window.location.hash.includes('reportUuid='), REPORT)
    await onPage(REPORT).getByText('去看错题').click()
    await waitForRoute(page, REVIEW)
    await onPage(REVIEW).locator('.f-question-item .q-option').first().waitFor()

    await page.reload()
    await waitForRoute(page, REVIEW)
    await onPage(REVIEW).locator('.f-question-item .q-option').first().waitFor()
    const attempts: string[] = []
    // Collects requests that would start or resume an attempt; those whose body carries page_size
    // are left out.
    const watch = (req: Request) => {
      if (/\/second\/mockExamination\/(start|continueExam)\b/.test(req.url()) && !req.postData()?.includes('page_size')) attempts.push(req.url())
    }
    // Attached after the reload, so it sees the walk back and not the exam that was sat on
    // purpose.
    page.on('request', watch)
    const walked: string[] = []
    // Two presses, then a pause in the walk to see the paper list drawn, then two more. The routes
    // are gathered and compared together at the end, so a failure shows the whole path.
    for (let i = 0; i < 2; i++) walked.push(await browserBack(page))
    await onPage(MAIN).locator('.ptm-card', { hasText: '快速自测' }).waitFor()
    await phone().screenshot('reload-mock-back-to-list')
    for (let i = 0; i < 2; i++) walked.push(await browserBack(page))
    // Stops the count once the fourth press has settled.
    page.off('request', watch)
    // The report, then the subject's paper list, where the report's own back arrow leads.
    expect(walked).toEqual([REPORT, MAIN, ENTRY, MAIN])
    // The last page is the paper list, and it must still belong to the subject the walk began
    // with.
    expect(await page.evaluate(() => window.location.hash)).toContain(`uuid=${SUBJECT}`)
    expect(attempts).toEqual([])
    // The attempt stays handed in: no attempt under way on the service.
    const reply = await fetch(`${baseUrl}/api/second/mockExamination/details/${paper}?terminal=3000`, { headers: { 'X-Access-Token': token } })
    const paperState = ((await reply.json()) as { result: { status: number } }).result
    expect(paperState.status).toBe(4)
  })
})
