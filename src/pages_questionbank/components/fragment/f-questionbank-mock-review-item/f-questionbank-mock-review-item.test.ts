/*
 * Mounts the question item of the mock review with the shared test kit and checks its drawing, its
 * events and what it leaves out compared with the practice item. Small builders make a question of
 * a given type, and each test mounts it, clicks through it and compares the emitted payloads. The
 * groups run from general behaviour to the subjective type and then to material questions, where
 * events of the nested card must travel up through the item. Several tests supply data for a part
 * that must not appear, so that its absence comes from the component and not from a missing field.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bus } from '@/platform'
import { CDN_URL } from '@/config/settings'
import { processContent } from '@/pages_questionbank/domain/practice/questionText'
import type { QuestionTopicType } from '@/api/types/questionbank'
import type { ItemEntry, ItemQuestion, ItemSetting, ItemSubQuestion } from '../questionItem'
import { itemTestHooks, mountOnPage, opt, platform } from '../questionItem.testkit'
import Review, { REVIEW_FOOT_PICTURE } from './f-questionbank-mock-review-item.vue'

itemTestHooks()

/**
 * A question keeps its options in `question_topic_answer`, whereas a sub-question uses
 * `question_topic_answer_list`. The extra fields come last and may replace any default.
 */
function question(type: string, entries: ItemEntry[], extra: Partial<ItemQuestion> = {}): ItemQuestion {
  // Any text: the service may send a code the app does not know.
  return { uuid: 'q1', question_topic_type: type as QuestionTopicType, question_topic_content: '<p>题干</p>', question_topic_answer: entries, ...extra }
}

async function mountReview(data: ItemQuestion, o: { setting?: ItemSetting; index?: number } = {}) {
  const index = o.index ?? 0
  return mountOnPage(Review, { props: { current: index, index, data, setting: o.setting ?? { curTopicThemeType: 'light' } } })
}

/**
 * Answered wrongly: the right option a was left and the wrong option b was chosen.
 */
const answeredSingle = (extra: Partial<ItemQuestion> = {}) =>
  question('1', [opt('a', '1', { isCheck: 0 }), opt('b', '0', { isCheck: 1 })], { is_answer: 1, ...extra })

describe('fQuestionBankDetailItem of the mock review', () => {
  it.each([
    ['1', '单选题'],
    ['5', '不定项选择题'],
    ['7', '主观题'],
    ['8', ''],
  ])('labels type %s by its code as "%s", not by sub_type_name', async (type, label) => {
    // A service-side name is supplied on purpose: the label must still follow the code, and code 8
    // must give an empty one.
    const w = await mountReview(question(type, [], { sub_type_name: '服务端名称' }))
    expect(w.find('.q-type-label').text()).toBe(label)
  })

  // The badge needs a `wrong_count` above 1: 2 gives "错2次 ", 1 gives nothing. `error_count` alone
  // does not raise it, and recite mode (`examType` 2) hides even a count of 4.
  it.each<[string, Partial<ItemQuestion>, ItemSetting | undefined, string | null]>([
    ['counted twice', { wrong_count: 2 }, undefined, '错2次 '],
    ['counted once', { wrong_count: 1 }, undefined, null],
    ['the practice count only', { error_count: 5 }, undefined, null],
    ['recite mode', { wrong_count: 4 }, { examType: 2 }, null],
  ])('wrong count: %s', async (_name, extra, setting, badge) => {
    const w = await mountReview(answeredSingle(extra), { setting })
    const pill = w.find('.q-result-wrong')
    // The raw text is read because `text()` trims, and the expected badge ends in a space.
    expect(pill.exists() ? pill.element.textContent : null).toBe(badge)
  })

  it('puts letters before judgement options and marks them as the practice item does', async () => {
    const w = await mountReview(question('2', [opt('<p>对</p>', '1', { isCheck: 0 }), opt('<p>错</p>', '0', { isCheck: 1 })], { is_answer: 1 }))
    expect(w.findAll('.q-option-letter').map((l) => l.text())).toEqual(['A', 'B'])
    // Picks the one state class of each option. The right option is marked although it was not
    // chosen, and the chosen wrong one gets its own mark.
    expect(w.findAll('.q-option').map((o) => o.classes().find((c) => c.startsWith('is-')))).toEqual(['is-right', 'is-wrong'])
    expect(w.find('.q-result').text()).toBe('正确答案：对我的答案：错')
  })

  it('shows a fill-in result with the coloured blanks and no wrong count', async () => {
    const data = question('3', [opt('钢筋', '1', { member_answer: '钢材' })], {
      is_answer: 1,
      wrong_count: 3,
      question_topic_right_anw: ['钢筋'],
      question_topic_content_processed: processContent('<p>[[钢筋]]</p>', 2),
    })
    const w = await mountReview(data, { index: 2 })
    // The blank sits in an element whose tag name carries the content index and the blank's
    // number, here 2 and 0. It shows what the member wrote (钢材), while the result below shows the
    // right answer (钢筋).
    expect(w.find('.q-stem key-2-0 span').text()).toBe('钢材')
    expect(w.find('.q-result-fill').text()).toBe('钢筋')
    expect(w.find('.q-result-wrong').exists()).toBe(false)
  })

  it('reports blanks, options, the favourite and "报错" without a text', async () => {
    const fill = await mountReview(question('3', [opt('钢', '1')], { question_topic_content_processed: processContent('<p>[[钢]]</p>', 1) }), { index: 1 })
    await fill.find('.q-stem a').trigger('click')
    await fill.find('.q-collect').trigger('click')
    await fill.find('.q-report').trigger('click')
    await fill.find('.q-submit-btn').trigger('click')
    expect(fill.emitted('keyWordDialogShow')).toEqual([[{ contentIndex: 1, keyindex: 0 }]])
    expect(fill.emitted('clickCollect')).toEqual([[{ index: 1 }]])
    // Only the index is expected here, with no `text` naming the link.
    expect(fill.emitted('clickErrorReport')).toEqual([[{ index: 1 }]])
    expect(fill.emitted('submitKeyWordAns')).toEqual([[{}]])

    const entries = [opt('a', '1'), opt('b', '0')]
    const w = await mountReview(question('4', entries))
    await w.findAll('.q-option')[0].trigger('click')
    await w.find('.q-submit-btn').trigger('click')
    // Unlike an option of a sub-question, this payload has neither `parentIndex` nor `isSub`. The
    // button of a choice question then raises `submitAns`, where the fill-in above raised
    // `submitKeyWordAns`.
    expect(w.emitted('selectOption')).toEqual([[{ index: 0, option: entries[0] }]])
    expect(w.emitted('submitAns')).toEqual([[{}]])
  })

  it('treats an unknown type code as a choice question with a submit button', async () => {
    const w = await mountReview(question('9', [opt('a', '1'), opt('b', '0')]))
    expect(w.findAll('.q-option')).toHaveLength(2)
    await w.find('.q-submit-btn').trigger('click')
    expect(w.emitted('submitAns')).toEqual([[{}]])
  })

  it('shows tags only once answered, then the foot picture instead of any study panel', async () => {
    const tag = { tag_name: '高频' }
    const w = await mountReview(question('1', [opt('a', '1')], { tag_list: [tag] }))
    // Before the answer the tag is held back although the data has it; the report link is there
    // from the start.
    expect(w.find('.q-tag').exists()).toBe(false)
    expect(w.find('.q-report').exists()).toBe(true)
    expect(w.find('.q-review-foot').exists()).toBe(false)

    // The same instance moves from unanswered to answered. An analysis text comes along, so its
    // panel would have something to show if the item drew one.
    await w.setProps({ data: answeredSingle({ tag_list: [tag], question_topic_analysis: '<p>解析</p>' }) })
    await w.find('.q-tag').trigger('click')
    expect(w.emitted('clickTagItem')).toEqual([[{ flag: tag }]])
    expect(w.find('.q-review-foot').attributes('src')).toBe(REVIEW_FOOT_PICTURE)
    for (const panel of ['解析', '题目数据', '请评价本题难度', '没看懂', '视频解读', '我的笔记', '我的提问']) {
      expect(w.text()).not.toContain(panel)
    }
  })

  it('calls no service and hears no note events', async () => {
    const w = await mountReview(answeredSingle())
    // The event carries the uuid of the mounted question, so a listener that filters by question
    // would still react to it.
    bus.emit('NoteListUpdate', { uuid: 'q1' })
    await flushPromises()
    expect(platform.http.requests).toEqual([])
    expect(w.find('.tui-toast').exists()).toBe(false)
  })
})

describe('fQuestionBankDetailItem of the mock review: subjective', () => {
  const subjective = (extra: Partial<ItemQuestion> = {}, entry: Partial<ItemEntry> = {}) =>
    question('7', [opt('<p>完整的参考答案</p>', '1', entry)], extra)

  it('opens on "参考答案" with the whole reference answer and no fold', async () => {
    const w = await mountReview(subjective())
    // The card of a subjective sub-question opens on "我的答案" instead; here the reference answer
    // comes first and is never folded.
    expect(w.find('.van-tab--active').text()).toBe('参考答案')
    expect(w.find('.q-reference').text()).toBe('完整的参考答案')
    expect(w.find('.q-fold').exists()).toBe(false)
  })

  // The last column is the number of submit buttons. A draft already counts as answered, yet it
  // can still be handed in, so only the combination of `is_answer` 1 and `is_draft` 0 takes the
  // button away.
  it.each<[string, Partial<ItemQuestion>, number]>([
    ['before answering', {}, 1],
    ['a saved draft', { is_answer: 1, is_draft: 1 }, 1],
    ['handed in', { is_answer: 1, is_draft: 0 }, 0],
  ])('"我的答案" %s', async (_name, extra, buttons) => {
    // A teacher's name and a rating are present so that the missing review and stars below cannot
    // be put down to empty data.
    const entry = { member_answer: '草稿内容', image: 'https://img.test/1.png', answer_teacher_name: '王老师', answer_satisfaction: 0 }
    const w = await mountReview(subjective(extra, entry))
    await w.findAll('.van-tab')[1].trigger('click')
    const submit = w.findAll('.q-submit-btn')
    // With 0 buttons the expected list is empty, so one comparison covers both the number and the
    // wording.
    expect(submit.map((b) => b.text())).toEqual(Array(buttons).fill('提交答案'))
    if (extra.is_answer) {
      expect(w.find('.q-my-answer-text').text()).toBe('草稿内容')
      expect(w.find('.q-picture').attributes('src')).toBe('https://img.test/1.png')
      expect(w.find('.q-review').exists()).toBe(false)
      expect(w.find('.van-rate').exists()).toBe(false)
    }
    if (buttons) {
      await submit[0].trigger('click')
      expect(w.emitted('clickShowReference')).toEqual([[{}]])
    }
  })
})

describe('fQuestionBankDetailItem of the mock review: material', () => {
  // One choice and one subjective sub-question, so that switching tabs also switches the kind of
  // control. `satisfies` checks the shape but keeps the inferred type of the literal.
  const subs = [
    { uuid: 's1', question_topic_type: '1', question_topic_content: '<p>子题一</p>', question_topic_answer_list: [opt('a', '1', { isCorrect: '1' })] },
    { uuid: 's2', question_topic_type: '7', question_topic_content: '<p>子题二</p>', question_topic_answer_list: [opt('参考', '1')] },
  ] satisfies ItemSubQuestion[]
  const material = (extra: Partial<ItemQuestion> = {}) =>
    question('6', [], { question_topic_content: '<p>很长的材料</p>', subs, tag_list: [{ tag_name: 't' }], ...extra })

  it('shows its stem in full with the expand picture and no tags or "报错"', async () => {
    const w = await mountReview(material({ is_answer: 1 }))
    // The selectors are limited to the question's own card, because the sub-question's card below
    // has a report link of its own.
    expect(w.find('.q-card .q-stem').classes()).not.toContain('is-folded')
    expect(w.find('.q-fold-link').exists()).toBe(false)
    expect(w.find('.q-card .q-tag').exists()).toBe(false)
    expect(w.find('.q-card .q-report').exists()).toBe(false)
    expect(w.find('.q-card .q-expand img').attributes('src')).toBe(`${CDN_URL}/static/questionbank/detail/ic_question_expand.png`)
  })

  it('passes the sub-question events on, except the error report', async () => {
    // The question sits at index 3, which must not leak into the sub-question payloads: they count
    // within the material, from 0.
    const w = await mountReview(material(), { index: 3 })
    expect(w.findAll('.q-sub-tab').map((t) => t.text())).toEqual(['1', '2'])
    await w.find('.q-sub-card .q-option').trigger('click')
    await w.find('.q-sub-card .q-report').trigger('click')
    // The second tab has to be opened first, since its subjective card holds the button that is
    // clicked next.
    await w.findAll('.q-sub-tab')[1].trigger('click')
    await w.find('.q-sub-card .q-submit-btn').trigger('click')
    await w.find('.q-submit-inset .q-submit-btn').trigger('click')
    // The nested card's `selectOption` leaves the item as `childrenSelectOption`, which keeps it
    // apart from a tap on the question's own options.
    expect(w.emitted('childrenSelectOption')).toEqual([[{ index: 0, option: subs[0].question_topic_answer_list[0], parentIndex: 0, isSub: true }]])
    expect(w.emitted('subQuestionClickShowReference')).toEqual([[{ subIndex: 1, subUuid: 's2' }]])
    // This comes from the item's own button in the inset, not from the nested card.
    expect(w.emitted('submitSubQuestionAns')).toEqual([[{}]])
    // The nested report link was clicked above. An event that was never emitted has no entry at
    // all, hence undefined and not an empty list.
    expect(w.emitted('clickErrorReport')).toBeUndefined()
  })

})
