/*
 * Runs chapter practice in one phone session that both tests share, started before the first and
 * closed after the last. The service is asked directly for a fitting chapter, and the question
 * list it returns doubles as the answer key: its option indexes decide which option on the page
 * gets clicked. Signing in comes before opening the practice, because the token has to be stored
 * by then. One test answers with clicks and follows the result to the answer sheet; the other
 * reaches an option with the keyboard alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startPhone, topRoute, type PhoneSession } from './support/app'
import { newAccount, serviceCall, storeToken } from './support/service'

const PRACTICE = '/pages_questionbank/pages/questionDetail/questionDetail'
const MAJOR = 'yj-jianzhu'

/**
 * Unset until beforeAll has run, so the helpers that read it can only be called from inside a test
 * or a later hook.
 */
let phone: PhoneSession

interface Option {
  uuid: string
  /**
   * '1' marks a right option. It may come as text or as a number, so comparisons go through
   * String().
   */
  answer_hit: string | number
}

interface Question {
  uuid: string
  question_topic_type: string | number
  question_topic_answer: Option[]
}

const api = <T>(path: string, body: object): Promise<T> => serviceCall<T>(phone.baseUrl, path, body)

/** A chapter of the demo bank whose first two questions are single choice. */
async function singleChoiceChapter(): Promise<{ subject: string; chapter: string; questions: Question[] }> {
  // Only this first page of up to 50 subjects is searched; there is no request for a second one.
  const subjects = await api<{ list: Array<{ uuid: string }> }>('index/questionsubject/pageGetSubjectList', {
    major_uuid: MAJOR,
    page_index: 1,
    page_size: 50,
  })
  // Requests run one after another and stop at the first chapter that fits, so later subjects and
  // chapters are not fetched.
  for (const subject of subjects.list) {
    const chapters = await api<{ list: Array<{ uuid: string }> }>('questionbank/pageGetChapterList', {
      major_uuid: MAJOR,
      question_subject_uuid: subject.uuid,
      question_chapter_type: 1,
    })
    for (const chapter of chapters.list) {
      const page = await api<{ list: Question[] }>('questionbank/pageGetQuestionTopicList', {
        question_chapter_uuid: chapter.uuid,
        question_subject_uuid: subject.uuid,
        page_index: 1,
        page_size: 10,
      })
      // A chapter with fewer than two questions leaves b undefined and is passed over.
      const [a, b] = page.list
      if (a && b && String(a.question_topic_type) === '1' && String(b.question_topic_type) === '1') {
        return { subject: subject.uuid, chapter: chapter.uuid, questions: page.list }
      }
    }
  }
  throw new Error('no chapter opens with two single-choice questions')
}

/**
 * Signs a new account in through the one-tap sign-in (nothing answered yet, whatever other flows did)
 * and opens the practice of a chapter whose first two questions are single choice. Returns once the
 * first question's own record is in (an answer given before it would be replaced by that record) and
 * the page takes taps.
 */
async function practiseAsNewUser(phoneNumber: string): Promise<Question[]> {
  const { subject, chapter, questions } = await singleChoiceChapter()
  // A new account through the one-tap sign-in: nothing answered yet, whatever other flows did.
  const token = await newAccount(phone.baseUrl, phoneNumber)
  await storeToken(phone.page, phone.baseUrl, token)
  // Registered before the page opens and awaited after it: a listener added later could miss a
  // response that arrives while the page is still loading.
  const ownRecord = phone.page.waitForResponse((res) => res.url().includes(`/getQuestionTopicDetail/${questions[0].uuid}`))
  await phone.open(`${PRACTICE}?subjectId=${subject}&questionChapterUuid=${chapter}`)
  await ownRecord
  // The container keeps taps (and key presses) away from a page that has just opened.
  await phone.page.locator('.page-host__busy').waitFor({ state: 'detached' })
  return questions
}

/**
 * The index in the service's list is used as the position on the page, so both must keep the same
 * order. With hits 0, 1, 0, 0 right gives 1 and wrong gives 0. Without a match findIndex gives -1,
 * which nth() takes as the last option.
 */
const right = (q: Question) => q.question_topic_answer.findIndex((o) => String(o.answer_hit) === '1')
const wrong = (q: Question) => q.question_topic_answer.findIndex((o) => String(o.answer_hit) !== '1')

beforeAll(async () => {
  phone = await startPhone()
})

afterAll(async () => {
  // If startPhone failed, phone is still undefined here, and the optional call keeps that first
  // error from being joined by a second one.
  await phone?.close()
})

describe('chapter practice', () => {
  it('answers one question right and one wrong and shows both on the answer sheet', async () => {
    const questions = await practiseAsNewUser('13766660001')
    expect(await topRoute(phone.page)).toBe(PRACTICE)

    const page = phone.page
    const options = page.locator('.f-question-item .q-option')
    await options.first().waitFor()
    await expect(page.locator('.practice-position').innerText()).resolves.toMatch(/^1\/\d+$/)

    await options.nth(right(questions[0])).click()
    await page.locator('.f-question-item .q-option.is-right').first().waitFor()
    // count() reads once without retrying, so it has to follow the wait for the judged option
    // above.
    await expect(page.locator('.f-question-item .q-option.is-wrong').count()).resolves.toBe(0)

    await page.locator('.practice-next').click()
    // The slash matters: '2/' fits 2/10 but not 20/30.
    await page.waitForFunction(() => document.querySelector('.practice-position')?.textContent?.trim().startsWith('2/'))
    // The second question's own record replaces the first one's judged options.
    await page.waitForFunction(() => !document.querySelector('.f-question-item .q-option.is-right'))
    // The locator is resolved anew at each use, so the same constant now finds the second
    // question's options.
    await options.first().waitFor()
    await options.nth(wrong(questions[1])).click()
    await page.locator('.f-question-item .q-option.is-wrong').first().waitFor()
    await page.getByText('已加入错题库').waitFor()
    await phone.screenshot('practice-question')

    await page.locator('.practice-card').click()
    const cells = page.locator('.practice-card-cell')
    await cells.first().waitFor()
    // Cells follow the order of the questions: index 0 was answered right, index 1 wrong.
    await expect(cells.nth(0).getAttribute('class')).resolves.toContain('is-done')
    await expect(cells.nth(1).getAttribute('class')).resolves.toContain('is-wrong')
    // Nothing was answered from the third question on; a chapter with just two questions has no
    // such cell.
    if (questions.length > 2) await expect(cells.nth(2).getAttribute('class')).resolves.toContain('is-todo')
    // Done cells in the theme's accent, wrong ones in its danger colour.
    const drawn = (i: number) => cells.nth(i).evaluate((el) => getComputedStyle(el).backgroundColor)
    // Lets the browser turn a theme variable into the same computed form that drawn() reads, so
    // the two strings can be compared. The probe must be in the document for the variable to
    // resolve, and its colour is read before it is removed.
    const themeColour = (name: string) =>
      page.evaluate((n) => {
        const probe = document.createElement('div')
        probe.style.backgroundColor = `var(${n})`
        document.body.appendChild(probe)
        const colour = getComputedStyle(probe).backgroundColor
        probe.remove()
        return colour
      }, name)
    expect(await drawn(0)).toBe(await themeColour('--ml-accent'))
    expect(await drawn(1)).toBe(await themeColour('--ml-danger'))
    // Guards the two checks above: if neither variable were defined, cells and probes could all
    // come out transparent and still agree.
    expect(await drawn(0)).not.toBe(await drawn(1))
    await phone.screenshot('practice-answer-sheet')
  })

  it('answers a question from the keyboard: Tab to the option, Space to choose it', async () => {
    const questions = await practiseAsNewUser('13766660002')

    const page = phone.page
    const option = page.locator('.f-question-item .q-option').nth(right(questions[0]))
    await option.waitFor()
    const focused = () => option.evaluate((el) => el === document.activeElement)
    // Focus is checked before each press, so tabbing stops on the option and doesn't run past it.
    // The limit of 40 ends the loop when the option can't be reached, and the next check then
    // fails.
    for (let presses = 0; presses < 40 && !(await focused()); presses++) await page.keyboard.press('Tab')
    expect(await focused()).toBe(true)
    await expect(option.getAttribute('role')).resolves.toBe('button')
    await expect(option.getAttribute('aria-pressed')).resolves.toBe('false')

    await page.keyboard.press('Space')
    await page.locator('.f-question-item .q-option.is-right').first().waitFor()
    // The wait above is met by any option marked right; this ties the mark to the one that had the
    // focus.
    await expect(option.getAttribute('class')).resolves.toContain('is-right')
    await expect(option.getAttribute('aria-pressed')).resolves.toBe('true')
    await phone.screenshot('practice-keyboard')
  })
})
