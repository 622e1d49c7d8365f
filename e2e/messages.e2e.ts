/*
 * Signs in with a demo account and follows messages from the me tab through the message centre to
 * what they open. The first test tracks one unread notice from its dot in the centre to its detail
 * page and back to a list where the dot is gone. The table-driven tests open an answer or review
 * row and check that it lands on the right page and text. They rely on the sign-in done once in
 * beforeAll and begin again at the me tab. Pages are found by their data-route through onPage.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { waitForRoute } from './support/app'
import { brokenPictures, watchPictures } from './support/pictures'
import { usePhone } from './support/usePhone'

// The stand-in's demo account that studies 一级建造师 建筑工程 has unread system notices there
// (standin/data/messages.mjs).
const DEMO_PHONE = '13900000000'
const DEMO_PASSWORD = 'molan123'

const PERSON = '/pages/tabBar/person/person'
const MESSAGE_MAIN = '/pages_mine/pages/message/messageMain/messageMain'
const MESSAGE_LIST = '/pages_mine/pages/message/messageList/messageList'
const MESSAGE_DETAIL = '/pages_mine/pages/message/messageDetail/messageDetail'
const QUESTION = '/pages_questionbank/pages/questionDetail/questionDetail'
const READER = '/pages_exampoint/pages/examPointDetail/examPointDetail'

const phone = usePhone()

/**
 * Calls phone() at the moment of use, so nothing touches the session while the module loads. The
 * locator it returns is resolved again at each action.
 */
function onPage(route: string) {
  return phone().page.locator(`[data-route="${route}"]`)
}

describe('messages', () => {
  it('an unread system notice is dotted in the centre and the list; once read there, its dot is gone', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('messages-failed')
    })
    const { page } = phone()
    await phone().open(PERSON)
    await phone().signInToHome(DEMO_PHONE, DEMO_PASSWORD)

    // Signing in ends on the home tab, although the me tab was opened first, so the test has to
    // come back here.
    await page.locator('.tab-bar button', { hasText: '我的' }).click()
    await waitForRoute(page, PERSON)
    // Signed in (other flows may rename the account meanwhile).
    await onPage(PERSON).locator('.person-phone', { hasText: '139****0000' }).waitFor()
    // Every picture of the message pages is drawn by the demo CDN.
    const pictures = watchPictures(page)
    await onPage(PERSON).getByText('消息中心').click()

    await waitForRoute(page, MESSAGE_MAIN)
    const notices = onPage(MESSAGE_MAIN).locator('.message-kind', { hasText: '系统公告' })
    await notices.locator('.message-dot').waitFor()
    await phone().screenshot('messages-centre')
    await notices.click()

    await waitForRoute(page, MESSAGE_LIST)
    const list = onPage(MESSAGE_LIST)
    // This locator is resolved anew on each use and means "the first row that still has a dot".
    // Once the notice is read it would match another row or none, which is why the title is taken
    // as text before the click and used to find the row afterwards.
    const unread = list.locator('.message-row', { has: page.locator('.message-row-dot') }).first()
    await unread.waitFor()
    const title = await unread.locator('.message-row-title').innerText()
    await phone().screenshot('messages-list')
    await unread.locator('.message-row-open').click()

    await waitForRoute(page, MESSAGE_DETAIL)
    const detail = onPage(MESSAGE_DETAIL)
    await detail.locator('.message-detail-title', { hasText: title }).waitFor()
    // Asks for ten non-blank characters in a row, so an empty body or a few stray characters do
    // not pass.
    await expect(detail.locator('.message-detail-content').innerText()).resolves.toMatch(/\S{10,}/)
    await phone().screenshot('messages-detail')

    await detail.locator('.van-nav-bar__left').click()
    await waitForRoute(page, MESSAGE_LIST)
    // The list loads again on its show: wait for the row of the read notice to be back, undotted.
    const read = list.locator('.message-row', { hasText: title })
    // Both counts are compared together: while the list is reloading they may be [0, 0], which has
    // no dot either but is not the wanted state. Exactly one row may carry the title.
    await expect
      .poll(async () => [await read.count(), await read.locator('.message-row-dot').count()], { timeout: 10000 })
      .toEqual([1, 0])

    expect(await brokenPictures(page)).toEqual([])
    expect(pictures.placeholders).toEqual([])
    expect(pictures.failed).toEqual([])
  })
})

describe('答疑/点评', () => {
  beforeAll(async () => {
    await phone().open(PERSON)
    await phone().signInToHome(DEMO_PHONE, DEMO_PASSWORD)
  })

  // Each answer opens the item it speaks of, at its place: the question asked about, the exam point
  // asked about, the exam point the reviewed note is on.
  it.for([
    ['老师回答了您关于“建筑高度分类”的提问', QUESTION, '按建筑高度分类', null],
    ['您在考点“民用建筑按高度分类”下的提问已被解答', READER, '的住宅建筑为低层或多层民用建筑', '2/'],
    ['您的笔记收到了老师点评', READER, '建筑物按用途分为', '1/'],
  ] as const)('"%s" opens what it speaks of', async ([title, route, text, position], { onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('messages-answer-failed')
    })
    const { page } = phone()
    await phone().open(PERSON)
    await onPage(PERSON).locator('.person-phone', { hasText: '139****0000' }).waitFor()
    await onPage(PERSON).getByText('消息中心').click()
    await waitForRoute(page, MESSAGE_MAIN)
    await onPage(MESSAGE_MAIN).locator('.message-kind', { hasText: '答疑/点评' }).click()
    await waitForRoute(page, MESSAGE_LIST)
    const row = onPage(MESSAGE_LIST).locator('.message-row', { hasText: title })
    await row.locator('.message-row-open').click()
    await waitForRoute(page, route)
    const target = onPage(route)
    await target.getByText(text).first().waitFor()
    // For '2/' the pattern is ^\s*2/, which accepts "2/9" but not "12/9". The question case has
    // null here and checks only its text.
    if (position) await target.locator('.ep-reader-position', { hasText: new RegExp(`^\\s*${position}`) }).waitFor()
    // The picture's name follows from the case: QUESTION gives "question", a READER case at '2/'
    // gives "point", and the other READER case gives "note".
    await phone().screenshot(`messages-answer-${route === QUESTION ? 'question' : position === '2/' ? 'point' : 'note'}`)
  })
})
