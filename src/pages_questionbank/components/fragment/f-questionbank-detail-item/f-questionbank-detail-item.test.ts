/*
 * Mounts the question item with made-up records and checks what it draws, which events it emits
 * and which requests it sends. `question` builds a record, `mountItem` mounts it and waits for the
 * part below the question, and small helpers read or click pieces of the card. Requests and
 * picture previews are recorded on the testkit's `platform`, where a test has to set a reply
 * before the action that needs it; page moves land in `navigation`. The item reports most user
 * actions to its host as events, and after a successful rating or vote it asks the host to reload
 * through `initDetail`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { fail, ok } from '~tests/support/replies'
import { observeNavigation, resetNavigation, type NavRecord } from '@/platform/navigation/nav'
import { bus } from '@/platform'
import { CDN_URL } from '@/config/settings'
import { TIPS_ICON_FAIL } from '@/components/tui-tips/tui-tips.vue'
import { processContent, processSubContent } from '@/pages_questionbank/domain/practice/questionText'
import type { QuestionTopicType } from '@/api/types/questionbank'
import type { ItemEntry, ItemQuestion, ItemSetting, ItemSubQuestion } from '../questionItem'
import { itemTestHooks, mountOnPage, opt, optionStates as itemOptionStates, platform, unmountItem } from '../questionItem.testkit'
import Item from './f-questionbank-detail-item.vue'

// Where the item sends the user is what counts here, not what those pages load.
vi.mock('@/platform/navigation/pages', () => import('~tests/support/fixturePages'))

let navigation: NavRecord[]

// The observer reads the variable on each call, so records go to the array made for the current
// test and none carry over from the one before.
beforeEach(() => {
  navigation = []
  observeNavigation((r) => navigation.push(r))
})

afterEach(() => {
  observeNavigation(null)
  resetNavigation()
})

// Registered last, so that its items are unmounted before the navigation is reset.
itemTestHooks()

/**
 * `extra` is spread last and can replace any field above it, even the type: the statistics rows
 * turn a single choice into type 4 or 7 this way. `sub_type_name` stays the same whatever the
 * type.
 */
function question(type: string, entries: ItemEntry[], extra: Partial<ItemQuestion> = {}): ItemQuestion {
  return {
    uuid: 'q1',
    // Any text: the service may send a code the app does not know.
    question_topic_type: type as QuestionTopicType,
    sub_type_name: '单选题',
    question_topic_content: '<p>题干</p>',
    question_topic_answer: entries,
    ...extra,
  }
}

/**
 * `current` and `index` both fall back to 0, so the item counts as the question on screen unless a
 * test sets them apart. `major` adds a store with a current major, and `bannerClick` is handed
 * down by provide, not as a prop.
 */
interface MountOptions {
  setting?: ItemSetting
  current?: number
  index?: number
  major?: boolean
  bannerClick?: (b: unknown) => void
}

/**
 * Mounts the item and returns once the late part has loaded as well. Replies for requests made on
 * mounting must therefore be set before the call.
 */
async function mountItem(data: ItemQuestion, o: MountOptions = {}) {
  const plugins = o.major
    ? [
        createStore({
          modules: {
            UserInfoStore: { namespaced: true, getters: { CurrentMajorGetter: () => ({ major_uuid: 'm1', major_name: '建筑' }) } },
          },
        }),
      ]
    : []
  const w = await mountOnPage(Item, {
    props: { current: o.current ?? 0, index: o.index ?? 0, data, setting: o.setting ?? { curTopicThemeType: 'light' } },
    global: { plugins, provide: o.bannerClick ? { bannerClick: o.bannerClick } : {} },
  })
  // what shows below the question is asked for once it has painted
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  // The wait above only gets the late requests sent. Their replies arrive through promises, so
  // without this flush the switches, and the sections that depend on them, would not be drawn yet.
  await flushPromises()
  return w
}

/** The options of the question's own card. */
const optionStates = (w: VueWrapper) => itemOptionStates(w, '.q-card')

/**
 * Gives `null` for a missing block, which keeps "no answer line" apart from a line that is there
 * but empty.
 */
function resultText(w: VueWrapper): string | null {
  const r = w.find('.q-card .q-result')
  return r.exists() ? r.text() : null
}

/**
 * Needs a toast on the page: reading the text of an element that was not found throws in Vue Test
 * Utils.
 */
function toast(w: VueWrapper): { text: string; icon: string | undefined } {
  return { text: w.find('.tui-toast-text').text(), icon: w.find('.tui-toast-icon').attributes('src') }
}

/**
 * Matches the whole trimmed text, so "收起" does not hit a longer label. It throws when nothing
 * matches, which names the missing label instead of failing in a later assertion.
 */
async function clickText(w: VueWrapper, selector: string, text: string) {
  const el = w.findAll(selector).find((e) => e.text() === text)
  if (!el) throw new Error(`no ${selector} reading ${text}`)
  await el.trigger('click')
  await flushPromises()
}

/**
 * `starsChosen` counts from 1 as the user does: 4 stars click the item at index 3. The container
 * matters, since a page can hold several rating rows.
 */
async function rate(w: VueWrapper, container: string, starsChosen: number) {
  await w.find(container).findAll('.van-rate__item')[starsChosen - 1].trigger('click')
  await flushPromises()
}

/**
 * Wraps the word in styled markup. The answer line is expected to show the bare word, as in
 * "正确答案：对", so the item has to strip the tags.
 */
const judgeOpt = (text: string, hit: '0' | '1', extra: Partial<ItemEntry> = {}) =>
  opt(`<p style="color:#2a2d33;">${text}</p>`, hit, extra)

describe('fQuestionBankDetailItem options and answer line', () => {
  // `a` and `g` are right and only `g` is chosen. With letters running from A to F, the right
  // answer reads "A" and the user's own answer reads as empty, although the option itself is still
  // marked right.
  const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((t) => opt(t, t === 'a' || t === 'g' ? '1' : '0', { isCheck: t === 'g' ? 1 : 0 }))

  // Each expected state has three parts split by colons: letter, state and mark, with an empty
  // part where there is none. The last column is the answer line, or `null` when there must be
  // none. `is_answer` and `examType` come both as numbers and as strings, and either form has to
  // work.
  it.each<[string, ItemQuestion, ItemSetting | undefined, string[], string | null]>([
    [
      'unanswered: the chosen option is blue, nothing is judged',
      question('1', [opt('a', '1', { isCheck: 0 }), opt('b', '0', { isCheck: 1 }), opt('c', '0', { isCheck: 0 })]),
      undefined,
      ['A::', 'B:checked:', 'C::'],
      null,
    ],
    [
      'answered wrong: right green, chosen wrong red, the rest neutral',
      question('1', [opt('a', '1', { isCheck: 0 }), opt('b', '0', { isCheck: 1 }), opt('c', '0', { isCheck: 0 })], { is_answer: 1 }),
      undefined,
      ['A:right:right_missing_selection', 'B:wrong:wrong', 'C::nor'],
      '正确答案：A我的答案：B',
    ],
    [
      'multiple choice with a right option left out',
      question('4', [opt('a', '1', { isCheck: 1 }), opt('b', '0', { isCheck: 0 }), opt('c', '1', { isCheck: 0 })], { is_answer: '1' }),
      undefined,
      ['A:right:right', 'B::nor', 'C:right:right_missing_selection'],
      '正确答案：AC我的答案：A',
    ],
    [
      'answered without stored answers: the right option has the neutral mark',
      question('1', [opt('a', '1'), opt('b', '0')], { is_answer: 1 }),
      undefined,
      ['A:right:nor', 'B::nor'],
      '正确答案：A我的答案：',
    ],
    [
      'recite mode: right options green, no red, no "我的答案"',
      question('5', [opt('a', '1', { isCheck: 0 }), opt('b', '0', { isCheck: 1 }), opt('c', '1', { isCheck: 0 })], { is_answer: 1 }),
      { curTopicThemeType: 'light', examType: 2 },
      ['A:right:right', 'B::nor', 'C:right:right'],
      '正确答案：AC',
    ],
    [
      'recite mode before answering: no blue tint',
      question('1', [opt('a', '1', { isCheck: 1 }), opt('b', '0')]),
      { curTopicThemeType: 'light', examType: '2' },
      ['A::', 'B::'],
      null,
    ],
    [
      'judgement: no letters, the answer line uses the option words',
      question('2', [judgeOpt('对', '1', { isCheck: 0 }), judgeOpt('错', '0', { isCheck: 1 })], { is_answer: 1 }),
      undefined,
      [':right:right_missing_selection', ':wrong:wrong'],
      '正确答案：对我的答案：错',
    ],
    [
      'a seventh option has no letter and adds nothing to the answer strings',
      question('4', seven, { is_answer: 1 }),
      undefined,
      ['A:right:right_missing_selection', 'B::nor', 'C::nor', 'D::nor', 'E::nor', 'F::nor', ':right:right'],
      '正确答案：A我的答案：',
    ],
  ])('%s', async (_name, data, setting, states, line) => {
    const w = await mountItem(data, { setting })
    expect(optionStates(w)).toEqual(states)
    expect(resultText(w)).toBe(line)
    // The analysis panel comes and goes with the answer line, in recite mode too.
    expect(w.find('.q-analysis').exists()).toBe(line !== null)
  })

  // A choice question shows its count from the second mistake on, a fill-in from the first. Recite
  // mode hides it for both, even at 2 or 3.
  it.each<[string, string, number, ItemSetting | undefined, string]>([
    ['choice counted once', '1', 1, undefined, ''],
    ['choice counted twice', '1', 2, undefined, '错2次'],
    ['choice in recite mode', '4', 3, { examType: 2 }, ''],
    ['fill-in counted once', '3', 1, undefined, '错1次'],
    ['fill-in never wrong', '3', 0, undefined, ''],
    ['fill-in in recite mode', '3', 2, { examType: 2 }, ''],
  ])('wrong count: %s', async (_name, type, count, setting, expected) => {
    const entries = type === '3' ? [opt('钢筋', '1')] : [opt('a', '1', { isCheck: 1 }), opt('b', '0', { isCheck: 0 })]
    const w = await mountItem(question(type, entries, { is_answer: 1, error_count: count, question_topic_right_anw: ['钢筋'] }), { setting })
    const pill = w.find('.q-card .q-result-wrong')
    // A missing pill is turned into "", so the rows for "not shown" and "shown with this text"
    // share one assertion.
    expect(pill.exists() ? pill.text() : '').toBe(expected)
  })

  it('offers the options as buttons that announce whether they were chosen', async () => {
    // Two options are chosen, so the pressed state has to come from each option's own `isCheck`
    // and not from a single selected index.
    const w = await mountItem(question('2', [opt('a', '1', { isCheck: 1 }), opt('b', '0', { isCheck: 0 }), opt('c', '1', { isCheck: 1 })], { is_answer: 1 }))
    expect(w.findAll('.q-option').map((o) => [o.attributes('role'), o.attributes('tabindex'), o.attributes('aria-pressed')])).toEqual([
      ['button', '0', 'true'],
      ['button', '0', 'false'],
      ['button', '0', 'true'],
    ])
  })

  it('reports a tap on an option with its position and record, answered or not', async () => {
    const entries = [opt('a', '1'), opt('b', '0')]
    // A new item is mounted on each round, so its emitted list starts empty. The item does not
    // hold back a tap on an answered question; whether that tap counts is left to the host.
    for (const is_answer of [0, 1]) {
      const w = await mountItem(question('1', entries, { is_answer }))
      await w.findAll('.q-option')[1].trigger('click')
      expect(w.emitted('selectOption')).toEqual([[{ index: 1, option: entries[1] }]])
    }
  })

  it('shows the favourite mark by is_collect and reports a tap with the index', async () => {
    const w = await mountItem(question('1', [opt('a', '1')], { is_collect: 1 }), { index: 4, current: 4 })
    expect(w.find('.q-collect img').attributes('src')).toBe(`${CDN_URL}/static/questionbank/detail/ic_question_collect_active.png`)
    // The mark is read again from the new record when the host replaces `data`, without a new
    // mount.
    await w.setProps({ data: question('1', [opt('a', '1')], { is_collect: 0 }) })
    expect(w.find('.q-collect img').attributes('src')).toBe(`${CDN_URL}/static/questionbank/detail/ic_question_collect_normal.png`)
    await w.find('.q-collect').trigger('click')
    expect(w.emitted('clickCollect')).toEqual([[{ index: 4 }]])
  })

  it('shows tags only once answered; a tag reports its record, "报错" the index and an empty text', async () => {
    const tag = { tag_name: '高频' }
    const w = await mountItem(question('1', [opt('a', '1')], { tag_list: [tag] }), { index: 2, current: 2 })
    expect(w.find('.q-tag').exists()).toBe(false)
    await w.setProps({ data: question('1', [opt('a', '1')], { tag_list: [tag], is_answer: 1 }) })
    expect(w.find('.q-tag').text()).toBe('#高频')
    await w.find('.q-tag').trigger('click')
    await w.find('.q-card .q-report').trigger('click')
    expect(w.emitted('clickTagItem')).toEqual([[{ flag: tag }]])
    // The plain report sends an empty text; the quick tags of the analysis panel send their label
    // in the same field of the same event.
    expect(w.emitted('clickErrorReport')).toEqual([[{ index: 2, text: '' }]])
  })
})

describe('fQuestionBankDetailItem entry controls', () => {
  const subjective = question('7', [opt('<p>参考</p>', '1')])
  // A `null` label means that no button may be there, and the event name is then unused. The
  // subjective type carries the same label as the choices but emits `clickShowReference`, so the
  // label does not tell which event follows.
  it.each<[string, ItemQuestion, string | null, string]>([
    ['multiple choice', question('4', [opt('a', '1')]), '提交答案', 'submitAns'],
    ['indefinite choice', question('5', [opt('a', '1')]), '提交答案', 'submitAns'],
    ['fill-in', question('3', [opt('钢筋', '1')]), '确定答案', 'submitKeyWordAns'],
    ['material', question('6', [], { subs: [] }), '提交答案', 'submitSubQuestionAns'],
    ['subjective, "我的答案" tab', subjective, '提交答案', 'clickShowReference'],
    ['single choice submits on the tap', question('1', [opt('a', '1')]), null, ''],
    ['judgement submits on the tap', question('2', [opt('对', '1')]), null, ''],
  ])('%s before answering', async (_name, data, label, event) => {
    const w = await mountItem(data)
    const buttons = w.findAll('.q-submit-btn')
    if (label === null) {
      expect(buttons).toHaveLength(0)
      return
    }
    expect(buttons.map((b) => b.text())).toEqual([label])
    await buttons[0].trigger('click')
    // The payload is an empty object: the host has to know by itself which question is being
    // submitted.
    expect(w.emitted(event)).toEqual([[{}]])
  })

  // One record serves all five types: `member_answer` is there for the types that show a typed
  // answer, and `subs` for the material type, which gets an empty list.
  it.each(['3', '4', '5', '6', '7'])('type %s shows no submit button once answered', async (type) => {
    const w = await mountItem(question(type, [opt('a', '1', { member_answer: '答' })], { is_answer: 1, subs: [] }))
    expect(w.findAll('.q-submit-btn')).toHaveLength(0)
  })
})

describe('fQuestionBankDetailItem fill-in', () => {
  // `processContent` writes the question's index into each blank. A test must mount the item at
  // the same index, or the numbers in the stem and the item's position would disagree.
  const stem = (index: number) => processContent('<p>甲[[钢筋]]乙[[混凝土]]</p>', index)

  it('reports a tapped blank with the numbers it carries', async () => {
    const w = await mountItem(question('3', [opt('钢筋', '1'), opt('混凝土', '1')], { question_topic_content_processed: stem(5) }), {
      index: 5,
      current: 5,
    })
    // The second blank: `keyindex` counts from 0, and `contentIndex` is the 5 written in by
    // `stem(5)`.
    await w.findAll('.q-stem a')[1].trigger('click')
    expect(w.emitted('keyWordDialogShow')).toEqual([[{ contentIndex: 5, keyindex: 1 }]])
  })

  it('opens no keyword dialog for a web link in the stem', async () => {
    // Blanks and web links are both `a` elements, so the stem holds one of each. Only a blank may
    // open the dialog, and a handler that went by the tag alone would fail here.
    const w = await mountItem(question('3', [opt('钢筋', '1')], { question_topic_content_processed: `${stem(0)}<a href="https://a.cn">规范</a>` }))
    await w.find('.q-stem a[href="https://a.cn"]').trigger('click')
    expect(w.emitted('keyWordDialogShow')).toBeUndefined()
  })

  it('colours the blanks of an answered stem and shows the right texts behind the eye toggle', async () => {
    const data = question(
      '3',
      [opt('钢筋', '1', { member_answer: '钢筋' }), opt('混凝土', '1', { member_answer: '<b>砂浆</b>' })],
      { is_answer: 1, question_topic_content_processed: stem(3), question_topic_right_anw: ['钢筋', '混凝土'] },
    )
    const w = await mountItem(data, { index: 3, current: 3 })
    // A blank's element is named after the question's index and its own: `key-3-0` and `key-3-1`
    // for the question at index 3.
    const spans = w.findAll('.q-stem key-3-0 span, .q-stem key-3-1 span')
    expect(spans.map((s) => s.text())).toEqual(['钢筋', '<b>砂浆</b>'])
    // "砂浆" is not the right text for the second blank, so it takes the colour of a wrong answer.
    expect(spans[1].attributes('style')).toContain('#FF9090')
    // The typed text is shown as text, never as markup.
    expect(w.find('.q-stem b').exists()).toBe(false)
    expect(w.find('.q-result-fill').text()).toBe('钢筋、混凝土')
    await w.find('.q-result-eye').trigger('click')
    expect(w.find('.q-result-fill').exists()).toBe(false)
    expect(w.find('.q-result-eye').text()).toBe('显示')
    // The stored stem is left for the host.
    expect(data.question_topic_content_processed).toBe(stem(3))
  })
})

describe('fQuestionBankDetailItem subjective', () => {
  // A reviewed answer with awkward values: the typed text contains an image tag with a handler,
  // `image` packs two addresses into one comma-separated string, and the video list holds JSON
  // text instead of objects. An `answer_satisfaction` of 0 stands for "not rated yet".
  const review: Partial<ItemEntry> = {
    member_answer: '我的<img src=x onerror="alert(1)">回答',
    image: 'https://img.test/a.png,https://img.test/b.png',
    answer_teacher_name: '王老师',
    answer_time: '2024-05-01',
    answer_score: 8,
    answer_description: '<p>写得好</p>',
    answer_video_list: ['{"file_url":"https://video.test/1.mp4"}'],
    answer_satisfaction: 0,
    member_answer_uuid: 'ma1',
  }
  // `entry` changes the answer record inside the question, `extra` the question around it; a
  // review belongs in the first.
  const subjective = (entry: Partial<ItemEntry> = {}, extra: Partial<ItemQuestion> = {}) =>
    question('7', [opt('<p>参考答案全文</p>', '1', entry)], { uuid: 'q7', is_answer: 1, ...extra })

  it('opens on "我的答案" only once it is the current question, and shows the reference unfolded after init', async () => {
    // The item sits at index 1 while question 0 is on screen, so the tabs are not drawn. Raising
    // `current` to 1 makes them appear without a new mount.
    const w = await mountItem(subjective(review), { current: 0, index: 1 })
    expect(w.find('.van-tabs').exists()).toBe(false)
    await w.setProps({ current: 1 })
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['参考答案', '我的答案'])
    // The user's own answer is active although the reference is the first tab in the row.
    expect(w.find('.van-tab--active').text()).toBe('我的答案')
    await clickText(w, '.van-tab', '参考答案')
    expect(w.find('.q-fold').text()).toContain('参考答案全文')
    expect(w.find('.q-fold-toggle').text()).toBe('收起')
    // Leaves the reference tab open and its text folded, so that both resets done by `init` can be
    // seen: back to "我的答案", and unfolded again.
    await w.find('.q-fold-toggle').trigger('click')
    expect(w.find('.q-fold-toggle').text()).toBe('展开')
    ;(w.vm as unknown as { init(): void }).init()
    await flushPromises()
    expect(w.find('.van-tab--active').text()).toBe('我的答案')
    await clickText(w, '.van-tab', '参考答案')
    expect(w.find('.q-fold-toggle').text()).toBe('收起')
  })

  it('shows the typed answer as text, its pictures and the teacher review', async () => {
    const w = await mountItem(subjective(review))
    expect(w.find('.q-my-answer-text').text()).toBe('我的<img src=x onerror="alert(1)">回答')
    expect(w.find('.q-my-answer-text img').exists()).toBe(false)
    expect(w.findAll('.q-picture').map((p) => p.attributes('src'))).toEqual(['https://img.test/a.png', 'https://img.test/b.png'])
    await w.findAll('.q-picture')[1].trigger('click')
    // A tap previews the whole list and opens it at the tapped picture, so the user can move on to
    // the others.
    expect(platform.files.previews).toEqual([{ urls: ['https://img.test/a.png', 'https://img.test/b.png'], current: 'https://img.test/b.png' }])
    const text = w.find('.q-review').text()
    for (const part of ['2024-05-01回答', '王老师', '点评', '评分：8分', '写得好', '请对点评回答进行满意度评价']) expect(text).toContain(part)
    expect(w.find('.q-review video').attributes('src')).toBe('https://video.test/1.mp4')
  })

  it('rates an unrated review once, asks for a reload on success, toasts a refusal with the failure icon', async () => {
    platform.http.reply('POST', 'questionbank/answerSatisfaction', ok(null))
    const w = await mountItem(subjective(review))
    // Four stars are sent as the score 4, under the uuid of the user's answer and not that of the
    // question.
    await rate(w, '.q-review', 4)
    expect(platform.http.to('questionbank/answerSatisfaction').map((r) => r.body)).toMatchObject([
      { answer_satisfaction: 4, member_answer_uuid: 'ma1' },
    ])
    expect(w.emitted('initDetail')).toHaveLength(1)

    // The record in the props still says 0, so the item takes a second rating. That makes the
    // refusal reachable without mounting again.
    platform.http.reply('POST', 'questionbank/answerSatisfaction', fail(500, '评价失败'))
    await rate(w, '.q-review', 2)
    expect(toast(w)).toEqual({ text: '评价失败', icon: TIPS_ICON_FAIL })
    // Still the one reload from the first rating: a refused one has changed nothing worth loading.
    expect(w.emitted('initDetail')).toHaveLength(1)

    await w.setProps({ data: subjective({ ...review, answer_satisfaction: 3 }) })
    await rate(w, '.q-review', 5)
    // With a stored rating of 3 the tap on five stars sends nothing, so the count stays at the two
    // requests from before.
    expect(platform.http.to('questionbank/answerSatisfaction')).toHaveLength(2)
  })
})

describe('fQuestionBankDetailItem material question', () => {
  // One choice, one fill-in and one subjective sub-question. The blank of the second is stamped
  // with question index 2 and sub-question index 1, which is why the test that taps it mounts the
  // item at index 2.
  const subs = [
    { uuid: 's1', question_topic_type: '1', question_topic_content: '<p>子题一</p>', question_topic_analysis: '<p>解析一</p>', question_topic_answer_list: [opt('a', '1'), opt('b', '0')] },
    { uuid: 's2', question_topic_type: '3', question_topic_content: '<p>x</p>', question_topic_analysis: '<p>解析二</p>',
      question_topic_content_processed: processSubContent('<p>填[[钢]]</p>', 2, 1), question_topic_answer_list: [opt('钢', '1')] },
    { uuid: 's3', question_topic_type: '7', question_topic_content: '<p>子题三</p>', question_topic_analysis: '<p>解析三</p>', question_topic_answer_list: [opt('参考', '1')] },
  ] satisfies ItemSubQuestion[]
  const material = (extra: Partial<ItemQuestion> = {}) =>
    question('6', [], { uuid: 'q6', question_topic_content: '<p>材料</p>', subs, ...extra })

  it('numbers the sub-questions, shows the chosen one and keeps it across init', async () => {
    const w = await mountItem(material(), { index: 2, current: 2 })
    expect(w.findAll('.q-sub-tab').map((t) => t.text())).toEqual(['1', '2', '3'])
    expect(w.find('.q-sub-card').text()).toContain('子题一')
    await w.findAll('.q-sub-tab')[2].trigger('click')
    expect(w.find('.q-sub-card').text()).toContain('子题三')
    ;(w.vm as unknown as { init(): void }).init()
    // Unlike the tabs of a subjective question, the chosen sub-question survives `init`; a reload
    // must not throw the user back to the first one.
    await flushPromises()
    expect(w.find('.q-sub-tab.is-active').text()).toBe('3')
    expect(w.find('.q-sub-card').text()).toContain('子题三')
  })

  it('folds its stem until "展开全部" and has no "报错" of its own', async () => {
    const w = await mountItem(material())
    // The stem starts folded by class only, and the link below it changes both its text and its
    // arrow with the state.
    expect(w.find('.q-card .q-stem').classes()).toContain('is-folded')
    expect(w.find('.q-card .q-report').exists()).toBe(false)
    await clickText(w, '.q-fold-link', '展开全部')
    expect(w.find('.q-card .q-stem').classes()).not.toContain('is-folded')
    expect(w.find('.q-fold-link img').attributes('src')).toBe(`${CDN_URL}/static/questionbank/practiceTest/ic_practiceTestReport_up.png`)
    expect(w.find('.q-fold-link').text()).toBe('收起')
  })

  it('passes the card events on to the host', async () => {
    platform.http.reply('POST', 'questionbank/answerSatisfaction', ok(null))
    const w = await mountItem(material(), { index: 2, current: 2 })
    // Only the chosen sub-question has a card, so the steps go through all three in turn: option
    // and report on the first, blank on the second, submit on the third.
    await w.find('.q-sub-card .q-option').trigger('click')
    await w.find('.q-sub-card .q-report').trigger('click')
    await w.findAll('.q-sub-tab')[1].trigger('click')
    await w.find('.q-sub-card .q-stem a').trigger('click')
    await w.findAll('.q-sub-tab')[2].trigger('click')
    await w.find('.q-sub-card .q-submit-btn').trigger('click')

    // `parentIndex` is the place of the sub-question, here 0, and not that of the material
    // question, which stands at 2.
    expect(w.emitted('childrenSelectOption')).toEqual([[{ index: 0, option: subs[0].question_topic_answer_list[0], parentIndex: 0, isSub: true }]])
    // The report from a sub-question carries the index of the whole question and does not say
    // which part it came from.
    expect(w.emitted('clickErrorReport')).toEqual([[{ index: 2 }]])
    expect(w.emitted('subKeyWordDialogShow')).toEqual([[{ contentIndex: 2, keyindex: 0, subIndex: 1 }]])
    expect(w.emitted('subQuestionClickShowReference')).toEqual([[{ subIndex: 2, subUuid: 's3' }]])
    // An option of a sub-question must not also raise the event for plain questions, or the host
    // would handle one tap twice.
    expect(w.emitted('selectOption')).toBeUndefined()
  })

  it('shows the analysis of the chosen sub-question', async () => {
    // The question and each of its sub-questions carry their own `is_answer`, and the record marks
    // them all as answered.
    const w = await mountItem(material({ is_answer: 1, subs: subs.map((s) => ({ ...s, is_answer: 1 })) }))
    expect(w.find('.q-analysis-text').text()).toBe('解析一')
    await w.findAll('.q-sub-tab')[1].trigger('click')
    expect(w.find('.q-analysis-text').text()).toBe('解析二')
  })

  it('keeps the analysis heading when the chosen sub-question has no analysis, or there is no sub-question', async () => {
    // Three kinds of analysis: an empty string, a paragraph with nothing but a space, and one with
    // only a picture. The first two show no text, but the picture has to be kept, so a test for
    // text alone would not do.
    const bare = [{ ...subs[0], question_topic_analysis: '' }, { ...subs[1], question_topic_analysis: '<p> </p>' }, { ...subs[2], question_topic_analysis: '<p><img src="a.png"></p>' }]
    const w = await mountItem(material({ is_answer: 1, subs: bare.map((s) => ({ ...s, is_answer: 1 })) }))
    const shown = () => [w.findAll('.q-analysis .q-panel-title').map((t) => t.text()), w.find('.q-analysis-text').text()]
    expect(shown()).toEqual([['解析', '题目数据'], ''])
    await w.findAll('.q-sub-tab')[1].trigger('click')
    expect(shown()).toEqual([['解析', '题目数据'], ''])
    await w.findAll('.q-sub-tab')[2].trigger('click')
    expect(w.find('.q-analysis-text img').exists()).toBe(true)
    // With an empty list there is no chosen sub-question at all, even though the third was
    // selected a moment ago. The panel must cope with that leftover position.
    await w.setProps({ data: material({ is_answer: 1, subs: [] }) })
    expect(shown()).toEqual([['解析', '题目数据'], ''])
  })
})

describe('fQuestionBankDetailItem analysis panel', () => {
  const answered = (extra: Partial<ItemQuestion>) => question('1', [opt('a', '1', { isCheck: 1 })], { is_answer: 1, ...extra })
  const cells = (w: VueWrapper) => w.findAll('.q-data-value').map((c) => c.text())

  // The rate is cut, not rounded: 0.456 gives 45%. In floating point `0.29 * 100` is
  // 28.999999999999996, so cutting the bare product would give 28% where 29% is expected. Multiple
  // choice shows "/" for the rate, a subjective question for the rate and the error-prone option;
  // a missing user rating reads 0.
  it.each<[string, Partial<ItemQuestion>, string[]]>([
    ['single choice', { error_rate: 0.456, error_prone_options: 'B', average_user_rating: 3.5 }, ['45%', 'B', '3.5']],
    ['a rate that is not exact in binary', { error_rate: 0.29 }, ['29%', '', '0']],
    ['multiple choice', { question_topic_type: '4', error_rate: 0.456, error_prone_options: 'C' }, ['/', 'C', '0']],
    ['subjective', { question_topic_type: '7', error_prone_options: 'C' }, ['/', '/', '0']],
  ])('statistics: %s', async (_name, extra, stats) => {
    // Only the first and the last of the three frequencies are given; the one in the middle is
    // left out and has to read "考0次".
    const w = await mountItem(answered({ year1_frequency: 2, year10_frequency: 9, ...extra }))
    expect(cells(w)).toEqual(['考2次', '考0次', '考9次', ...stats])
  })

  it('heads the data with the first keyword, else the subject name', async () => {
    const w = await mountItem(answered({ question_subject_name: '建筑实务', question_topic_keyword: [{ keyword_name: '防水' }] }))
    expect(w.find('.q-data-head').text()).toBe('防水')
    // An empty keyword list, and not just a missing one, falls back to the subject name.
    await w.setProps({ data: answered({ question_subject_name: '建筑实务', question_topic_keyword: [] }) })
    expect(w.find('.q-data-head').text()).toBe('建筑实务')
  })

  it('opens a linked standard and raises the quick error reports with their label', async () => {
    const links = [{ specification_uuid: 'sp1', specification_name: '建筑防水规范' }]
    const w = await mountItem(answered({ question_topic_principle_links: links }), { index: 6, current: 6 })
    expect(w.text()).toContain('涉及文件')
    await w.find('.q-link').trigger('click')
    await flushPromises()
    // The address is taken from the navigation record, so the linked page itself need not work.
    expect(navigation.map((n) => n.url)).toEqual(['/pages_standard/standardDetail/standardDetail?uuid=sp1'])
    await clickText(w, '.q-quick-tag', '没看懂')
    await clickText(w, '.q-quick-tag', '我有更好的解析')
    expect(w.emitted('clickErrorReport')).toEqual([[{ index: 6, text: '没看懂' }], [{ index: 6, text: '我有更好的解析' }]])
  })

  it('rates the difficulty only while unrated', async () => {
    platform.http.reply('POST', 'second/questionbank/evaluate', ok(null))
    // `null` counts as unrated, so the stars accept a tap.
    const w = await mountItem(answered({ my_rating: null, rating_people_count: 12 }))
    expect(w.find('.q-rating-count').text()).toBe('12人已评价')
    await rate(w, '.q-rating', 3)
    // The score goes with the uuid of the question, here the default `q1`, through a different
    // path than the rating of a teacher's review.
    expect(platform.http.to('second/questionbank/evaluate').map((r) => r.body)).toMatchObject([{ score: 3, uuid: 'q1' }])
    expect(w.emitted('initDetail')).toHaveLength(1)

    platform.http.reply('POST', 'second/questionbank/evaluate', fail(400, '已评价过'))
    await rate(w, '.q-rating', 2)
    expect(toast(w)).toEqual({ text: '已评价过', icon: TIPS_ICON_FAIL })

    await w.setProps({ data: answered({ my_rating: 4 }) })
    await rate(w, '.q-rating', 1)
    // One accepted and one refused rating make two. The third tap met a stored rating of 4 and
    // sent nothing.
    expect(platform.http.to('second/questionbank/evaluate')).toHaveLength(2)
  })
})

describe('fQuestionBankDetailItem loads and switches', () => {
  // The first video has all its vote fields, the second has none of them and must still be drawn
  // and take a vote.
  const videos = [
    { uuid: 'v1', file_url: '', writer: '李老师', is_support: 1, support_num: 5, is_oppose: 0, oppose_num: 1 },
    { uuid: 'v2', file_url: '', writer: '赵老师' },
  ]
  // An answered thread without follow-ups or a rating. Its video list holds plain objects, unlike
  // the JSON strings of a teacher's review.
  const qa = (extra: Record<string, unknown> = {}) => ({ uuid: 'qa1', description: '问题<b>一</b>', is_answer: 1, answer_description: '<p>答复</p>', answer_video_list: [{ file_url: 'x' }], sub_list: [], ...extra })
  // Carries a first- and a second-level chapter, so the addresses below show which of them is
  // used.
  const answered = (extra: Partial<ItemQuestion> = {}) =>
    question('1', [opt('a', '1', { isCheck: 1 })], {
      uuid: 'q9',
      is_answer: 1,
      question_subject_uuid: 'sub1',
      question_chapter_first_uuid: 'c1',
      question_chapter_second_uuid: 'c2',
      question_topic_video: videos,
      ...extra,
    })

  // Code 1002 brings the videos and 1003 the questions to teachers; 2004 belongs to neither
  // section and must not show one.
  it.each<[string, string[], boolean, boolean]>([
    ['no switches', [], false, false],
    ['videos only', ['1002'], true, false],
    ['Q&A only, as a number', ['2004', '1003'], false, true],
  ])('feature switches: %s', async (_name, codes, videoShown, qaShown) => {
    // 1003 is sent as a number and the others as strings, so the comparison of codes may not
    // depend on the type.
    platform.http.reply('GET', 'second/terminalModule', ok(codes.map((c) => ({ module_code: c === '1003' ? 1003 : c }))))
    // An empty `qa_list` still has to show the heading: the switch decides on the section, not its
    // content.
    const w = await mountItem(answered({ qa_list: [] }))
    expect(w.text().includes('视频解读')).toBe(videoShown)
    expect(w.text().includes('我的提问')).toBe(qaShown)
  })

  it('opens a video at its position with the deepest chapter, and votes', async () => {
    platform.http.reply('GET', 'second/terminalModule', ok([{ module_code: '1002' }]))
    platform.http.reply('POST', 'second/videoExplanation/support', ok(true))
    platform.http.reply('POST', 'second/videoExplanation/oppose', ok(false))
    const w = await mountItem(answered())
    // `is_support` is 1 and `is_oppose` is 0 on the first video, which gives one active and one
    // plain icon.
    expect(w.findAll('.q-video-support img')[0].attributes('src')).toContain('ic_question_video_like_active.png')
    expect(w.findAll('.q-video-oppose img')[0].attributes('src')).toContain('ic_question_video_unlike_nor.png')
    await w.findAll('.q-video-cover')[1].trigger('click')
    await flushPromises()
    // The second cover gives `sortNum=1`, and the chapter is `c2`, the deeper of the two in the
    // record.
    expect(navigation.map((n) => n.url)).toEqual([
      '/pages_questionbank/pages/audioDetail/audioDetail?type=1&vdeoType=1&uuid=q9&subject_uuid=sub1&chapter_uuid=c2&sortNum=1',
    ])
    // The two votes fall on different videos, so each request also proves that it carries the uuid
    // of its own row.
    await w.findAll('.q-video-support')[0].trigger('click')
    await w.findAll('.q-video-oppose')[1].trigger('click')
    await flushPromises()
    expect(platform.http.to('second/videoExplanation/support').map((r) => r.body)).toMatchObject([{ type: 1, uuid: 'v1' }])
    expect(platform.http.to('second/videoExplanation/oppose').map((r) => r.body)).toMatchObject([{ type: 1, uuid: 'v2' }])
    // Only the vote whose reply carries a result asks for a reload.
    expect(w.emitted('initDetail')).toHaveLength(1)
  })

  it('asks for its notes at once, and for the switches shown below the question once it has painted', async () => {
    // Mounted without `mountItem`, which already waits past the first paint and would hide the
    // moment this test looks at.
    const w = await mountOnPage(Item, { props: { current: 0, index: 0, data: answered(), setting: { curTopicThemeType: 'light' } } })
    expect(w.find('.q-card').exists()).toBe(true)
    expect(platform.http.requests.map((r) => r.path)).toEqual(['second/note/listAll'])
    // The callback runs before the frame is painted, and the timer set in it fires after that; the
    // request for the switches is expected by then.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    expect(platform.http.requests.map((r) => r.path)).toEqual(['second/note/listAll', 'second/terminalModule'])
    unmountItem(w)
  })

  it('loads the notes at init and again on NoteListUpdate for this question only, until destroyed', async () => {
    platform.http.reply('POST', 'second/note/listAll', ok([{ uuid: 'n1', content: '笔记' }]))
    const w = await mountItem(answered())
    expect(platform.http.to('second/note/listAll').map((r) => r.body)).toMatchObject([{ type: 1, uuid: 'q9' }])
    expect(w.find('.q-note-content').text()).toBe('笔记')
    // Two events, of which one names another question. The total of two requests is the first load
    // plus one reload for `q9`.
    bus.emit('NoteListUpdate', { uuid: 'other' })
    bus.emit('NoteListUpdate', { uuid: 'q9' })
    await flushPromises()
    expect(platform.http.to('second/note/listAll')).toHaveLength(2)
    // Unmounting has to take the listener off the bus. One left behind would answer the next event
    // with a third request.
    unmountItem(w)
    bus.emit('NoteListUpdate', { uuid: 'q9' })
    await flushPromises()
    expect(platform.http.to('second/note/listAll')).toHaveLength(2)
  })

  it('folds long notes behind "更多" and reports add, edit and delete', async () => {
    // One character past the limit: 126 characters are shown without a toggle, 127 get one.
    const long = '长'.repeat(127)
    const notes = [
      { uuid: 'n1', content: '短'.repeat(126), score: 2 },
      { uuid: 'n2', content: long, score: 5 },
    ]
    platform.http.reply('POST', 'second/note/listAll', ok(notes))
    const w = await mountItem(answered(), { index: 3, current: 3 })
    expect(w.findAll('.q-note').map((n) => n.find('.q-note-toggle').exists())).toEqual([false, true])
    await w.find('.q-note-toggle').trigger('click')
    expect(w.find('.q-note-toggle').text()).toBe('收起')
    expect(w.findAll('.q-note-content')[1].classes()).toContain('is-open')
    await w.find('.q-note-add').trigger('click')
    // The second edit button and the first delete button are used, so each event has to carry the
    // record of its own row.
    await w.findAll('.q-note-edit')[1].trigger('click')
    await w.findAll('.q-note-del')[0].trigger('click')
    expect(w.emitted('clickRemarkAdd')).toEqual([[{ index: 3 }]])
    expect(w.emitted('editNote')?.[0][0]).toMatchObject({ uuid: 'n2', score: 5 })
    expect(w.emitted('delNote')?.[0][0]).toMatchObject({ uuid: 'n1' })
  })

  it('starts, edits and follows up questions to the teachers; a pending follow-up is refused', async () => {
    platform.http.reply('GET', 'second/terminalModule', ok([{ module_code: '1003' }]))
    const pendingSub = { uuid: 'f1', description: '追问内容', is_answer: 0 }
    const unanswered = { uuid: 'qa2', description: '未答', is_answer: 0 }
    // Three threads for three cases: answered with a follow-up still waiting, answered with none,
    // and not answered at all.
    const list = [qa({ sub_list: [pendingSub] }), qa({ uuid: 'qa3' }), unanswered]
    const w = await mountItem(answered({ qa_list: list }))
    // Typed text stays text.
    expect(w.find('.q-qa-desc').text()).toBe('问题<b>一</b>')
    await w.find('.q-qa-start').trigger('click')
    // The first thread's follow-up has no answer yet, so the item refuses by itself: a toast, and
    // no event in the list checked at the end.
    await w.findAll('.q-qa-follow')[0].trigger('click')
    expect(toast(w)).toEqual({ text: '请等待提问回答后再发起', icon: TIPS_ICON_FAIL })
    await w.findAll('.q-qa-follow')[1].trigger('click')
    const edits = w.findAll('.q-qa-edit')
    await edits[0].trigger('click')
    await edits[1].trigger('click')
    // One event serves four actions and the host tells them apart by the argument: nothing for a
    // new question, the thread for a follow-up, and the unanswered record itself for an edit.
    expect(w.emitted('startAnswersClick')).toEqual([[], [list[1]], [pendingSub], [unanswered]])
    expect(w.find('.q-qa-sub-label').text()).toBe('追问一')
  })

  it('labels follow-ups past the twentieth with "追问" alone and opens answer videos by thread and follow-up', async () => {
    platform.http.reply('GET', 'second/terminalModule', ok([{ module_code: '1003' }]))
    // 21 follow-ups, one more than there are numerals for: index 19 is still "追问二十", while index
    // 20 falls back to the bare word. Each has a video of its own, which adds a cover per
    // follow-up.
    const subs = Array.from({ length: 21 }, (_v, i) => ({ uuid: `f${i}`, description: `第${i}`, is_answer: 1, answer_video_list: [{ file_url: 'y' }] }))
    const w = await mountItem(answered({ qa_list: [qa({ sub_list: subs })] }))
    const labels = w.findAll('.q-qa-sub-label').map((l) => l.text())
    expect([labels[0], labels[19], labels[20]]).toEqual(['追问一', '追问二十', '追问'])
    await w.findAll('.q-qa-cover')[0].trigger('click')
    // Cover 0 belongs to the thread's own answer and gives `sustainNum=-1`. The covers of the
    // follow-ups come after it, so cover 3 is the third follow-up and gives 2.
    await w.findAll('.q-qa-cover')[3].trigger('click')
    await flushPromises()
    // Cuts off everything before `vdeoType` and compares the rest, where the thread and the
    // follow-up are named.
    expect(navigation.map((n) => n.url.replace(/^.*vdeoType/, 'vdeoType'))).toEqual([
      'vdeoType=2&uuid=q9&subject_uuid=sub1&chapter_uuid=c2&sortNum=0&sustainNum=-1',
      'vdeoType=2&uuid=q9&subject_uuid=sub1&chapter_uuid=c2&sortNum=0&sustainNum=2',
    ])
  })

  it('rates a teacher answer only while unrated', async () => {
    platform.http.reply('GET', 'second/terminalModule', ok([{ module_code: '1003' }]))
    // The uuid of the thread is part of the path, so the reply is set by pattern and would also
    // answer a wrong second request instead of hiding it.
    platform.http.reply('POST', /^question\/qa\/satisfactionStar\//, ok(null))
    const w = await mountItem(answered({ qa_list: [qa({ satisfaction_star: 0 }), qa({ uuid: 'qa4', satisfaction_star: 2 })] }))
    const rates = w.findAll('.q-qa-rate')
    await rates[0].findAll('.van-rate__item')[4].trigger('click')
    await rates[1].findAll('.van-rate__item')[0].trigger('click')
    await flushPromises()
    // Only the unrated thread sends its score, five stars for `qa1`. The tap on `qa4`, which
    // already has 2, leaves no request.
    expect(platform.http.requests.filter((r) => r.path.startsWith('question/qa/satisfactionStar/')).map((r) => [r.path, r.body])).toMatchObject([
      ['question/qa/satisfactionStar/qa1', { satisfaction_star: 5, uuid: 'qa1' }],
    ])
    expect(w.emitted('initDetail')).toHaveLength(1)
  })

  it('asks for banners of slot 9 only with a current major and hands a tapped one to bannerClick', async () => {
    platform.http.reply('POST', 'second/marketing/position', ok([{ uuid: 'b1', banner_url: 'https://img.test/b.png', link_type: 3 }]))
    // Mounted without a store, so there is no current major to ask banners for; the item has to do
    // without one and not fail.
    await mountItem(answered())
    expect(platform.http.to('second/marketing/position')).toHaveLength(0)

    const bannerClick = vi.fn()
    const w = await mountItem(answered(), { major: true, bannerClick })
    expect(platform.http.to('second/marketing/position').map((r) => r.body)).toMatchObject([{ major_uuid: 'm1', type: 9 }])
    await w.find('.q-banner .van-swipe-item').trigger('click')
    // The tapped record goes to the provided function. `objectContaining` leaves room for further
    // fields, so only the uuid is fixed here.
    expect(bannerClick).toHaveBeenCalledWith(expect.objectContaining({ uuid: 'b1' }))
  })
})
