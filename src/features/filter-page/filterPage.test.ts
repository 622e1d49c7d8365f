// Both filter pages on the test platform: the option requests, the folding rules, the select-all
// controls, the reuse prompt and the writes of "确认" and "是".
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { SET_CURRENT_MAJOR } from '@/store'
import { mountWithStore, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { TestPlatform } from '~tests/support/platform'
import { fail, ok } from '~tests/support/replies'

// The exam-point page starts its work from a timer, and `vi.advanceTimersByTimeAsync` works only
// on mocked timers, so this has to stand before the tests.
pageTestsOnFakeTimers()

const QUESTION = '/pages_questionbank/pages/questionFilter/questionFilter'
const EXAM_POINT = '/pages_exampoint/pages/examPointFilter/examPointFilter'
const YEARS = 'system/dict/DictSelectByTypeCode/public_year'
const TAGS = { question: 'questionbank/tagList', examPoint: 'examPoint/tagList' }
type Bank = keyof typeof TAGS

/**
 * Numbered from 1, so `tags(2)` gives `t-1` "标签1" and `t-2` "标签2". The expectations below spell
 * these out.
 */
const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ uuid: `t-${i + 1}`, name: `标签${i + 1}` }))
const YEAR_LIST = [
  { dict_label: '2024年', dict_value: '2024' },
  { dict_label: '2023年', dict_value: '2023' },
]

/**
 * What a test may change about the opening. With nothing given it is the question page with three
 * tags, two years and a current major.
 */
interface Open {
  bank?: Bank
  tagCount?: number
  years?: unknown
  major?: boolean
  prepare?: (p: TestPlatform) => void
}

/**
 * Mounts one of the two pages and returns once its opening requests have been answered.
 */
async function open({ bank = 'question', tagCount = 3, years = ok(YEAR_LIST), major = true, prepare }: Open = {}): Promise<StoreApp> {
  // The encoded title reads "建设工程经济" after decoding. The exam-point page ignores its query for the
  // title and shows a fixed one.
  const route = bank === 'question' ? `${QUESTION}?title=%E5%BB%BA%E8%AE%BE%E5%B7%A5%E7%A8%8B%E7%BB%8F%E6%B5%8E&uuid=s-1` : `${EXAM_POINT}?uuid=s-1&subjectTitle=x`
  const app = await mountWithStore(route, {
    below: ['/pages/tabBar/home/home'],
    prepare: (p, store) => {
      // Committed before the page loads, so `whenMajorKnown` finds the uuid at once and does not
      // have to watch for it.
      if (major) store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, { major_uuid: 'm-1', major_name: '建筑工程' })
      p.http.reply('POST', YEARS, years as never)
      p.http.reply('GET', TAGS[bank], ok(tags(tagCount)))
      // Runs after the default replies, so a test can set its own reply for the same path, as the
      // one with a tag named "高难度题" does.
      prepare?.(p)
    },
  })
  // Exactly the page's `delay`: the timer fires here, and `settle` then lets the replies arrive.
  if (bank === 'examPoint') await vi.advanceTimersByTimeAsync(500)
  await app.settle()
  return app
}

const texts = (app: StoreApp, selector: string) => app.wrapper.findAll(selector).map((e) => e.text())
const stored = (app: StoreApp, bank: Bank) => app.platform.storage.get(bank === 'question' ? 'isUsedQuestionFilter' : 'isUsedExamPointFilter')

describe('opening', () => {
  it('asks the years and the major\'s tags at once on the question page; titles it by the subject', async () => {
    const app = await open()
    expect(app.platform.http.to(TAGS.question)[0].query).toMatchObject({ majorUuid: 'm-1' })
    expect(app.platform.http.to(YEARS)).toHaveLength(1)
    expect(app.wrapper.find('.tui-navigation-bar').text()).toContain('建设工程经济')
  })

  // Mounts by hand because `open` would step over the 500 ms that this test looks into.
  it('waits 500 ms on the exam-point page, and asks nothing when left before', async () => {
    const app = await mountWithStore(`${EXAM_POINT}?uuid=s-1`, {
      below: ['/pages/tabBar/home/home'],
      prepare: (p, store) => store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, { major_uuid: 'm-1', major_name: '建筑工程' }),
    })
    expect(app.platform.http.requests).toHaveLength(0)
    // Leaving runs `onUnload`, which clears the timer. The 1000 ms that follow would otherwise
    // take it past its 500 ms and send the requests.
    await nav.navigateBack(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.platform.http.requests).toHaveLength(0)
  })

  it('asks nothing without a current major, and a failed year list leaves the page usable', async () => {
    const none = await open({ major: false })
    expect(none.platform.http.requests).toHaveLength(0)
    // With no tags loaded the entries to hide are just the three fixed ones.
    expect(texts(none, '.filter-hide')).toEqual(['复习次数≥3', '高难度题', '报错人数多'])
    // Opened before the session was restored (a reload here): the lists follow once the major is in.
    none.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, { major_uuid: 'm-2', major_name: '机电工程' })
    await none.settle()
    // One request to each path: the watcher stops itself before it loads, so the commit leads to a
    // single round, for `m-2`.
    expect([none.platform.http.to(TAGS.question).map((r) => r.query?.majorUuid), none.platform.http.to(YEARS).length]).toEqual([['m-2'], 1])
    expect(texts(none, '.filter-tag')).toHaveLength(3)
    const failed = await open({ years: fail(500, '服务繁忙') })
    expect(texts(failed, '.filter-year')).toEqual([])
    await failed.tap('确认')
    // The failed request left `years` empty, and saving still works, with no year chosen.
    expect(stored(failed, 'question')).toMatchObject({ year_list: [] })
  })
})

describe('folding', () => {
  // The control appears from 6 tags, the same number that stays visible when folded. So 5 tags
  // show no control, 6 show one that hides nothing, and 7 show 6 until it is tapped.
  it.each<[number, boolean, number, number]>([
    [5, false, 5, 5],
    [6, true, 6, 6],
    [7, true, 6, 7],
  ])('question page with %i tags: control %s, %i tags folded, %i unfolded', async (count, control, folded, unfolded) => {
    const app = await open({ tagCount: count })
    expect(app.wrapper.find('.filter-tag-fold').exists()).toBe(control)
    expect(app.wrapper.findAll('.filter-tag')).toHaveLength(folded)
    if (control) await app.tap('.filter-tag-fold')
    expect(app.wrapper.findAll('.filter-tag')).toHaveLength(unfolded)
  })

  // The question page opens folded to 3 fixed entries plus 3 tag names. 2 tags give 5 entries and
  // no control; 4 tags give 7 entries, of which 6 show. The exam-point page opens unfolded and has
  // the control whatever the tag count.
  it.each<[Bank, number, boolean, string[]]>([
    ['question', 2, false, ['复习次数≥3', '高难度题', '报错人数多', '标签1', '标签2']],
    ['question', 4, true, ['复习次数≥3', '高难度题', '报错人数多', '标签1', '标签2', '标签3']],
    ['examPoint', 3, true, ['复习次数≥3', '报错人数多≥3', '标签1', '标签2', '标签3']],
  ])('%s page with %i tags: entries to hide as opened (control %s)', async (bank, count, control, shown) => {
    const app = await open({ bank, tagCount: count })
    expect(app.wrapper.find('.filter-hide-fold').exists()).toBe(control)
    expect(texts(app, '.filter-hide')).toEqual(shown)
  })

  it('exam-point page folds its entries to hide to the first four', async () => {
    const app = await open({ bank: 'examPoint', tagCount: 3 })
    expect(app.wrapper.find('.filter-hide-fold').text()).toBe('收起')
    // Open, the list holds 2 fixed entries and 3 tags. Folding cuts these 5 to 4, so "标签3" drops
    // out and the label turns to "展开".
    await app.tap('.filter-hide-fold')
    expect(texts(app, '.filter-hide')).toEqual(['复习次数≥3', '报错人数多≥3', '标签1', '标签2'])
    expect(app.wrapper.find('.filter-hide-fold').text()).toBe('展开')
  })
})

describe('choosing and saving', () => {
  it('stores the selection in the bank\'s record and goes back; "报错人数多≥3" is stored as "报错人数多"', async () => {
    const app = await open({ bank: 'examPoint', tagCount: 2 })
    await app.tap('错题关联考点')
    await app.tap('报错人数多≥3')
    // Ticks the exam-point page's own "全选", which replaces the tag list with the uuids of the
    // loaded tags.
    await app.tap('.filter-tag-all')
    await app.tap('2023年')
    await app.tap('确认')
    // Untouched flags keep this page's numeric start value 0, while the chosen one is stored as
    // the string '1'. The hide list holds the entry's `value`, not its label.
    expect(stored(app, 'examPoint')).toEqual({
      is_all_system: 0, is_collection: 0, is_note: 0, is_practice: 0, is_wrong: '1',
      tag_uuid_list: ['t-1', 't-2'], tag_uuid_filter_list: ['报错人数多'], year_list: ['2023'],
    })
    expect(navs(app).at(-1)).toBe('navigateBack 1')
  })

  // A tag enters the entries to hide with its name as its value, so it shares the value "高难度题"
  // with the fixed entry. The selection stores values, and one click therefore marks both buttons.
  it('a tag named like a fixed entry toggles both buttons', async () => {
    const app = await open({ prepare: (p) => p.http.reply('GET', TAGS.question, ok([{ uuid: 't-9', name: '高难度题' }])) })
    await app.wrapper.findAll('.filter-hide')[1].trigger('click')
    await app.settle()
    expect(app.wrapper.findAll('.filter-hide.is-chosen').map((b) => b.text())).toEqual(['高难度题', '高难度题'])
  })

  // The label compares counts. 0 chosen of 0 listed gives no label and a tap that changes nothing;
  // 0 of 2 gives "全选", and after the tap 2 of 2 gives "取消".
  it.each<[string, unknown, string, string[]]>([
    ['no years listed', ok([]), '', []],
    ['years listed, none chosen', ok(YEAR_LIST), '全选', ['2024', '2023']],
  ])('year select-all with %s', async (_case, years, label, after) => {
    const app = await open({ years })
    expect(app.wrapper.find('.filter-year-all').text()).toBe(label)
    await app.tap('.filter-year-all')
    expect(app.page().selection.year_list).toEqual(after)
    if (after.length) expect(app.wrapper.find('.filter-year-all').text()).toBe('取消')
  })

  // 1 chosen against 0 listed counts as different, hence "全选". The tap then copies the listed
  // years, and that list is empty.
  it('year select-all with years chosen but none listed reads "全选" and empties the choice', async () => {
    const app = await open({
      years: fail(500, '服务繁忙'),
      prepare: (p) => {
        p.storage.set('isUsedQuestionFilter', { year_list: ['2020'] })
        // This flag and the next are the pair that "继续用" with the tick leaves behind, so the
        // stored year is loaded without the prompt.
        p.storage.set('isUsedQuestionFilterUsage', true)
        p.storage.set('isUsedQuestionFilterUsageShow', false)
      },
    })
    expect(app.wrapper.find('.filter-year-all').text()).toBe('全选')
    await app.tap('.filter-year-all')
    expect(app.page().selection.year_list).toEqual([])
  })

  it('"是" empties the stored filter at once and stays; "确认" then stores every flag "0"', async () => {
    const app = await open({ prepare: (p) => p.storage.set('isUsedQuestionFilter', { is_all_system: '1' }) })
    // The stored record makes the page open with the reuse prompt, which is answered first to get
    // to the page's own reset button.
    await app.tap('.filter-reuse-keep')
    await app.tap('.filter-bar .c-bottom-actions-outline')
    expect(app.text()).toContain('是否清除所有筛选条件？')
    await app.tap('.filter-reset-yes')
    expect(stored(app, 'question')).toBe('')
    // Confirming the reset does not leave the page; going back is left to "确认".
    expect(navs(app).filter((n) => n.startsWith('navigateBack'))).toEqual([])
    await app.tap('确认')
    expect(stored(app, 'question')).toMatchObject({ is_all_system: '0', is_note_question: '0', tag_uuid_list: [] })
  })
})

describe('the reuse prompt', () => {
  // Stores a filter but no usage flags, which is the state in which the page asks whether to reuse
  // it.
  const keep = (p: TestPlatform) => p.storage.set('isUsedQuestionFilter', { is_all_system: '1', is_error_question: '1', tag_uuid_list: ['t-2'] })

  it('"继续用" loads the stored filter; with the tick, the next opening loads it silently', async () => {
    const app = await open({ prepare: keep })
    expect(app.text()).toContain('当前题目已使用筛选条件')
    // The tick has to come before the answer: `setOldFilterData` passes its state on while loading
    // the stored filter.
    await app.tap('.filter-hide-hint')
    await app.tap('.filter-reuse-keep')
    // `is_my_question` is missing from the stored record and comes back as the number 0, not as
    // the page's start value '0'.
    expect(app.page().selection.flags).toMatchObject({ is_all_system: '1', is_error_question: '1', is_my_question: 0 })
    expect(app.wrapper.findAll('.filter-tag.is-chosen').map((t) => t.text())).toEqual(['标签2'])
    expect([app.platform.storage.get('isUsedQuestionFilterUsage'), app.platform.storage.get('isUsedQuestionFilterUsageShow')]).toEqual([true, false])
  })

  // Unlike the page's own reset, this one leaves the stored record alone. Only the selection on
  // the page is emptied, and the prompt is switched off for later openings.
  it('the prompt\'s "重置" shows nothing chosen and keeps the stored filter', async () => {
    const app = await open({ prepare: keep })
    await app.tap('.filter-reuse-reset')
    expect(app.wrapper.findAll('.filter-tag.is-chosen')).toHaveLength(0)
    expect(stored(app, 'question')).toMatchObject({ is_all_system: '1' })
    expect(app.platform.storage.get('isUsedQuestionFilterUsageShow')).toBe(false)
  })

  it('its close icon writes no flag and chooses nothing', async () => {
    const app = await open({ prepare: keep })
    await app.tap('.filter-reuse-dialog .practice-dialog-close')
    expect(app.page().filterUsedShow).toBe(false)
    expect([app.platform.storage.get('isUsedQuestionFilterUsage'), app.platform.storage.get('isUsedQuestionFilterUsageShow')]).toEqual(['', ''])
    // Still the start value: the '1' in the stored record was never loaded.
    expect(app.page().selection.flags.is_all_system).toBe('0')
  })
})
