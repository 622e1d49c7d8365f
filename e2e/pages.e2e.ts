/*
 * Opens a list of study pages one after another as a signed-in demo member and gathers what is
 * wrong with them. One phone session and one picture watch serve the whole run. For each address
 * the loop waits for the page and its network to settle, then checks its text, the elements that
 * depend on the major, overflowing text and broken pictures. Faults are collected under the page's
 * route and asserted together at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startPhone, type PhoneSession } from './support/app'
import { overflowingText } from './support/overflow'
import { brokenPictures, watchPictures, type PictureWatch } from './support/pictures'

// Every study page opened by its address in a fresh document, as after a reload with the session
// stored: the page is built, shows no load failure, its text fits and its pictures are drawn.
let phone: PhoneSession
/**
 * Started once and left running, so it also covers the sign-in. Its lists are checked after the
 * loop and, unlike faults, are not labelled with a route here.
 */
let pictures: PictureWatch
beforeAll(async () => {
  phone = await startPhone()
  pictures = watchPictures(phone.page)
})
afterAll(async () => {
  await phone?.close()
})

/**
 * One query serves all the question bank pages that need a subject, giving the same id under three
 * parameter names. The titles are already percent-encoded because the string goes into the address
 * unchanged. E does the same for the exam point pages.
 */
const Q = 'uuid=qs-yj-shiwu&subjectUuid=qs-yj-shiwu&subjectId=qs-yj-shiwu&title=%E5%BB%BA%E7%AD%91%E5%AE%9E%E5%8A%A1&subjectTitle=%E5%BB%BA%E7%AD%91%E5%AE%9E%E5%8A%A1'
const E = 'uuid=eps-jz&subjectUuid=eps-jz&subjectId=eps-jz&title=%E5%BB%BA%E7%AD%91%E5%AE%9E%E5%8A%A1&subjectTitle=%E5%BB%BA%E7%AD%91%E5%AE%9E%E5%8A%A1&name=%E5%BB%BA%E7%AD%91%E5%AE%9E%E5%8A%A1&studyStatus=3'
const PAGES = [
  `/pages_exampoint/pages/examPoint/examPointRecite/examPointRecite`,
  `/pages_exampoint/pages/examPointShorthand/examPointShorthand?${E}`,
  `/pages_exampoint/pages/examPointPracticeDetail/examPointPracticeDetail?${E}`,
  `/pages_exampoint/pages/examPointFilter/examPointFilter?${E}`,
  `/pages_exampoint/pages/examPointCollectMain/examPointCollectMain?${E}`,
  `/pages_exampoint/pages/examPoint/subjectManage/subjectManage`,
  `/pages_exampoint/pages/examPointNoteMain/examPointNoteMain?${E}`,
  `/pages_exampoint/pages/examPointRevision/examPointRevisionMain/examPointRevisionMain?${E}`,
  `/pages_exampoint/pages/examPointQA/examPointQAMain/examPointQAMain?${E}`,
  `/pages_exampoint/pages/examPointQA/examPointQAAdd/examPointQAAdd?${E}`,
  `/pages_questionbank/pages/questionBank/subjectManage/subjectManage`,
  `/pages_questionbank/pages/questionNoteMain/questionNoteMain?${Q}`,
  `/pages_questionbank/pages/questionRevision/questionRevisionMain/questionRevisionMain?${Q}`,
  `/pages_questionbank/pages/questionQA/questionQAMain/questionQAMain?${Q}`,
  `/pages_questionbank/pages/questionQA/questionQAAdd/questionQAAdd?${Q}`,
  `/pages_questionbank/pages/questionFilter/questionFilter?${Q}`,
  `/pages_standard/standardDetail/standardDetail?uuid=std-gb50666`,
  `/pages_standard/standardNoteMain/standardNoteMain`,
]

// What needs the major, which the session names only after such a page has opened.
const NEEDS_MAJOR: Record<string, string> = {
  '/pages_exampoint/pages/examPoint/subjectManage/subjectManage': '.sortable-subjects-name',
  '/pages_questionbank/pages/questionBank/subjectManage/subjectManage': '.sortable-subjects-name',
  '/pages_exampoint/pages/examPointFilter/examPointFilter': '.filter-tag',
  '/pages_questionbank/pages/questionFilter/questionFilter': '.filter-tag',
  '/pages_exampoint/pages/examPointCollectMain/examPointCollectMain': '.f-banner-swipe',
}

describe('study pages after a reload', () => {
  it('each opens built and whole for the demo member', async () => {
    // The major is set up before signing in, and both must be done before the loop, whose pages
    // are opened directly by address.
    await phone.startAtHome('建筑工程')
    await phone.signInToHome('13900000000', 'molan123')
    // Collecting the faults lets one run name all the failing pages, where an assertion inside the
    // loop would stop at the first.
    const faults: string[] = []
    for (const url of PAGES) {
      // data-route and the keys of NEEDS_MAJOR hold the route without its query, so the part from
      // "?" on is cut off.
      const route = url.split('?')[0]
      await phone.open(url)
      const frame = phone.page.locator(`[data-route="${route}"]`)
      await frame.waitFor()
      // Its first replies in and drawn.
      await phone.page.waitForLoadState('networkidle')
      const text = await frame.innerText()
      if (text.includes('该页面暂未开放')) faults.push(`${route}: not built`)
      if (text.includes('加载失败')) faults.push(`${route}: load failed`)
      // A route that is not in the table gives undefined and skips the check. For the others, a
      // page that opened without load errors but shows none of the named elements still counts as
      // a fault.
      if (NEEDS_MAJOR[route] && (await frame.locator(NEEDS_MAJOR[route]).count()) === 0) faults.push(`${route}: no ${NEEDS_MAJOR[route]}`)
      // Both helpers inspect the document now open, so they have to run before the next address
      // replaces it.
      for (const f of await overflowingText(phone.page)) faults.push(`${route}: ${f}`)
      for (const b of await brokenPictures(phone.page)) faults.push(`${route}: broken picture ${b}`)
    }
    expect(faults).toEqual([])
    expect(pictures.placeholders).toEqual([])
    expect(pictures.failed).toEqual([])
  }, 120000)
})
