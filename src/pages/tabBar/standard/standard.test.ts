// The standards tab on the test platform: the opening and its requests, the region rule, badges,
// the tag popup, the industry picker, the sign-in and major watches, failures, and replies that
// belong to a choice the user has already left.
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { navState } from '@/platform/navigation/nav'
import { SET_CURRENT_MAJOR } from '@/store'
import type { Specification } from '@/api/types/standard'
import type { SelectionEntry } from '@/features/c-region-choose/c-region-choose.vue'
import { mountWithSession, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { RecordedRequest, TestPlatform } from '~tests/support/platform'
import { fail, holdReplies, ok, paged } from '~tests/support/replies'
import { shownTip } from '~tests/support/tips'

const TAB = '/pages/tabBar/standard/standard'
/**
 * Path fragments under which replies are scripted and recorded requests are looked up. Tags go out
 * by GET, the industries and the list by POST.
 */
const P = {
  tags: 'principle/tagList',
  industries: 'system/dict/DictSelectByTypeCode/specification_industry',
  list: 'principle/specificationList',
}
/**
 * The major that openTab sets by default. OTHER_MAJOR differs in its uuid, which is what makes the
 * tab load again.
 */
const MAJOR = { major_uuid: 'm-1', major_name: '建筑工程' }
const OTHER_MAJOR = { major_uuid: 'm-2', major_name: '市政公用工程' }

const TAGS = [
  { uuid: 'g-1', name: '混凝土' },
  { uuid: 'g-2', name: '钢结构' },
  { uuid: 'g-3', name: '施工安全' },
]
/**
 * The picker shows three rows for these two, because "全部" with the value null is put in front.
 */
const INDUSTRIES = [
  { dict_label: '建筑工程', dict_value: '1' },
  { dict_label: '市政工程', dict_value: '2' },
]

/**
 * Builds a standard whose title carries its uuid, so a test can tell from the titles on screen
 * which reply is shown: 's-1' reads "规范s-1". The defaults give an ordinary card with the badge of
 * status "1" and no "new" mark; `over` comes last and wins.
 */
function standard(uuid: string, over: Partial<Specification> = {}): Specification {
  return {
    uuid,
    specification_name: `规范${uuid}`,
    publication_code: `GB ${uuid}`,
    type: '国家标准',
    implementation_date: '2012-08-01',
    specification_pub_status: '1',
    have_new: 0,
    ...over,
  }
}

/**
 * The fields of the list request that the tests read. `region_city` is optional because a province
 * chosen alone is sent without a city.
 */
interface ListBody {
  category: number
  specification_industry: string | null
  tag_uuid_list: string[]
  region_prov?: string
  region_city?: string
  filter: Record<string, unknown>
}

/**
 * Answers all three requests of a load. A test that wants another answer for one of them calls
 * this first and then registers its own reply for the same path, so the order of the two calls
 * matters.
 */
function script(p: TestPlatform, list: Specification[] = [standard('s-1'), standard('s-2')]): void {
  p.http.reply('GET', P.tags, ok(TAGS))
  p.http.reply('POST', P.industries, ok(INDUSTRIES))
  p.http.reply('POST', P.list, paged(list))
}

/**
 * An omitted field takes openTab's default. An empty token means signed out, and a null major
 * means that none is set.
 */
interface OpenOptions {
  token?: string
  major?: typeof MAJOR | null
  prepare?: (p: TestPlatform) => void
  /** Leaves the clock before the tab's first loads. */
  wait?: boolean
}

/**
 * Mounts the tab and, unless `wait` is false, carries it through its first load. The defaults
 * apply to undefined alone, so `major: null` survives as "no major" and is not replaced by MAJOR.
 */
async function openTab({ token = 'tok-1', major = MAJOR, prepare = (p) => script(p), wait = true }: OpenOptions = {}): Promise<StoreApp> {
  const app = await mountWithSession(TAB, {
    token,
    prepare: (p, store) => {
      // The major has to be in the store at this stage. Committed after the opening it would count
      // as the first major after none, which loads nothing.
      if (major) store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, major)
      prepare(p)
    },
  })
  // The tab sends its first requests 500 ms after loading, and the list follows once the
  // industries have answered. Without this step most tests would start on a tab that has asked for
  // nothing.
  if (wait) await advance(app, 500)
  return app
}

/**
 * Moves the fake clock and then lets the replies and the rendering that the fired timers started
 * come to rest. Assertions made after the clock alone could still see the old screen.
 */
async function advance(app: StoreApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

/**
 * The bodies of the list requests in sending order. Tests compare the length before and after an
 * action to tell whether it reloaded the list.
 */
const listBodies = (a: StoreApp) => a.platform.http.to(P.list).map((r) => r.body as ListBody)
/**
 * Needs at least one list request; with none it yields undefined and reading a field of it throws.
 */
const lastBody = (a: StoreApp) => listBodies(a).at(-1)!
const cards = (a: StoreApp) => a.wrapper.findAll('.standard-tab-body .standard-card-title').map((c) => c.text())
/**
 * The floating header repeats the region label and, once visible, the category strip. Searching
 * inside the body keeps a selector from matching both copies.
 */
const body = (a: StoreApp) => a.wrapper.find('.standard-tab-body')

/**
 * Clicks the first element whose whole text equals `text`. It throws when there is none, so a
 * missing chip or tab fails with its name and not with an error about undefined.
 */
async function tapIn(a: StoreApp, selector: string, text: string): Promise<void> {
  const el = a.wrapper.findAll(selector).find((e) => e.text() === text)
  if (!el) throw new Error(`no ${selector} reading ${text}`)
  await el.trigger('click')
  await a.settle()
}

const tapCategory = (a: StoreApp, label: string) => tapIn(a, '.standard-tab-body .f-standard-tab', label)

/**
 * Emits the picker's `change` event directly instead of tapping through its columns, so these
 * tests cover what the tab does with a choice and not how the picker makes one.
 */
async function chooseRegion(a: StoreApp, selections: SelectionEntry[]): Promise<void> {
  a.wrapper.findComponent({ name: 'CRegionChoose' }).vm.$emit('change', selections)
  await a.settle()
}

/**
 * `value` and `city_code` are the same code here. The parent is "0" even for a city, which does no
 * harm because the request fields and the label are made from `city_code` and `city_name`.
 */
const region = (city_code: string, city_name: string): SelectionEntry => ({ value: city_code, city_name, parent_id: '0', city_code })

// openTab and advance move a fake clock, so this has to be in force before the tests below run.
pageTestsOnFakeTimers()

describe('the opening', () => {
  it('asks for the tags and industries together 500 ms after loading, then the list with its fields in order', async () => {
    const held = holdReplies()
    const app = await openTab({
      wait: false,
      prepare: (p) => {
        script(p)
        // Takes the place of the industries reply from script and keeps that request open, so the
        // state between the two steps of the load can be looked at.
        p.http.reply('POST', P.industries, held.responder)
        // A filter saved earlier is picked up at the opening: its `is_audio` and `year_list` turn
        // up in the `filter` field of the list request below.
        p.storage.set('isUsedStandardFilter', { is_audio: '1', is_note: '0', tag_uuid_list: [], year_list: ['2021'] })
      },
    })
    // One millisecond short of the delay: no request has gone out, the category strip is not there
    // yet and the empty state is shown.
    await advance(app, 499)
    expect(app.platform.http.requests).toHaveLength(0)
    expect(app.wrapper.findAll('.f-standard-tab')).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')

    // The 500th millisecond sends the tags and the industries together. The industries are still
    // held, and so the list has not been asked for.
    await advance(app, 1)
    expect(app.platform.http.to(P.tags)[0].query).toMatchObject({ majorUuid: 'm-1' })
    expect(held.waiting).toHaveLength(1)
    expect(app.platform.http.to(P.list)).toHaveLength(0)
    // The position in this strip is the number sent as `category`: "全部" is 0, "热门" is 2 and "最新"
    // is 3.
    expect(body(app).findAll('.f-standard-tab').map((t) => t.text())).toEqual(['全部', '推荐', '热门', '最新'])
    // The last chip is not a tag; it opens the popup.
    expect(body(app).findAll('.standard-tab-tag').map((t) => t.text())).toEqual(['混凝土', '钢结构', '施工安全', '···'])

    held.release(0, ok(INDUSTRIES))
    await app.settle()
    const sent = app.platform.http.to(P.list)[0].body as Record<string, unknown>
    // Comparing the keys as an array checks their order as well as their presence, so moving a
    // field of the request body makes this fail.
    expect(Object.keys(sent)).toEqual([
      'terminal', 'category', 'keyword', 'page_index', 'page_size', 'related_majors', 'specification_industry',
      'tag_uuid_list', 'region_prov', 'region_city', 'filter',
    ])
    // With no region chosen the request carries the codes of the whole country, "10" and "1001". A
    // null industry stands for "全部", and the list is asked for as a single page of 9999.
    expect(sent).toMatchObject({
      category: 0, keyword: '', page_index: 1, page_size: 9999, related_majors: 'm-1', specification_industry: null,
      tag_uuid_list: [], region_prov: '10', region_city: '1001', filter: { is_audio: '1', year_list: ['2021'] },
    })
    expect(cards(app)).toEqual(['规范s-1', '规范s-2'])
    expect(app.wrapper.find('.standard-tab-body .f-standard-industry-text').text()).toBe('全部')
    expect(app.wrapper.find('.c-app-load-more').text()).toBe('—— 没有更多数据了 ——')
  })

  // The industries are never released here, so the one list request comes from the tap itself; the
  // tab does not hold a category back until they arrive.
  it('sends specification_industry null for a category tapped before the industries arrive', async () => {
    const held = holdReplies()
    const app = await openTab({ prepare: (p) => (script(p), p.http.reply('POST', P.industries, held.responder)) })
    await tapCategory(app, '最新')
    expect(listBodies(app)).toMatchObject([{ category: 3, specification_industry: null }])
    // Without the industries the chooser reads "请登录" even though the session has a token.
    expect(app.wrapper.find('.standard-tab-body .f-standard-industry-text').text()).toBe('请登录')
  })

  // The clock has passed the 500 ms here, so it is the missing major that keeps the requests from
  // going out. The tag row is left with its "···" chip alone.
  it('loads nothing without a current major; "筛选" still opens the filter page', async () => {
    const app = await openTab({ major: null })
    expect(app.platform.http.requests).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
    expect(body(app).findAll('.standard-tab-tag').map((t) => t.text())).toEqual(['···'])
    await app.tap('.standard-tab-body .standard-tab-filter')
    expect(navs(app)).toContain('navigateTo /pages_standard/standardFilter/standardFilter')
  })

  // Both first requests fail. The list depends on the industries, so it is never sent and the tab
  // stays on the empty state, without a toast.
  it('leaves "暂无数据" and loads no list when the industries fail; a failed tag load is ignored', async () => {
    const app = await openTab({
      prepare: (p) => {
        script(p)
        p.http.reply('GET', P.tags, fail(500, '服务异常'))
        p.http.reply('POST', P.industries, fail(500, '服务异常'))
      },
    })
    expect(app.platform.http.to(P.list)).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
    expect(shownTip(app)).toBeNull()
  })

  // Leaves for another tab and comes back, then waits 1000 ms, twice the opening delay, so that a
  // load started by showing the tab would have been counted.
  it('reloads nothing when shown again', async () => {
    const app = await openTab()
    await nav.switchTab('/pages/tabBar/home/home')
    await nav.switchTab(TAB)
    await advance(app, 1000)
    expect([app.platform.http.to(P.tags).length, app.platform.http.to(P.list).length]).toEqual([1, 1])
  })
})

describe('the region rule', () => {
  // `fields` is exactly what the request should say about the region. Where it has no
  // `region_city`, the key itself must be missing from the body. Three selections are treated like
  // none, so the last case falls back to the whole country.
  it.each<{ name: string; selections: SelectionEntry[]; label: string; fields: Partial<ListBody> }>([
    { name: 'none', selections: [], label: '全国', fields: { region_prov: '10', region_city: '1001' } },
    { name: 'one "10"', selections: [region('10', '全国')], label: '全国', fields: { region_prov: '10', region_city: '1001' } },
    { name: 'one other', selections: [region('460000', '海南省')], label: '海南省', fields: { region_prov: '460000' } },
    { name: 'two', selections: [region('320000', '江苏省'), region('320100', '南京市')], label: '江苏省南京市', fields: { region_prov: '320000', region_city: '320100' } },
    { name: 'two of one name', selections: [region('110000', '北京市'), region('110000', '北京市')], label: '北京市', fields: { region_prov: '110000', region_city: '110000' } },
    {
      name: 'three',
      selections: [region('320000', '江苏省'), region('320100', '南京市'), region('320101', '玄武区')],
      label: '全国',
      fields: { region_prov: '10', region_city: '1001' },
    },
  ])('$name', async ({ selections, label, fields }) => {
    const app = await openTab()
    await chooseRegion(app, selections)
    // The label is rendered twice, in the body and in the floating header, and both must follow
    // the choice.
    expect(app.wrapper.findAll('.f-standard-region-text').map((l) => l.text())).toEqual([label, label])
    const sent = lastBody(app)
    // toEqual does not tell an undefined property from a missing one, so this line compares the
    // values and the next one checks whether the key was sent. For "460000" alone, `region_city`
    // must not be in the body at all.
    expect({ region_prov: sent.region_prov, region_city: sent.region_city }).toEqual({ region_city: undefined, ...fields })
    expect('region_city' in sent).toBe('region_city' in fields)
  })

  it('opens the picker on the last choice and hides the tab bar until it closes', async () => {
    // Gives the picker an empty answer for its address requests, whatever follows "getAddress/" in
    // the path.
    const app = await openTab({ prepare: (p) => (script(p), p.http.reply('POST', /^getAddress\//, ok([]))) })
    await chooseRegion(app, [region('460000', '海南省')])
    await app.tap('.standard-tab-body .f-standard-region')
    expect(navState.tabBarHidden).toBe(true)
    const picker = app.wrapper.findComponent({ name: 'CRegionChoose' })
    // The picker gets back the whole selection entries it emitted, not just their codes, so that
    // it can open on them.
    expect(picker.props('value')).toEqual([region('460000', '海南省')])
    // Tells the picker which keys of an entry hold its value, label, parent and code; they match
    // the keys that region() fills.
    expect(picker.props('resetField')).toEqual({ value: 'value', label: 'city_name', parent: 'parent_id', code: 'city_code' })
    // The tab bar stays hidden until the picker reports that it has closed. Ignoring this event
    // would leave the user without a tab bar.
    picker.vm.$emit('close', {})
    await app.settle()
    expect(navState.tabBarHidden).toBe(false)
  })
})

describe('the cards', () => {
  // Compares the end of the image address, so the tests do not depend on the host in front of
  // "/static/".
  const CDN = (name: string) => expect.stringMatching(new RegExp(`/static/standard/${name}$`))

  // The number in a picture's name is not the status: 4 shows state_7, 5 shows state_4 and 7 shows
  // state_5. The "new" mark wins over the status badge, and gives status "9" one. Greying follows
  // status "2" alone, also under the "new" mark. The string "0" in `have_new` does not count as
  // new.
  it.each<{ status: Specification['specification_pub_status']; haveNew?: unknown; badge: string | null; grey: boolean }>([
    { status: '1', badge: 'ic_standard_state_1.png', grey: false },
    { status: '2', badge: 'ic_standard_state_2_abolished.png', grey: true },
    { status: '3', badge: 'ic_standard_state_3.png', grey: false },
    { status: '4', badge: 'ic_standard_state_7.png', grey: false },
    { status: '5', badge: 'ic_standard_state_4.png', grey: false },
    { status: '6', badge: 'ic_standard_state_6.png', grey: false },
    { status: '7', badge: 'ic_standard_state_5.png', grey: false },
    { status: '8', badge: null, grey: false },
    { status: '', badge: null, grey: false },
    { status: '2', haveNew: 1, badge: 'ic_standard_classify_new.png', grey: true },
    { status: '9', haveNew: true, badge: 'ic_standard_classify_new.png', grey: false },
    { status: '1', haveNew: '0', badge: 'ic_standard_state_1.png', grey: false },
  ])('status "$status" with have_new $haveNew', async ({ status, haveNew, badge, grey }) => {
    // A row without `haveNew` passes undefined, which overrides the builder's 0, so those rows
    // also cover a reply in which the field has no value.
    const app = await openTab({ prepare: (p) => script(p, [standard('s-1', { specification_pub_status: status, have_new: haveNew as never })]) })
    const card = app.wrapper.find('.standard-tab-body .standard-card')
    const img = card.find('.standard-card-badge')
    if (badge) expect(img.attributes('src')).toEqual(CDN(badge))
    else expect(img.exists()).toBe(false)
    expect(card.classes('standard-card--abolished')).toBe(grey)
  })

  it('shows the code, type and date, and opens the detail of a tapped card', async () => {
    const app = await openTab()
    const card = app.wrapper.findAll('.standard-tab-body .standard-card')[1]
    expect(card.find('.standard-card-code').text()).toBe('GB s-2')
    expect(card.find('.standard-card-meta').text()).toBe('国家标准 ｜ 2012-08-01实施')
    await card.trigger('click')
    await app.settle()
    expect(navs(app)).toContain('navigateTo /pages_standard/standardDetail/standardDetail?uuid=s-2')
  })
})

describe('tags', () => {
  // Each tap sends one request after the opening one. Tags are sent in the order they were chosen,
  // not in row order: g-2 then g-1. The second tap on "钢结构" takes g-2 out and leaves g-1.
  it('a chip of the row toggles its tag and reloads', async () => {
    const app = await openTab()
    await tapIn(app, '.standard-tab-tag-row .standard-tab-tag', '钢结构')
    await tapIn(app, '.standard-tab-tag-row .standard-tab-tag', '混凝土')
    await tapIn(app, '.standard-tab-tag-row .standard-tab-tag', '钢结构')
    expect(listBodies(app).map((b) => b.tag_uuid_list)).toEqual([[], ['g-2'], ['g-2', 'g-1'], ['g-1']])
    expect(app.wrapper.findAll('.standard-tab-tag-row .standard-tab-tag--chosen').map((t) => t.text())).toEqual(['混凝土'])
  })

  const sheetChip = (a: StoreApp, name: string) => tapIn(a, '.c-tag-sheet-tags .c-tag-sheet-tag', name)

  // `sent` lists the tag lists requested by leaving the popup: `[[]]` is one request without tags,
  // `[]` is no request. Each case starts from "混凝土" (g-1) and marks "施工安全" (g-3) in the sheet, so
  // "确定" sends both while the close icon and the tap outside keep g-1 alone.
  it.each([
    { exit: '确定', selector: '.c-tag-sheet-sure', sent: [['g-1', 'g-3']], chosen: ['g-1', 'g-3'], reopened: ['混凝土', '施工安全'] },
    { exit: '重置', selector: '.c-tag-sheet-reset', sent: [[]], chosen: [], reopened: [] },
    { exit: 'the close icon', selector: '.c-tag-sheet-close', sent: [], chosen: ['g-1'], reopened: ['混凝土'] },
    { exit: 'a tap outside', selector: '.van-overlay', sent: [], chosen: ['g-1'], reopened: ['混凝土'] },
  ])('the popup starts from the chosen tags and leaves by $exit', async ({ selector, sent, chosen, reopened }) => {
    const app = await openTab()
    await tapIn(app, '.standard-tab-tag-row .standard-tab-tag', '混凝土')
    await app.tap('.standard-tab-tag-more')
    expect(navState.tabBarHidden).toBe(true)
    expect(app.wrapper.findAll('.c-tag-sheet-tags .c-tag-sheet-tag--chosen').map((t) => t.text())).toEqual(['混凝土'])
    await sheetChip(app, '施工安全')
    // Counted after the chip in the sheet was tapped, so what follows is the work of the exit
    // alone.
    const before = listBodies(app).length
    await app.tap(selector)
    expect(listBodies(app).slice(before).map((b) => b.tag_uuid_list)).toEqual(sent)
    expect(app.page<{ chosenTags: string[] }>().chosenTags).toEqual(chosen)
    expect(navState.tabBarHidden).toBe(false)
    // What the sheet held unapplied is gone at the next opening.
    await app.tap('.standard-tab-tag-more')
    expect(app.wrapper.findAll('.c-tag-sheet-tags .c-tag-sheet-tag--chosen').map((t) => t.text())).toEqual(reopened)
  })

  // The chosen tags outlive the list they were chosen from. g-2 is still sent for the new major,
  // although its row shows only "道路" and has no chip for g-2.
  it('keeps sending the chosen tags after a major change, though the new major has others', async () => {
    const app = await openTab()
    await tapIn(app, '.standard-tab-tag-row .standard-tab-tag', '钢结构')
    // Has to be registered before the commit, because the change of major asks for the tags
    // straight away.
    app.platform.http.reply('GET', P.tags, ok([{ uuid: 'g-9', name: '道路' }]))
    app.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, OTHER_MAJOR)
    await app.settle()
    expect(lastBody(app)).toMatchObject({ related_majors: 'm-2', tag_uuid_list: ['g-2'], specification_industry: null })
    expect(body(app).findAll('.standard-tab-tag').map((t) => t.text())).toEqual(['道路', '···'])
  })
})

describe('the industry chooser', () => {
  it('signed in, picks an industry from the picker and reloads from page 1', async () => {
    const app = await openTab()
    await app.tap('.standard-tab-body .f-standard-industry')
    expect(navState.tabBarHidden).toBe(true)
    expect(app.wrapper.find('.van-picker__title').text()).toBe('选择行业类型')
    const items = app.wrapper.findAll('.van-picker-column__item')
    expect(items.map((i) => i.text())).toEqual(['全部', '建筑工程', '市政工程'])
    // Row 0 is "全部", so row 2 is the second industry and its `dict_value` "2" is what the request
    // must carry.
    await items[2].trigger('click')
    await app.tap('.van-picker__confirm')
    expect(lastBody(app)).toMatchObject({ specification_industry: '2', page_index: 1 })
    expect(app.wrapper.find('.standard-tab-body .f-standard-industry-text').text()).toBe('市政工程')
    expect(navState.tabBarHidden).toBe(false)
  })

  // The list depends on the major and not on the token, so it loads for a signed-out user too. The
  // industry chooser and the menu are what need the sign-in.
  it('signed out, reads "请登录" and asks to sign in; the menu is hidden while the rest works', async () => {
    const app = await openTab({ token: '' })
    expect(app.wrapper.find('.standard-tab-menu').exists()).toBe(false)
    expect(cards(app)).toEqual(['规范s-1', '规范s-2'])
    expect(app.wrapper.find('.standard-tab-body .f-standard-industry-text').text()).toBe('请登录')
    await app.tap('.standard-tab-body .f-standard-industry')
    expect(app.wrapper.find('.van-picker').exists()).toBe(false)
    expect(app.text()).toContain('您还未登录,请先进行登录')
    // Declining leaves the user on the tab, and the next tap on the chooser asks again.
    await app.tap('拒绝')
    expect(navs(app)).not.toContain('navigateTo /pages_auth/pages/login/login')
    await app.tap('.standard-tab-body .f-standard-industry')
    await app.tap('去登录')
    expect(navs(app)).toContain('navigateTo /pages_auth/pages/login/login')
  })
})

describe('the menu and the search', () => {
  // Three of the entries share one page and differ in `tabType`; the notes have a page of their
  // own.
  it.each([
    ['收藏', '/pages_standard/standardMine/standardMine?tabType=0'],
    ['笔记', '/pages_standard/standardNoteMain/standardNoteMain'],
    ['关注', '/pages_standard/standardMine/standardMine?tabType=1'],
    ['浏览记录', '/pages_standard/standardMine/standardMine?tabType=2'],
  ])('"%s" opens %s', async (title, route) => {
    const app = await openTab()
    await tapIn(app, '.standard-tab-menu-entry', title)
    expect(navs(app).at(-1)).toBe(`navigateTo ${route}`)
  })

  it('the search field opens the site search on its standards tab', async () => {
    const app = await openTab()
    await app.tap('.standard-tab-search')
    expect(navs(app).at(-1)).toBe('navigateTo /pages_home/pages/search/searchPage/searchPage?seachIndex=2')
  })
})

describe('watching the sign-in and the major', () => {
  // Signing out changes what the header says and sends nothing. The cards loaded for "热门" stay on
  // screen although the strip is back on "全部".
  it('signing out keeps the list, resets the category and reads "请登录"; signing in loads again', async () => {
    const app = await openTab()
    await tapCategory(app, '热门')
    const before = listBodies(app).length
    await app.store.dispatch('UserInfoStore/Logout')
    await app.settle()
    expect(listBodies(app)).toHaveLength(before)
    expect(cards(app)).toEqual(['规范s-1', '规范s-2'])
    expect(app.wrapper.find('.standard-tab-body .f-standard-industry-text').text()).toBe('请登录')
    expect(app.wrapper.find('.standard-tab-body .f-standard-tab--current').text()).toBe('全部')
    expect(app.wrapper.find('.standard-tab-menu').exists()).toBe(false)

    // A major set while signed out starts no load. It also makes sure there is a major when the
    // token arrives, and the token then causes exactly one list request, for category 0.
    app.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
    await app.settle()
    expect(listBodies(app)).toHaveLength(before)
    await app.store.dispatch('UserInfoStore/UpdateToken', 'tok-2')
    await app.settle()
    expect(listBodies(app)).toHaveLength(before + 1)
    expect(lastBody(app)).toMatchObject({ category: 0, specification_industry: null })
    expect(app.wrapper.find('.standard-tab-body .f-standard-industry-text').text()).toBe('全部')
  })

  // Goes from no major to MAJOR, to a copy of it, to OTHER_MAJOR and back to none. Only the step
  // to OTHER_MAJOR sends requests.
  it('a switch to another major loads again; the first major after none loads nothing', async () => {
    const app = await openTab({ major: null })
    app.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
    await app.settle()
    expect(app.platform.http.requests).toHaveLength(0)
    // A new object with the same uuid is not a switch, so the tab must not react to the mere
    // replacement of the object.
    app.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, { ...MAJOR })
    await app.settle()
    expect(app.platform.http.requests).toHaveLength(0)
    app.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, OTHER_MAJOR)
    await app.settle()
    expect(listBodies(app)).toMatchObject([{ related_majors: 'm-2' }])
    app.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, null)
    await app.settle()
    // The three requests are the tags, industries and list of OTHER_MAJOR; clearing the major adds
    // none.
    expect(app.platform.http.requests).toHaveLength(3)
  })
})

describe('failures', () => {
  // The toast depends on the code 4123 in the body and not on the HTTP status: 400 and 500 both
  // show it, while 4001 on a 400 shows none. The load-failed state appears in all four cases.
  it.each([
    { name: '4123 on HTTP 400 shows its message with the failure icon', status: 400, code: 4123, tip: { msg: '查询过于频繁，请稍后再试', icon: 'fail' } },
    { name: '4123 on HTTP 500 too', status: 500, code: 4123, tip: { msg: '查询过于频繁，请稍后再试', icon: 'fail' } },
    { name: 'a 500 without a code of its own shows no toast', status: 500, code: undefined, tip: null },
    { name: 'another code shows no toast', status: 400, code: 4001, tip: null },
  ])('$name, over the load-failed state', async ({ status, code, tip }) => {
    const app = await openTab({
      prepare: (p) => {
        script(p)
        // `reason` and `message` differ on purpose of the check: the toast must show `message`.
        p.http.reply('POST', P.list, { status, body: { error: { reason: '请求过于频繁', message: '查询过于频繁，请稍后再试' }, code } })
      },
    })
    expect(shownTip(app)).toEqual(tip)
    expect(app.text()).toContain('加载失败，请重试。')

    app.platform.http.reply('POST', P.list, paged([standard('s-9')]))
    await app.tap('.c-state-link')
    expect(cards(app)).toEqual(['规范s-9'])
    // The retry repeats the first request unchanged, so it keeps the choices made before the
    // failure.
    expect(listBodies(app).at(-1)).toEqual(listBodies(app)[0])
  })

  it('shows "暂无数据" for an empty list', async () => {
    const app = await openTab({ prepare: (p) => script(p, []) })
    expect(app.text()).toContain('暂无数据')
    expect(cards(app)).toEqual([])
  })
})

describe('replies of choices left behind', () => {
  it('shows only the list of the latest category, whatever order the replies come in', async () => {
    const app = await openTab()
    // The replies are held only after the opening load has finished, so `waiting` contains just
    // the requests of the two taps below.
    const held = holdReplies()
    app.platform.http.reply('POST', P.list, held.responder)
    await tapCategory(app, '推荐')
    await tapCategory(app, '最新')
    const [recommended, latest] = held.waiting as [RecordedRequest, RecordedRequest]
    // The later choice is answered first. The answer to "推荐" then arrives last and must not
    // replace the cards of "最新".
    held.release(latest, paged([standard('new-1')]))
    await app.settle()
    held.release(recommended, paged([standard('old-1')]))
    await app.settle()
    expect(cards(app)).toEqual(['规范new-1'])
    expect(app.wrapper.find('.standard-tab-body .f-standard-tab--current').text()).toBe('最新')
  })

  it('a failure of a request left behind shows nothing', async () => {
    const held = holdReplies()
    const app = await openTab()
    app.platform.http.reply('POST', P.list, held.responder)
    await tapCategory(app, '推荐')
    await tapCategory(app, '热门')
    held.release(1, paged([standard('hot-1')]))
    await app.settle()
    // Code 4123 would show a toast for a current request, so the null tip below proves that the
    // outdated failure was dropped and not merely one that stays silent anyway.
    held.release(0, { status: 400, body: { error: { reason: 'r', message: '查询过于频繁' }, code: 4123 } })
    await app.settle()
    expect(shownTip(app)).toBeNull()
    expect(cards(app)).toEqual(['规范hot-1'])
  })
})

describe('the floating header', () => {
  // The header is in the page from the start at opacity 0. Its category strip is added only when
  // it can be seen, so an invisible strip cannot be tapped or found by a selector.
  it('fades in with the scroll, and carries the category strip only while signed in and visible', async () => {
    const app = await openTab()
    const float = () => app.wrapper.find('.standard-tab-float')
    expect(float().attributes('style')).toContain('opacity: 0')
    expect(float().find('.f-standard-tabs').exists()).toBe(false)
    // Sets the page's scroll position directly in place of a real scroll; 300 is far enough for
    // full opacity.
    app.page<{ scrollTop: number }>().scrollTop = 300
    await app.settle()
    expect(float().attributes('style')).toContain('opacity: 1')
    await float().findAll('.f-standard-tab')[2].trigger('click')
    await app.settle()
    expect(lastBody(app)).toMatchObject({ category: 2 })
    await app.store.dispatch('UserInfoStore/Logout')
    await app.settle()
    // The scroll position is still 300, so it is the sign-out that removes the strip.
    expect(float().find('.f-standard-tabs').exists()).toBe(false)
  })
})
