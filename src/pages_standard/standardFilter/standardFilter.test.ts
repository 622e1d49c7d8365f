// The standard filter on the test platform: its options, the system rows and "全部" chips, the
// prompt that offers a stored filter again and its two usage flags, the clear dialog and "确认".
import { describe, expect, it, vi } from 'vitest'
import { SET_CURRENT_MAJOR } from '@/store'
import { mountWithSession, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { TestPlatform } from '~tests/support/platform'
import { fail, ok } from '~tests/support/replies'
import { shownTip } from '~tests/support/tips'

const FILTER = '/pages_standard/standardFilter/standardFilter'
const TAB = '/pages/tabBar/standard/standard'
/**
 * Storage key of the filter record itself. "确认" writes an object here and "是" in the clear dialog
 * writes null; an unwritten key reads back as ''.
 */
const F = 'isUsedStandardFilter'
/**
 * Set to true once the prompt is answered with "继续用" or "重置". On its own it does not silence the
 * prompt; that also takes S being false.
 */
const U = 'isUsedStandardFilterUsage'
/**
 * False means stop asking. "继续用" writes it only when the tick was set, while the prompt's "重置"
 * writes it without a tick.
 */
const S = 'isUsedStandardFilterUsageShow'

const P = {
  types: 'principle/typeList',
  tags: 'principle/tagList',
  statuses: 'principle/statusList',
  putUnders: 'principle/putUnderList',
  years: 'system/dict/DictSelectByTypeCode/public_year',
}

/**
 * Ids count from 1 in list order, so opts('ty', …) gives 国家标准 'ty-1' and 行业标准 'ty-2'. The records
 * and assertions below rely on these positions, so add new names at the end.
 */
const opts = (prefix: string, names: string[]) => names.map((name, i) => ({ uuid: `${prefix}-${i + 1}`, name }))
const TYPES = opts('ty', ['国家标准', '行业标准', '地方标准'])
const TAGS = opts('tg', ['混凝土', '钢结构', '施工安全', '消防', '道路'])
const STATUSES = opts('st', ['现行', '废止'])
const PUT_UNDERS = opts('pu', ['住房和城乡建设部'])
const YEARS = [
  { dict_label: '2024年', dict_value: '2024' },
  { dict_label: '2023年', dict_value: '2023' },
]

/**
 * Ticks audio and collection, 行业标准, 混凝土, the one put-under body and 2023. 'tg-gone' matches no
 * entry in TAGS on purpose, to show that a chosen value without an option survives a save.
 */
const RECORD = {
  is_all_system: '0',
  is_audio: '1',
  is_note: '0',
  is_error: '0',
  is_collection: '1',
  is_download: '0',
  type_uuid_list: ['ty-2'],
  tag_uuid_list: ['tg-1', 'tg-gone'],
  status_uuid_list: [],
  put_under_uuid_list: ['pu-1'],
  year_list: ['2023'],
}
/**
 * The key order counts too: the "确认" test compares Object.keys of the stored record with it.
 */
const EMPTY = {
  is_all_system: '0', is_audio: '0', is_note: '0', is_error: '0', is_collection: '0', is_download: '0',
  type_uuid_list: [], tag_uuid_list: [], status_uuid_list: [], put_under_uuid_list: [], year_list: [],
}

/**
 * Years are fetched by POST, the other four lists by GET. A test that wants another answer
 * registers it after calling this, and the later reply wins.
 */
function script(p: TestPlatform): void {
  p.http.reply('GET', P.types, ok(TYPES))
  p.http.reply('GET', P.tags, ok(TAGS))
  p.http.reply('GET', P.statuses, ok(STATUSES))
  p.http.reply('GET', P.putUnders, ok(PUT_UNDERS))
  p.http.reply('POST', P.years, ok(YEARS))
}

interface OpenOptions {
  stored?: Record<string, unknown>
  major?: boolean
  prepare?: (p: TestPlatform) => void
}

/**
 * A custom prepare replaces script instead of adding to it, so it has to call script itself to
 * keep the usual lists. Session state and storage are filled in before prepare runs, because the
 * page decides from them whether to prompt and whether to ask for tags.
 */
async function openFilter({ stored = {}, major = true, prepare = script }: OpenOptions = {}): Promise<StoreApp> {
  const app = await mountWithSession(FILTER, {
    token: 'tok-1',
    prepare: (p, store) => {
      if (major) store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, { major_uuid: 'm-1', major_name: '建筑工程' })
      for (const [key, value] of Object.entries(stored)) p.storage.set(key, value)
      prepare(p)
    },
  })
  // The lists are requested 500 ms after the page shows, so the fake clock has to pass that point
  // before settle can bring in the replies.
  await vi.advanceTimersByTimeAsync(500)
  await app.settle()
  return app
}

// Vant keeps a closed popup in the page until its transition ends; what counts is whether it is shown.
const promptShown = (a: StoreApp) => a.page<{ reusePromptShow: boolean }>().reusePromptShow
/**
 * Matches the whole title and throws when nothing fits, so a renamed section fails by name and not
 * as an undefined wrapper later on.
 */
const section = (a: StoreApp, title: string) => {
  const found = a.wrapper.findAll('.f-filter-section').find((s) => s.find('.f-filter-section-title').text() === title)
  if (!found) throw new Error(`no section ${title}`)
  return found
}
/**
 * A row has no class for its state, so the tick is read from the icon's file name. The result is
 * the label plus '✓', for example '有音频✓'.
 */
const rows = (a: StoreApp) =>
  section(a, '系统筛选')
    .findAll('.standard-filter-row')
    .map((r) => `${r.text()}${r.find('img').attributes('src')!.endsWith('ic_aggree_sel.png') ? '✓' : ''}`)
const chips = (a: StoreApp, title: string) =>
  section(a, title)
    .findAll('.standard-filter-chip')
    .map((c) => `${c.text()}${c.classes('standard-filter-chip--chosen') ? '✓' : ''}`)

/**
 * Compares with the bare label, without the '✓' that rows and chips append, so the same text finds
 * an entry before and after it is chosen. Settling afterwards lets the next assertion see the new
 * rendering.
 */
async function tapText(a: StoreApp, scope: string, text: string): Promise<void> {
  const el = section(a, scope)
    .findAll('.standard-filter-row, .standard-filter-chip')
    .find((e) => e.text() === text)
  if (!el) throw new Error(`no ${text} in ${scope}`)
  await el.trigger('click')
  await a.settle()
}

// Has to be in place before the tests run: openFilter advances the clock through vi, which needs
// fake timers.
pageTestsOnFakeTimers()

describe('the options', () => {
  it('load together 500 ms after the page shows, the tags with the current major', async () => {
    const app = await openFilter()
    expect(app.platform.http.requests.map((r) => r.path)).toEqual([P.types, P.tags, P.statuses, P.putUnders, P.years])
    expect(app.platform.http.to(P.tags)[0].query).toMatchObject({ majorUuid: 'm-1' })
    expect(chips(app, '类型筛选')).toEqual(['全部', '国家标准', '行业标准', '地方标准'])
    expect(chips(app, '状态筛选')).toEqual(['现行', '废止'])
    expect(section(app, '发布年份筛选').text()).toContain('2024年')
    expect(rows(app)).toEqual(['全部', '有音频', '有笔记规范', '错题关联规范', '收藏题目关联规范', '有下载附件'])
  })

  it('without a current major leave the tags out; a failed section shows its message and keeps its options', async () => {
    const app = await openFilter({
      major: false,
      prepare: (p) => {
        script(p)
        p.http.reply('GET', P.statuses, fail(500, '服务繁忙', '状态加载失败'))
        p.http.reply('POST', P.years, fail(500, '年份失败'))
      },
    })
    expect(app.platform.http.to(P.tags)).toHaveLength(0)
    // With no tags loaded, zero of zero are chosen, which counts as all of them, so "全部" appears
    // ticked.
    expect(chips(app, '标签筛选')).toEqual(['全部✓'])
    expect(chips(app, '状态筛选')).toEqual([])
    expect(chips(app, '类型筛选')).toHaveLength(4)
    expect(section(app, '发布年份筛选').findAll('.standard-filter-row')).toHaveLength(0)
    // Two lists fail here, but the tip expected is the third argument of the statuses' reply, not
    // its second and not the years' message.
    expect(shownTip(app)).toEqual({ msg: '状态加载失败', icon: 'fail' })
  })

  it('a reply without a list changes nothing', async () => {
    // The comma runs script first and then overrides the types reply with a success that carries
    // null. The list stays empty, so "全部" stands alone and ticked.
    const app = await openFilter({ prepare: (p) => (script(p), p.http.reply('GET', P.types, ok(null))) })
    expect(chips(app, '类型筛选')).toEqual(['全部✓'])
  })
})

describe('opening with a stored filter', () => {
  // An object under F, even {}, leads to the prompt unless S is false and U is true together; then
  // it is restored without asking. '' and null count as no filter. S false with U unwritten still
  // prompts.
  it.each<{ name: string; stored: Record<string, unknown>; then: 'none' | 'prompt' | 'restore' }>([
    { name: 'nothing stored', stored: {}, then: 'none' },
    { name: 'the empty text', stored: { [F]: '' }, then: 'none' },
    { name: 'null after clearing', stored: { [F]: null, [S]: true }, then: 'none' },
    { name: '{} after a major switch, first use', stored: { [F]: {} }, then: 'prompt' },
    { name: 'a record, first use', stored: { [F]: RECORD }, then: 'prompt' },
    { name: 'a record, S true', stored: { [F]: RECORD, [S]: true, [U]: true }, then: 'prompt' },
    { name: 'a record, S false, U never written', stored: { [F]: RECORD, [S]: false }, then: 'prompt' },
    { name: 'a record, S false and U true', stored: { [F]: RECORD, [S]: false, [U]: true }, then: 'restore' },
    { name: '{}, S false and U true', stored: { [F]: {}, [S]: false, [U]: true }, then: 'restore' },
  ])('$name', async ({ stored, then }) => {
    const app = await openFilter({ stored })
    expect(promptShown(app)).toBe(then === 'prompt')
    // Compared by reference to tell RECORD from {}: both are restored silently in the last two
    // cases, but {} has nothing to tick.
    const restored = then === 'restore' && stored[F] === RECORD
    // While the prompt is open the record has not been applied, so the 'prompt' cases expect
    // unticked entries too. Index 1 is 有音频, and index 2 below is 行业标准, since "全部" takes index 0.
    expect(rows(app)[1]).toBe(restored ? '有音频✓' : '有音频')
    expect(chips(app, '类型筛选')[2]).toBe(restored ? '行业标准✓' : '行业标准')
  })

  it('"继续用" takes the record up, a missing flag as "0" and a chosen value without option kept', async () => {
    // Drops is_download to imitate a stored record that lacks a flag.
    const { is_download: _gone, ...partial } = RECORD
    const app = await openFilter({ stored: { [F]: partial } })
    expect(app.text()).toContain('当前规范已使用筛选条件')
    await app.tap('继续用')
    expect(promptShown(app)).toBe(false)
    expect(rows(app)).toEqual(['全部', '有音频✓', '有笔记规范', '错题关联规范', '收藏题目关联规范✓', '有下载附件'])
    expect(chips(app, '标签筛选')).toEqual(['全部', '混凝土✓', '钢结构', '施工安全', '消防', '道路'])
    expect(app.platform.storage.get(U)).toBe(true)
    // Still '' because the tick was not set, so the next opening asks again.
    expect(app.platform.storage.get(S)).toBe('')

    await app.tap('.standard-filter-sure')
    // Comparing with the whole RECORD proves two things: the missing flag was filled in as '0',
    // and 'tg-gone' is still in the tag list although no chip shows it.
    expect(app.platform.storage.get(F)).toEqual({ ...RECORD, is_download: '0' })
  })

  it('three states over three openings: shown after "继续用" alone, then silent after the tick', async () => {
    const stored: Record<string, unknown> = { [F]: RECORD }
    // Each opening mounts the page anew, so the three keys are carried over by hand in stored.
    // They must be copied again after a tap, or the next opening would start from the older
    // values.
    const reopen = async () => {
      const app = await openFilter({ stored })
      for (const key of [F, U, S]) stored[key] = app.platform.storage.get(key)
      return app
    }
    let app = await reopen()
    await app.tap('继续用')
    for (const key of [F, U, S]) stored[key] = app.platform.storage.get(key)
    app = await reopen()
    // U is now true but S is still '', so the prompt returns.
    expect(promptShown(app)).toBe(true)
    await app.tap('.standard-filter-prompt-tick')
    expect(app.wrapper.find('.standard-filter-prompt-tick img').attributes('src')).toMatch(/ic_aggree_sel\.png$/)
    await app.tap('继续用')
    expect(app.platform.storage.get(S)).toBe(false)
    for (const key of [F, U, S]) stored[key] = app.platform.storage.get(key)
    app = await reopen()
    expect(promptShown(app)).toBe(false)
    expect(rows(app)[1]).toBe('有音频✓')
  })

  // This "重置" clears just the page's own state. As F survives and the flags become true and false,
  // the second opening meets the silent-restore condition.
  it('the prompt\'s "重置" empties the page, keeps the stored record and restores it silently next time', async () => {
    let app = await openFilter({ stored: { [F]: RECORD } })
    await app.tap('.standard-filter-prompt-reset')
    expect(promptShown(app)).toBe(false)
    expect(rows(app)[1]).toBe('有音频')
    expect(app.platform.storage.get(F)).toEqual(RECORD)
    expect([app.platform.storage.get(U), app.platform.storage.get(S)]).toEqual([true, false])

    app = await openFilter({ stored: { [F]: RECORD, [U]: true, [S]: false } })
    expect(promptShown(app)).toBe(false)
    expect(rows(app)[1]).toBe('有音频✓')
  })

  it('a tap outside the prompt closes it and changes nothing', async () => {
    const app = await openFilter({ stored: { [F]: RECORD } })
    await app.tap('.van-overlay')
    expect(promptShown(app)).toBe(false)
    expect(rows(app)[1]).toBe('有音频')
    // Both flags remain unwritten, so closing this way does not count as an answer.
    expect([app.platform.storage.get(U), app.platform.storage.get(S)]).toEqual(['', ''])
  })
})

describe('the system rows', () => {
  // "全部" follows the five conditions: four ticked leave it off, the fifth turns it on, and
  // removing one turns it off again. Tapped with four of five ticked, it fills up the rest; tapped
  // when full, it clears.
  it('tick "全部" with the fifth condition and untick it with any one; "全部" switches all six', async () => {
    const app = await openFilter()
    for (const label of ['有音频', '有笔记规范', '错题关联规范', '收藏题目关联规范']) await tapText(app, '系统筛选', label)
    expect(rows(app)[0]).toBe('全部')
    await tapText(app, '系统筛选', '有下载附件')
    expect(rows(app)).toEqual(['全部✓', '有音频✓', '有笔记规范✓', '错题关联规范✓', '收藏题目关联规范✓', '有下载附件✓'])
    await tapText(app, '系统筛选', '有笔记规范')
    expect(rows(app).slice(0, 3)).toEqual(['全部', '有音频✓', '有笔记规范'])
    await tapText(app, '系统筛选', '全部')
    expect(rows(app).every((r) => r.endsWith('✓'))).toBe(true)
    await tapText(app, '系统筛选', '全部')
    expect(rows(app).some((r) => r.endsWith('✓'))).toBe(false)
  })

  // "全部" counts towards both limits, so the tag section shows it plus three of the five tags. The
  // years, with two rows, get no fold control.
  it('collapsed, "系统筛选" shows its first three rows and a chip section its first four chips', async () => {
    const app = await openFilter()
    await section(app, '系统筛选').find('.f-filter-section-fold').trigger('click')
    await section(app, '标签筛选').find('.f-filter-section-fold').trigger('click')
    await app.settle()
    expect(rows(app)).toEqual(['全部', '有音频', '有笔记规范'])
    expect(section(app, '系统筛选').find('.f-filter-section-fold').text()).toBe('展开')
    expect(chips(app, '标签筛选')).toEqual(['全部', '混凝土', '钢结构', '施工安全'])
    expect(section(app, '发布年份筛选').find('.f-filter-section-fold').exists()).toBe(false)
  })
})

describe('the chips', () => {
  it('"全部" of types: chosen while all are, a tap clears them; with two of three a tap chooses all three', async () => {
    const app = await openFilter()
    await tapText(app, '类型筛选', '行业标准')
    await tapText(app, '类型筛选', '国家标准')
    expect(chips(app, '类型筛选')).toEqual(['全部', '国家标准✓', '行业标准✓', '地方标准'])
    await tapText(app, '类型筛选', '全部')
    expect(chips(app, '类型筛选')).toEqual(['全部✓', '国家标准✓', '行业标准✓', '地方标准✓'])
    // 行业标准 was tapped before 国家标准, yet choosing all yields the ids in option order and without
    // duplicates.
    expect(app.page<{ filter: { type_uuid_list: string[] } }>().filter.type_uuid_list).toEqual(['ty-1', 'ty-2', 'ty-3'])
    await tapText(app, '类型筛选', '全部')
    expect(chips(app, '类型筛选')).toEqual(['全部', '国家标准', '行业标准', '地方标准'])
  })

  // 2023 is tapped twice and cancels out, which leaves year_list as ['2024']. It holds dict_value,
  // not the label '2024年'.
  it('a chip or year row toggles its value; statuses and put-under bodies have no "全部"', async () => {
    const app = await openFilter()
    await tapText(app, '状态筛选', '废止')
    await tapText(app, '发布年份筛选', '2023年')
    await tapText(app, '发布年份筛选', '2024年')
    await tapText(app, '发布年份筛选', '2023年')
    expect(chips(app, '状态筛选')).toEqual(['现行', '废止✓'])
    expect(chips(app, '归口筛选')).toEqual(['住房和城乡建设部'])
    await app.tap('.standard-filter-sure')
    expect(app.platform.storage.get(F)).toEqual({ ...EMPTY, status_uuid_list: ['st-2'], year_list: ['2024'] })
  })
})

describe('leaving', () => {
  // Starts with U true and S false so that the record is restored without a prompt in the way.
  it('"确认" stores the record in its field order, switches to the tab and leaves the usage flags alone', async () => {
    const app = await openFilter({ stored: { [F]: RECORD, [U]: true, [S]: false } })
    await tapText(app, '系统筛选', '有下载附件')
    await app.tap('.standard-filter-sure')
    const stored = app.platform.storage.get<Record<string, unknown>>(F) as Record<string, unknown>
    // toEqual ignores key order, so the order is checked separately here.
    expect(Object.keys(stored)).toEqual(Object.keys(EMPTY))
    expect(stored).toEqual({ ...RECORD, is_download: '1' })
    expect([app.platform.storage.get(U), app.platform.storage.get(S)]).toEqual([true, false])
    expect(navs(app)).toContain(`switchTab ${TAB}`)
  })

  it('"确认" with nothing chosen stores the all-empty record', async () => {
    const app = await openFilter()
    await app.tap('.standard-filter-sure')
    expect(app.platform.storage.get(F)).toEqual(EMPTY)
  })

  it('"重置" asks first; "否" keeps everything, "是" clears the page and stores null, and the page stays', async () => {
    const app = await openFilter({ stored: { [F]: RECORD, [U]: true, [S]: false } })
    await app.tap('.standard-filter-reset')
    expect(app.text()).toContain('是否清除所有筛选条件？')
    await app.tap('否')
    expect(app.platform.storage.get(F)).toEqual(RECORD)
    expect(rows(app)[1]).toBe('有音频✓')

    await app.tap('.standard-filter-reset')
    await app.tap('是')
    expect(app.platform.storage.get(F)).toBeNull()
    expect(rows(app)[1]).toBe('有音频')
    expect(chips(app, '类型筛选')[2]).toBe('行业标准')
    expect([app.platform.storage.get(U), app.platform.storage.get(S)]).toEqual([true, false])
    // reLaunch entries are filtered out; what matters is that clearing adds no other navigation.
    expect(navs(app).filter((n) => !n.startsWith('reLaunch'))).toEqual([])
  })

  it('the back arrow stores nothing', async () => {
    // Mounts directly because openFilter has no way to pass below, which puts the tab page under
    // this one for the back arrow to return to.
    const app = await mountWithSession(FILTER, { below: [TAB], prepare: script })
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    await app.tap('.van-nav-bar__left')
    expect(app.platform.storage.get(F)).toBe('')
    expect(navs(app).at(-1)).toBe('navigateBack 1')
  })
})
