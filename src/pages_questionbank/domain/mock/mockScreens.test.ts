// What the mock answering page and the mock question review do alike: a paper with broken
// sub-question entries still shows, and the error report opens with no type chosen. The answering
// page keeps a setting saved just before leaving.
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import type { QuestionTopic } from '@/api/types/questionbank'
import { ok } from '~tests/support/replies'
import { QUESTION_SETTING_KEY } from '@/pages_questionbank/domain/practice'
import { all, click, emitItem, position } from '@/pages_questionbank/domain/practice/practice.testkit'
import { MOCK, choice, material, openPaper } from './mockAnswering.testkit'
import { ROUTES, mockPageTests, wait } from './mockPages.testkit'

mockPageTests()

/**
 * Each pair is the suite's name and the address it opens. The last suite takes its address from
 * the first entry, so the answering page has to stay first.
 */
const PAGES: Array<[string, string]> = [
  ['the answering page', `${ROUTES.detail}?uuid=x-1&subjectUuid=s-1`],
  ['the review', `${ROUTES.mockReview}?mockUuid=x-1`],
]

/**
 * The list does hold 没看懂, as value 4, so an index of -1 below cannot come from a missing type.
 */
const REPORT_TYPES = ['题干有误', '答案有误', '解析有误', '没看懂', '有更好的解析'].map((label, i) => ({ dict_label: label, dict_value: String(i + 1) }))

/** A material question whose sub-question list and options hold entries that are not records. */
function brokenMaterial(): QuestionTopic {
  const q = material(1, [{ type: '1' }, { type: '4', right: 'AB' }])
  const [first, second] = q.subs as unknown as Array<{ question_topic_answer_list: unknown[] }>
  // Broken entries go before and after the real options, so dropping them also shifts positions:
  // the first real option moves from 1 to 0.
  first.question_topic_answer_list = [null, ...first.question_topic_answer_list, '选项']
  return { ...q, subs: [null, '子题', first, 7, second] } as unknown as QuestionTopic
}

describe.each(PAGES)('%s', (_name, url) => {
  it('drops the sub-questions and options that are not records, shows the rest and answers them', async () => {
    const app = await openPaper(url, [brokenMaterial(), choice(2)])
    const q = app.page().curQuestion
    // The broken records count nowhere: the material question is still one of two, five
    // sub-question entries shrink to two, and each keeps four options.
    expect([position(app), q.subs.length, q.subs.map((s: { question_topic_answer_list: unknown[] }) => s.question_topic_answer_list.length)]).toEqual([
      '1/2',
      2,
      [4, 4],
    ])
    // Both indexes count the cleaned lists. In the raw options index 1 would be the first real
    // one, yet the second has to end up chosen.
    await emitItem(app, 'childrenSelectOption', { index: 1, parentIndex: 0, isSub: true })
    expect(q.subs[0].question_topic_answer_list.map((o: { isCheck?: number }) => o.isCheck ?? 0)).toEqual([0, 1, 0, 0])
  })

  it('"没看懂" opens the error report with no type chosen', async () => {
    const app = await openPaper(url, [choice(1)], { prepare: (p) => p.http.reply('POST', MOCK.dict, ok(REPORT_TYPES)) })
    // The same page takes all three reports in turn, so a type left chosen by one pass would show
    // in the next.
    for (const text of ['没看懂', '我有更好的解析', '']) {
      await emitItem(app, 'clickErrorReport', { index: 0, text })
      // Checks the page's state and the drawn types together, as either could mark a choice alone.
      expect([app.page().errorTypeSelectIndex, all(app, '.practice-report-type.is-chosen')]).toEqual([-1, []])
    }
  })
})

describe('the answering page', () => {
  it('keeps a setting saved less than a second before leaving', async () => {
    const app = await openPaper(PAGES[0][1], [choice(1), choice(2)])
    await app.tap('.practice-setting')
    await click(app, all(app, '.practice-setting-row.is-dark .van-switch')[0])
    await app.tap('保存设置')
    // Leaves while the save is still recent, so the setting has to survive the page going away.
    await wait(app, 300)
    await nav.navigateBack(1)
    await app.settle()
    // Only the dark switch was touched, but the whole setting is stored, examType included.
    expect(app.platform.storage.get(QUESTION_SETTING_KEY)).toEqual({ examType: 1, curTopicThemeType: 'dark' })
    expect(app.store.getters['ThemeInfoStore/TopicThemeTypeGetters']).toBe('dark')
    // Looks again later, so that a delayed step outliving the page cannot put the old theme back
    // unnoticed.
    await wait(app, 2000)
    expect(app.platform.storage.get(QUESTION_SETTING_KEY)).toEqual({ examType: 1, curTopicThemeType: 'dark' })
  })
})
