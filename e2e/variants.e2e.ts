/*
 * Follows one chapter from practice through the hand-in report to the review of mistakes, with one
 * question answered right, one skipped and one answered wrong. The chapter and its questions are
 * read from the service first, and the taps are worked out from that answer data instead of fixed
 * option positions. On the page, most taps wait for a visible sign that the step before has taken
 * effect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startPhone, waitForRoute, type PhoneSession } from './support/app'
import { newAccount, serviceCall, storeToken } from './support/service'

const PRACTICE = '/pages_questionbank/pages/questionDetail/questionDetail'
const REPORT = '/pages_questionbank/pages/questionDetailReport/questionDetailReport'
const JUMP = '/pages_questionbank/pages/questionErrorDetail/questionErrorDetail'
const SUBJECT = 'qs-yj-jingji'
const MAJOR = 'yj-jianzhu'

interface Chapter {
  uuid: string
  question_chapter_name: string
  sub_list: Chapter[]
}

/**
 * An option with answer_hit '1' is a correct one. The flow uses an index in this array as the
 * position of the option on screen, so both must keep the same order.
 */
interface Question {
  uuid: string
  question_topic_type: string
  question_topic_answer: Array<{ answer_hit: string }>
}

let phone: PhoneSession

beforeAll(async () => {
  phone = await startPhone()
})

afterAll(async () => {
  await phone?.close()
})

/** The chapter of the demo bank's 建设工程经济 whose name begins with `code`. */
async function chapterByCode(code: string): Promise<string> {
  const api = <T>(path: string, body: object) => serviceCall<T>(phone.baseUrl, path, body)
  const roots = await api<{ list: Chapter[] }>('questionbank/pageGetChapterList', { major_uuid: MAJOR, question_subject_uuid: SUBJECT, question_chapter_type: 1 })
  for (const root of roots.list) {
    const level2 = await api<Chapter[]>('questionbank/pageGetChapterSubList', { uuid: root.uuid })
    // Puts each second-level chapter ahead of its own children and takes the first name that
    // starts with the code. Deeper levels and the roots themselves are not searched.
    const found = level2.flatMap((c) => [c, ...c.sub_list]).find((c) => c.question_chapter_name.startsWith(code))
    if (found) return found.uuid
  }
  throw new Error(`no chapter ${code}`)
}

describe('from a chapter to the review of its mistakes', () => {
  it('practises 1Z101012 with its judgement wrong, hands in, reviews the mistake and marks it mastered', async () => {
    const chapter = await chapterByCode('1Z101012')
    const questions = (
      await serviceCall<{ list: Question[] }>(phone.baseUrl, 'questionbank/pageGetQuestionTopicList', {
        question_chapter_uuid: chapter, question_subject_uuid: SUBJECT, page_index: 1, page_size: 10,
      })
    ).list
    // The steps below rely on this order: '1' is the single choice, '4' the multiple choice and
    // '2' the judgement. A changed chapter fails here, not later at a puzzling tap.
    expect(questions.map((q) => q.question_topic_type)).toEqual(['1', '4', '2'])
    await storeToken(phone.page, phone.baseUrl, await newAccount(phone.baseUrl, '13766660002'))
    await phone.open(`${PRACTICE}?subjectId=${SUBJECT}&questionChapterUuid=${chapter}`)

    const page = phone.page
    const practice = page.locator(`[data-route="${PRACTICE}"]`)
    const options = practice.locator('.f-question-item .q-option')
    await options.first().waitFor()
    // The single choice right, the multiple choice left, the judgement wrong.
    await options.nth(questions[0].question_topic_answer.findIndex((o) => o.answer_hit === '1')).click()
    await practice.locator('.f-question-item .q-option.is-right').first().waitFor()
    // A move is refused while the question's own record is still on its way: tap again until it is taken.
    const next = async (n: number) => {
      // Each tap gets 2 s to bring up the new position, such as 2/3. A timeout becomes false
      // instead of a rejection, so a refused tap leads to another try; after 20 tries, about 40 s,
      // the flow gives up.
      for (let tries = 0; tries < 20; tries++) {
        await practice.locator('.practice-next').click()
        const moved = await page
          .waitForFunction((text) => document.querySelector('.practice-position')?.textContent?.trim() === text, `${n}/3`, { timeout: 2000 })
          .then(() => true, () => false)
        if (moved) return
      }
      throw new Error(`never reached question ${n}`)
    }
    await next(2)
    await next(3)
    // The judgement's own record, with its two options, has replaced the question before it.
    await page.waitForFunction((route) => document.querySelectorAll(`[data-route="${route}"] .f-question-item .q-option`).length === 2, PRACTICE)
    // `options` is looked up afresh on each use, so it now finds the judgement's two options. The
    // one whose answer_hit is not '1' is the wrong answer.
    await options.nth(questions[2].question_topic_answer.findIndex((o) => o.answer_hit !== '1')).click()
    await practice.getByText('已加入错题库').waitFor()
    await practice.locator('.practice-next').click()
    await practice.locator('.practice-study-over .practice-hand-in').click()

    await waitForRoute(page, REPORT)
    await page.locator(`[data-route="${REPORT}"]`).getByText('去看错题').click()
    await waitForRoute(page, JUMP)
    const review = page.locator(`[data-route="${JUMP}"]`)
    await review.locator('.f-question-item').waitFor()
    // 1/1 also shows that the skipped multiple choice was not counted as a mistake.
    await expect(review.locator('.practice-position').innerText()).resolves.toBe('1/1')
    // The review's one question is the judgement answered wrong, not yet mastered.
    await expect(review.locator('.f-question-item .q-option').count()).resolves.toBe(2)
    const no = review.locator('.practice-master-no')
    const yes = review.locator('.practice-master-yes')
    // The picture marks which of the two choices is active. count() reads at once without waiting,
    // so the zero for the other choice means something only after this picture has appeared.
    await no.locator('img').waitFor()
    await expect(yes.locator('img').count()).resolves.toBe(0)
    await phone.screenshot('jump-review-not-mastered')

    await yes.click()
    await yes.locator('img').waitFor()
    await expect(no.locator('img').count()).resolves.toBe(0)
    await expect(yes.locator('img').getAttribute('src')).resolves.toMatch(/ic_question_card_yes1\.png$/)
    await phone.screenshot('jump-review-mastered')
  })
})
