import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fail, ok } from '~tests/support/replies'
import { CDN_URL } from '@/config/settings'
import { processSubContent } from '@/pages_questionbank/domain/practice/questionText'
import type { QuestionTopicType } from '@/api/types/questionbank'
import type { ItemEntry, ItemSetting, ItemSubQuestion } from '../questionItem'
import { itemTestHooks, mountOnPage, optionStates, opt as option, platform } from '../questionItem.testkit'
import Card from './f-questionbank-detail-material-item.vue'

itemTestHooks()

/** A sub-question's option is judged by `isCorrect`, which the screen copies from `answer_hit`. */
const opt = (answer_content: string, right: boolean, extra: Partial<ItemEntry> = {}): ItemEntry =>
  option(answer_content, right ? '1' : '0', { isCorrect: right ? '1' : '0', ...extra })

/**
 * The extra fields are spread last, so a caller can replace any default here, such as the uuid.
 */
function sub(type: string, entries: ItemEntry[], extra: Partial<ItemSubQuestion> = {}): ItemSubQuestion {
  // Any text: the service may send a code the app does not know.
  return { uuid: 's1', question_topic_type: type as QuestionTopicType, question_topic_content: '<p>子题</p>', question_topic_answer_list: entries, ...extra }
}

async function mountCard(data: ItemSubQuestion, props: { index?: number; cIndex?: number; setting?: ItemSetting } = {}) {
  // The same number serves as `current` and `index`, so the mounted card is the one on show.
  // `index` is the sub-question's own position, while `cIndex` comes back as `contentIndex` when a
  // blank is tapped.
  const index = props.index ?? 0
  return mountOnPage(Card, {
    props: { current: index, index, cIndex: props.cIndex ?? 0, data, setting: props.setting ?? { curTopicThemeType: 'light' } },
  })
}

describe('fQuestionBankDetailMaterialItem card', () => {
  it.each([
    ['1', '单选题'],
    ['2', '判断题'],
    ['3', '填空题'],
    ['4', '多选题'],
    ['5', '不定项选择题'],
    ['6', '材料题'],
    ['7', '主观题'],
    ['9', ''],
  ])('labels type %s as "%s"', async (type, label) => {
    const w = await mountCard(sub(type, []))
    expect(w.find('.q-type-label').text()).toBe(label)
  })

  // Columns: name, data, setting, expected option states, expected result line (null when none is
  // drawn). A state is the letter followed by two marks: 'C::nor' is an answered question's option
  // that is neither right nor chosen. A wrong count of 2 shows as "错2次", while a count of 1 adds
  // nothing to the line.
  it.each<[string, ItemSubQuestion, ItemSetting | undefined, string[], string | null]>([
    [
      'unanswered: the chosen option is blue',
      sub('1', [opt('a', true, { isCheck: 0 }), opt('b', false, { isCheck: 1 })]),
      undefined,
      ['A::', 'B:checked:'],
      null,
    ],
    [
      'answered: judged by isCorrect, a right option green whether chosen or not',
      sub('4', [opt('a', true, { isCheck: 0 }), opt('b', false, { isCheck: 1 }), opt('c', false, { isCheck: 0 })], { is_answer: 1 }),
      undefined,
      ['A:right:right', 'B:wrong:wrong', 'C::nor'],
      '正确答案：A我的答案：B',
    ],
    [
      'recite mode keeps the marks and drops "我的答案"',
      sub('1', [opt('a', true, { isCheck: 0 }), opt('b', false, { isCheck: 1 })], { is_answer: 1, wrong_count: 2 }),
      { curTopicThemeType: 'light', examType: 2 },
      ['A:right:right', 'B:wrong:wrong'],
      '正确答案：A错2次',
    ],
    [
      'judgement: letters before the options, the words in the answer line',
      sub('2', [opt('<p>对</p>', true, { isCheck: 1 }), opt('<p>错</p>', false, { isCheck: 0 })], { is_answer: 1, wrong_count: 1 }),
      undefined,
      ['A:right:right', 'B::nor'],
      '正确答案：对我的答案：对',
    ],
  ])('%s', async (_name, data, setting, states, line) => {
    const w = await mountCard(data, { setting })
    expect(optionStates(w)).toEqual(states)
    const result = w.find('.q-result')
    // Asking a missing element for its text throws, so absence is turned into null first; that
    // also keeps it apart from a line that is drawn but empty.
    expect(result.exists() ? result.text() : null).toBe(line)
  })

  it('reports option taps with its own position, blanks with its sub-question index', async () => {
    const entries = [opt('a', true), opt('b', false)]
    const w = await mountCard(sub('1', entries), { index: 2 })
    await w.findAll('.q-option')[1].trigger('click')
    // The outer array lists the emits and the inner one the arguments, so this also proves that
    // one tap emits once. `index` is the option's place (1) and `parentIndex` the card's own index
    // (2).
    expect(w.emitted('selectOption')).toEqual([[{ index: 1, option: entries[1], parentIndex: 2, isSub: true }]])

    // The stem is processed with 4 and 1, the same numbers passed as `cIndex` and `index`. Each
    // [[…]] becomes one blank counted from 0, so the second link reports keyindex 1.
    const fill = await mountCard(
      sub('3', [opt('钢', true), opt('筋', true)], { question_topic_content_processed: processSubContent('<p>[[钢]]与[[筋]]</p>', 4, 1) }),
      { index: 1, cIndex: 4 },
    )
    await fill.findAll('.q-stem a')[1].trigger('click')
    expect(fill.emitted('subKeyWordDialogShow')).toEqual([[{ contentIndex: 4, keyindex: 1, subIndex: 1 }]])
  })

  it('draws the results of an answered fill-in with the parent index, without a wrong count', async () => {
    const data = sub('3', [opt('钢', true, { member_answer: '钢' }), opt('筋', true, { member_answer: '' })], {
      is_answer: 1,
      wrong_count: 3,
      question_topic_right_anw: ['钢', '筋'],
      question_topic_content_processed: processSubContent('<p>[[钢]]与[[筋]]</p>', 4, 1),
    })
    const w = await mountCard(data, { index: 1, cIndex: 4 })
    // A blank shows the member's own answer, and one answered with an empty string shows "未填". The
    // right answers stand apart in the result, joined by "、".
    expect(w.findAll('.q-stem span').map((s) => s.text())).toEqual(['钢', '未填'])
    expect(w.find('.q-result-fill').text()).toBe('钢、筋')
    expect(w.find('.q-result-wrong').exists()).toBe(false)
  })

  it('shows tags once answered, reports them and "报错"; a material sub-question shows the expand picture instead', async () => {
    const tag = { tag_name: '必考' }
    const w = await mountCard(sub('1', [opt('a', true)], { is_answer: 1, tag_list: [tag] }), { index: 3 })
    await w.find('.q-tag').trigger('click')
    await w.find('.q-report').trigger('click')
    expect(w.emitted('clickTagItem')).toEqual([[{ flag: tag }]])
    expect(w.emitted('clickErrorReport')).toEqual([[{ index: 3 }]])

    // Again answered and with a tag, as above, so it is type 6 that removes the tags and the
    // report link, not a lack of data.
    const nested = await mountCard(sub('6', [], { is_answer: 1, tag_list: [tag] }))
    expect(nested.find('.q-report').exists()).toBe(false)
    expect(nested.find('.q-tag').exists()).toBe(false)
    expect(nested.find('.q-expand img').attributes('src')).toBe(`${CDN_URL}/static/questionbank/detail/ic_question_expand.png`)
  })
})

describe('fQuestionBankDetailMaterialItem subjective sub-question', () => {
  // The first argument changes the sub-question, the second its single answer entry, which holds
  // the reference answer as well as the member's answer and rating.
  const subjective = (extra: Partial<ItemSubQuestion> = {}, entry: Partial<ItemEntry> = {}) =>
    sub('7', [opt('<p>参考答案</p>', true, entry)], { uuid: 's7', ...extra })

  it('opens on "我的答案" with "填写", which reports the sub-question', async () => {
    const w = await mountCard(subjective(), { index: 2 })
    expect(w.find('.van-tab--active').text()).toBe('我的答案')
    await w.find('.q-submit-btn').trigger('click')
    expect(w.find('.q-submit-btn').text()).toBe('填写')
    expect(w.emitted('subQuestionClickShowReference')).toEqual([[{ subIndex: 2, subUuid: 's7' }]])
  })

  it('folds the reference answer behind "获取完整答案" and keeps the tab when the next sub-question comes', async () => {
    const w = await mountCard(subjective())
    await w.findAll('.van-tab')[0].trigger('click')
    expect(w.find('.q-fold-toggle').text()).toBe('获取完整答案')
    await w.find('.q-fold-toggle').trigger('click')
    expect(w.find('.q-fold-toggle').text()).toBe('收起')
    // New props reach the same mounted instance, so the chosen tab and the opened fold outlive the
    // change from s7 to s8.
    await w.setProps({ data: subjective({ uuid: 's8' }), current: 1, index: 1 })
    expect(w.find('.van-tab--active').text()).toBe('参考答案')
    expect(w.find('.q-fold-toggle').text()).toBe('收起')
  })

  it('sends every rating, also a second one, and stays quiet when one is refused', async () => {
    // This reply serves all three ratings below; each click sends its own request.
    platform.http.reply('POST', 'questionbank/answerSatisfaction', ok(null))
    const w = await mountCard(
      subjective({ is_answer: 1 }, { member_answer: '答', answer_teacher_name: '王老师', answer_satisfaction: 3, member_answer_uuid: 'ma7' }),
    )
    // Stars are found from 0 but rated from 1, so item 1 sends a satisfaction of 2.
    await w.findAll('.van-rate__item')[1].trigger('click')
    await w.findAll('.van-rate__item')[4].trigger('click')
    // the count already shown is sent again too
    await w.findAll('.van-rate__item')[2].trigger('click')
    await flushPromises()
    // Bodies may hold further fields, but the number of requests and their order must match the
    // clicks.
    expect(platform.http.to('questionbank/answerSatisfaction').map((r) => r.body)).toMatchObject([
      { answer_satisfaction: 2, member_answer_uuid: 'ma7' },
      { answer_satisfaction: 5, member_answer_uuid: 'ma7' },
      { answer_satisfaction: 3, member_answer_uuid: 'ma7' },
    ])
    // Each accepted rating asks the parent once to fetch the question again.
    expect(w.emitted('initDetail')).toHaveLength(3)

    platform.http.reply('POST', 'questionbank/answerSatisfaction', fail(500, '失败'))
    await w.findAll('.van-rate__item')[0].trigger('click')
    // The refusal has to be handled before the count is read, or the check would pass without
    // testing anything. It stays at 3 because a refused rating asks for no new fetch.
    await flushPromises()
    expect(w.emitted('initDetail')).toHaveLength(3)
  })

})
