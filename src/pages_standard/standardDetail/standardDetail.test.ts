// A standard's page on the test platform: the load and its failures, the search and "只看强条"
// with late replies, follow, attachment, audio, related standards, and the clause tree with its
// favourites, notes and error reports.
import { describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { callHook } from '@/platform/navigation/hooks'
import type { Specification, SpecificationArticle } from '@/api/types/standard'
import type { UserInfo } from '@/api/types/major'
import { loading, mountWithSession, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { TestPlatform } from '~tests/support/platform'
import { fail, holdReplies, ok, paged, type HeldReplies } from '~tests/support/replies'
import { shownTip } from '~tests/support/tips'

const DETAIL = '/pages_standard/standardDetail/standardDetail'
const TAB = '/pages/tabBar/standard/standard'
const LOGIN = '/pages_auth/pages/login/login'
/**
 * The detail and follow paths end in `std-1`, the uuid of the default query in `open`. A test that
 * opens another standard would need replies of its own for them.
 */
const P = {
  detail: 'principle/specificationDetail/std-1',
  clauses: 'second/specification/pageArticleList',
  modules: 'second/terminalModule',
  follow: 'principle/negateFollow/std-1',
  addCollect: 'second/specification/addCollect',
  add: 'second/note/add',
  edit: 'second/note/edit',
  del: 'second/note/del',
  report: 'second/specification/reportError',
}

/**
 * Shared by all tests, so every reply hands out a `structuredClone` and no page can change the
 * record of the next test. Some values are there for one test: the slash, space and Chinese
 * letters in the related uuid check the escaping, and three attachments show that only the first
 * is used.
 */
const DETAIL_RECORD: Specification = {
  uuid: 'std-1',
  specification_name: '钢结构工程施工质量验收规范',
  publication_code: 'GB 50205-2001',
  specification_pub_status: '2',
  release_date: '2002-03-09',
  implementation_date: '2002-03-01',
  is_follow: '0',
  spec_link_list: [
    { specification_uuid: 'std-2/新 版', specification_name: '钢结构工程施工质量验收标准', publication_code: 'GB 50205-2020', type: '国家标准', implementation_date: '2020-08-01' },
  ],
  attach_list: [{ file_url: 'https://cdn.example.test/a.pdf' }, { file_url: 'https://cdn.example.test/b.pdf' }, { file_url: 'https://cdn.example.test/c.pdf' }],
  audio_list: [{ file_url: 'https://cdn.example.test/a.mp3', audio_version: '女声' }],
}

/** Five levels under "总则", an abolished clause, an empty heading and one with linked questions. */
function clauses(): SpecificationArticle[] {
  let deep: SpecificationArticle = { uuid: 'c-5', article_name: '第五层', article_content: '<p>五层正文</p>' }
  // Builds from the inside out: the fifth level is wrapped by 4, then 3, then 2, so `deep` ends as
  // `c-2` holding `c-3`, `c-4` and `c-5`. The string is indexed by level, so level 2 gives `第二层`.
  // With `c-1` on top that makes five levels.
  for (const level of [4, 3, 2]) deep = { uuid: `c-${level}`, article_name: `第${'零一二三四'[level]}层`, article_content: `<p>${level}层正文</p>`, sub_list: [deep] }
  return [
    {
      uuid: 'c-1',
      article_name: '1 总则',
      article_content: '<p>总则正文</p>',
      article_explain: '<p>总则说明</p>',
      is_collection: '1',
      is_exam_point: 1,
      note_list: [{ uuid: 'n-1', content: '旧笔记', score: 4 }],
      sub_list: [deep],
    },
    {
      uuid: 'c-6',
      article_name: '2 旧条文',
      article_content: '<p>已废止的条文</p>',
      article_useful_status: 0,
      specification_id: 'std-9&x=1',
      specification_name: '新规范',
      publication_code_new: 'GB 1-2024',
      is_question: '1',
      note_list: [],
      sub_list: [],
    },
    { uuid: 'c-7', article_name: '3 空标题', article_content: null, sub_list: [] },
  ]
}

/**
 * What a test may change about the opening. For `token` and `detail`, null and left out differ: a
 * null token means signed out and a missing one means `tok-1`; a null detail is sent as the result
 * and a missing one means a copy of `DETAIL_RECORD`.
 */
interface Open {
  token?: string | null
  query?: string
  detail?: Specification | null
  modules?: string[]
  prepare?: (p: TestPlatform) => void
}

/**
 * Opens the page over the standard tab with working replies for every path in `P`, and returns
 * once the first load has settled. The session user is `u-1`, whose uuid comes back in new notes
 * and in the shared link.
 */
async function open(o: Open = {}): Promise<StoreApp> {
  // `??` keeps an empty `query`, which is how a test opens the page without a uuid; with `||` the
  // default would slip back in.
  const app = await mountWithSession(`${DETAIL}${o.query ?? '?uuid=std-1'}`, {
    token: o.token === null ? undefined : (o.token ?? 'tok-1'),
    user: { uuid: 'u-1' } as UserInfo,
    below: [TAB],
    prepare: (p) => {
      p.http.reply('POST', P.detail, ok(o.detail === undefined ? structuredClone(DETAIL_RECORD) : o.detail))
      p.http.reply('POST', P.clauses, paged(clauses()))
      // By default `3002` is among the modules; without it the audio panel is missing even when
      // the detail has audio.
      p.http.reply('GET', P.modules, ok((o.modules ?? ['1001', '3002']).map((module_code) => ({ module_code }))))
      for (const path of [P.follow, P.addCollect, P.edit, P.del, P.report]) p.http.reply('POST', path, ok(null))
      // A pattern, because the path ends in the uuid of the clause being taken out.
      p.http.reply('POST', /^principle\/negateCollection\//, ok(null))
      // The result of adding is the uuid of the new note, which the page needs to edit that note
      // later.
      p.http.reply('POST', P.add, ok('n-new'))
      // Runs last, so that a reply a test registers for the same path takes the place of the
      // default above.
      o.prepare?.(p)
    },
  })
  await app.settle()
  return app
}

/**
 * Searches inside the page element only. Sheets are drawn outside it and have to be found through
 * `sheet` or `document`.
 */
const el = (app: StoreApp, selector: string) => app.page<{ $el: Element }>().$el.querySelector(selector)
const all = (app: StoreApp, selector: string) => [...app.page<{ $el: Element }>().$el.querySelectorAll(selector)]
const texts = (app: StoreApp, selector: string) => all(app, selector).map((e) => e.textContent?.trim())
const clauseBodies = (app: StoreApp) => app.platform.http.to(P.clauses).map((r) => r.body as Record<string, unknown>)
const bodies = (app: StoreApp, path: string) => app.platform.http.to(path).map((r) => r.body)
const heads = (app: StoreApp) => all(app, '.f-standard-article-head') as HTMLElement[]

async function click(app: StoreApp, target: Element | null | undefined): Promise<void> {
  // Lets callers pass an optional chain: a selector that found nothing fails here, at the tap, and
  // not in some later expectation that happens to see no change.
  if (!target) throw new Error('nothing to tap')
  ;(target as HTMLElement).click()
  await app.settle()
}

/** The title row of the clause named `name`. */
function head(app: StoreApp, name: string): HTMLElement {
  // Compares the full name without trimming, over nested clauses as well as top-level ones. Only
  // clauses that are drawn can be found, so a parent has to be open first.
  const found = heads(app).find((h) => h.querySelector('.f-standard-article-name')?.textContent === name)
  if (!found) throw new Error(`no clause ${name}`)
  return found
}

/** The box of the top-level clause `index`, opened first. */
async function openClause(app: StoreApp, name: string): Promise<Element> {
  // A plain tap on the title row that does not look at the state before it, so it is meant for
  // clauses that are still closed.
  await click(app, head(app, name))
  // The row is looked up again after the tap, and the box is searched in its parent card so that
  // another open clause cannot be picked up.
  return head(app, name).parentElement?.querySelector('.f-standard-article-box') as Element
}

async function typeSearch(app: StoreApp, text: string): Promise<void> {
  const input = el(app, '.standard-detail-search-input') as HTMLInputElement
  // Setting `value` from code fires no event, so `input` is dispatched by hand. Each call
  // therefore counts as one typed change.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/** The sheet with this title, while it shows (sheets are drawn outside the page). */
function sheet(title: string): HTMLElement | null {
  // A closed sheet may stay in the document, either hidden by `display` or still playing its leave
  // transition. Both are filtered out, so that null reliably means the sheet is gone.
  const titles = [...document.querySelectorAll('.practice-sheet')].filter(
    (s) => (s as HTMLElement).style.display !== 'none' && !s.className.includes('leave-active'),
  )
  return (titles.find((s) => s.querySelector('.practice-sheet-title')?.textContent === title) as HTMLElement) ?? null
}

async function typeInto(app: StoreApp, box: HTMLElement | null, text: string): Promise<void> {
  const area = box?.querySelector('textarea') as HTMLTextAreaElement
  // Replaces the whole text and does not append to it; an empty string clears the box.
  area.value = text
  area.dispatchEvent(new Event('input'))
  await app.settle()
}

async function stars(app: StoreApp, box: HTMLElement | null, n: number): Promise<void> {
  // `n` counts from 1 as the stars do, so 3 taps the item at index 2. A number with no star behind
  // it throws in `click`.
  await click(app, box?.querySelectorAll('.van-rate__item')[n - 1])
}

// With fake timers, delays pass only when a test advances them, which is what makes the exact
// waits below possible.
pageTestsOnFakeTimers()

describe('opening', () => {
  it('asks for the detail, then the whole clause list, and shows the header and the closed tree', async () => {
    const app = await open()
    // The uuid of the standard travels in the path here, while the clause request below carries it
    // in its body.
    expect(bodies(app, P.detail)).toEqual([{ terminal: '3000' }])
    // One page of 1000 stands for the whole list, and the comparison with a list of one shows that
    // no second page is asked for.
    expect(clauseBodies(app)).toEqual([
      { terminal: '3000', keyword: '', full_text_strong_bar: '', page_index: 1, page_size: 1000, uuid: 'std-1', filter: {} },
    ])
    expect(el(app, '.standard-detail-name')?.textContent).toBe('钢结构工程施工质量验收规范')
    expect(el(app, '.standard-detail-follow')?.textContent?.trim()).toBe('关注')
    // The number in the file name is the `specification_pub_status` of the record, here `2`.
    expect(el(app, '.standard-detail-badge')?.getAttribute('src')).toMatch(/\/static\/standard\/ic_standard_state_2\.png$/)
    expect(texts(app, '.standard-detail-dates span')).toEqual(['发布日期：2002-03-09', '实施日期：2002-03-01'])
    expect(texts(app, '.f-standard-article-name')).toEqual(['1 总则', '2 旧条文', '3 空标题'])
    expect(el(app, '.f-standard-article-box')).toBeNull()
    expect(el(app, '.standard-detail-download')).not.toBeNull()
    expect(el(app, '.standard-detail-audio')).not.toBeNull()
  })

  it.each([
    ['the header and then the clauses', ['detail', 'clauses']],
    ['the clauses first, held until the header is in', ['clauses', 'detail']],
  ])('sends the header and clause requests together; replies coming %s show both', async (_order, order) => {
    const held = holdReplies()
    const app = await open({
      prepare: (p) => {
        p.http.reply('POST', P.detail, held.responder)
        p.http.reply('POST', P.clauses, held.responder)
      },
    })
    // Both requests are waiting before either has an answer, so neither depends on the result of
    // the other.
    expect(held.waiting.map((r) => r.path)).toEqual([P.detail, P.clauses])
    for (const which of order) {
      // Looked up by path and not by position, because the position of the second request depends
      // on which one was released first.
      const req = held.waiting.find((r) => r.path === (which === 'detail' ? P.detail : P.clauses))!
      held.release(req, which === 'detail' ? ok(structuredClone(DETAIL_RECORD)) : paged(clauses()))
      await app.settle()
      // the clauses never stand without their header
      if (which === 'clauses' && order[0] === 'clauses') expect(texts(app, '.f-standard-article-name')).toEqual([])
    }
    expect(el(app, '.standard-detail-name')?.textContent).toBe('钢结构工程施工质量验收规范')
    expect(texts(app, '.f-standard-article-name')).toEqual(['1 总则', '2 旧条文', '3 空标题'])
  })

  it('a failed header shows the failed layout, whatever the clauses answer', async () => {
    // The clauses are still answered well by the default reply, so the failed layout comes from
    // the header alone.
    const app = await open({ prepare: (p) => p.http.reply('POST', P.detail, fail(500, '服务异常')) })
    expect(app.text()).toContain('加载失败，请重试。')
    expect(texts(app, '.f-standard-article-name')).toEqual([])
  })

  it('without a uuid says so and goes back 500 ms later, asking for nothing', async () => {
    const app = await open({ query: '' })
    expect(shownTip(app)).toEqual({ msg: '参数错误,请联系管理员', icon: 'success' })
    // 499 ms and then 1 ms more pin the delay from both sides: no step back just before 500 ms,
    // one exactly at it.
    await vi.advanceTimersByTimeAsync(499)
    expect(navs(app)).not.toContain('navigateBack 1')
    await vi.advanceTimersByTimeAsync(1)
    expect(navs(app)).toContain('navigateBack 1')
    // Without a uuid not even the module list is asked for.
    expect(app.platform.http.requests).toHaveLength(0)
  })

  it('a detail of null still loads the clauses, with no follow toggle, badge, attachment or audio', async () => {
    // The modules still include `3002`, so the missing audio panel is due to the empty detail and
    // not to the module check.
    const app = await open({ detail: null })
    expect(clauseBodies(app)).toHaveLength(1)
    expect(el(app, '.standard-detail-follow')).toBeNull()
    expect(el(app, '.standard-detail-badge')).toBeNull()
    expect(el(app, '.standard-detail-download')).toBeNull()
    expect(el(app, '.standard-detail-audio')).toBeNull()
    // The two date labels stay, with nothing after them.
    expect(texts(app, '.standard-detail-dates span')).toEqual(['发布日期：', '实施日期：'])
  })

  it.each([
    ['the detail', P.detail],
    ['the clauses', P.clauses],
  ])('a failure of %s shows the failed layout; "点击刷新" loads again with the text and switch kept', async (_what, path) => {
    const app = await open({ prepare: (p) => p.http.reply('POST', path, fail(500, '服务异常')) })
    expect(app.text()).toContain('加载失败，请重试。')
    expect(shownTip(app)).toBeNull()
    // Registered after the failing reply for the same path and so replaces it; only the reload
    // sees it.
    app.platform.http.reply('POST', path, path === P.detail ? ok(structuredClone(DETAIL_RECORD)) : paged(clauses()))
    await app.tap('点击刷新')
    // The reload sends the header again even in the row where only the clauses had failed.
    expect(bodies(app, P.detail)).toHaveLength(2)
    expect(texts(app, '.f-standard-article-name')).toHaveLength(3)
    expect(app.text()).not.toContain('加载失败')
  })

  it('without module "3002" there is no audio panel, whatever the detail holds', async () => {
    // The record still holds an `audio_list`, so only the missing module can explain the result.
    const app = await open({ modules: ['1001'] })
    expect(el(app, '.standard-detail-audio')).toBeNull()
  })
})

describe('search and "只看强条"', () => {
  it('sends one request per typed change, and a late reply to an older text is dropped', async () => {
    let held: HeldReplies | null = null
    const app = await open()
    held = holdReplies()
    // Registered after `open`, so the first load has already been answered and only the searches
    // are held.
    app.platform.http.reply('POST', P.clauses, held.responder)
    await typeSearch(app, '钢')
    await typeSearch(app, '钢结')
    // The first body belongs to the opening load and is cut off.
    expect(clauseBodies(app).slice(1).map((b) => b.keyword)).toEqual(['钢', '钢结'])
    // The newer request is answered first and the older one after it. If the page took whatever
    // arrives last, the three clauses of the older answer would replace the single match.
    held.release(1, paged([{ uuid: 'c-2', article_name: '钢结构总则', note_list: [] }]))
    await app.settle()
    held.release(0, paged(clauses()))
    await app.settle()
    expect(texts(app, '.f-standard-article-name')).toEqual(['钢结构总则'])
    // A search asks for clauses only; the header is not loaded again.
    expect(bodies(app, P.detail)).toHaveLength(1)
    // Clearing the box is a change like any other and asks for the unfiltered list.
    await typeSearch(app, '')
    expect(clauseBodies(app).at(-1)?.keyword).toBe('')
  })

  it('a failed search shows the failed layout, and a failure of an older search is ignored', async () => {
    const app = await open()
    const held = holdReplies()
    app.platform.http.reply('POST', P.clauses, held.responder)
    await typeSearch(app, '钢')
    await typeSearch(app, '钢结')
    // This releases the request for `钢`. It leaves the waiting list, so the 0 further down is the
    // newer request for `钢结`, whose failure does count.
    held.release(0, fail(500, '服务异常'))
    await app.settle()
    expect(app.text()).not.toContain('加载失败')
    held.release(0, fail(500, '服务异常'))
    await app.settle()
    expect(app.text()).toContain('加载失败，请重试。')
  })

  it('the switch reloads the header and clauses with full_text_strong_bar "1", and keeps the expand-all state', async () => {
    const app = await open()
    await app.tap('全部展开')
    await app.tap('.standard-detail-strong')
    // Unlike a typed search, the switch loads the header again too, so there are now two detail
    // requests.
    expect(bodies(app, P.detail)).toHaveLength(2)
    expect(clauseBodies(app).map((b) => b.full_text_strong_bar)).toEqual(['', '1'])
    expect(el(app, '.standard-detail-strong')?.classList.contains('is-on')).toBe(true)
    // The reloaded tree is drawn closed while the button still reads `收起全部`: the expand-all state
    // outlives the reload, the open clauses do not.
    expect(el(app, '.f-standard-article-box')).toBeNull()
    expect(app.text()).toContain('收起全部')
    await typeSearch(app, '钢')
    // A later search keeps the switch, so the two filters are sent together.
    expect(clauseBodies(app).at(-1)).toMatchObject({ keyword: '钢', full_text_strong_bar: '1' })
  })
})

describe('header, attachment and audio', () => {
  it.each(['.standard-detail-follow', '.standard-detail-download', '.standard-detail-audio-btn'])(
    'signed out, %s opens the login page and sends nothing',
    async (selector) => {
      const app = await open({ token: null })
      // Opening the page sends requests even when signed out, so the count is taken after it and
      // compared after the tap.
      const before = app.platform.http.requests.length
      await app.tap(selector)
      expect(navs(app).at(-1)).toBe(`navigateTo ${LOGIN}`)
      expect(app.platform.http.requests).toHaveLength(before)
      expect(app.platform.files.openedDocuments).toEqual([])
      expect(el(app, '.c-audio-player')).toBeNull()
    },
  )

  it('follow flips with its toast; a failure leaves it and shows nothing', async () => {
    const app = await open()
    await app.tap('.standard-detail-follow')
    expect(loading(app)).toEqual({ titles: ['提交中'], hidden: true })
    expect(el(app, '.standard-detail-follow')?.textContent?.trim()).toBe('已关注')
    expect(shownTip(app)).toEqual({ msg: '关注成功', icon: 'success' })
    // Gives the first toast time to disappear. Without this wait the null expected below could not
    // be told from a leftover `关注成功`.
    await vi.advanceTimersByTimeAsync(2500)
    app.platform.http.reply('POST', P.follow, fail(500, '服务异常'))
    await app.tap('.standard-detail-follow')
    // The second tap would have undone the follow; as the call failed, the label stays at the last
    // state the service confirmed.
    expect(el(app, '.standard-detail-follow')?.textContent?.trim()).toBe('已关注')
    expect(shownTip(app)).toBeNull()
    expect(loading(app).hidden).toBe(true)
  })

  it('"下载附件" hands only the first attachment to the download', async () => {
    const app = await open()
    await app.tap('下载附件')
    await app.settle()
    // The record has three attachments, and the list of opened documents holds the first alone.
    expect(app.platform.files.openedDocuments).toEqual(['https://cdn.example.test/a.pdf'])
  })

  it('the first tap mounts the player and starts it a second later; the player state picks the button', async () => {
    const app = await open()
    const button = () => el(app, '.standard-detail-audio-btn')?.getAttribute('src')
    // The button has three pictures: this one before the first tap, `_stop` while playing and
    // `_start` while paused.
    expect(button()).toMatch(/img_audio_listend\.png$/)
    await app.tap('.standard-detail-audio-btn')
    expect(el(app, '.c-audio-player')).not.toBeNull()
    const audio = app.platform.media.created.at(-1)
    // Mounting the player does not start it. The play call comes from a timer, so it shows up only
    // after the 1000 ms below.
    expect(audio?.log).not.toContain('play')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(audio?.log).toContain('play')
    expect(button()).toMatch(/img_audio_listend_stop\.png$/)
    // From here on the player exists, so a tap acts on it at once, with no further delay.
    await app.tap('.standard-detail-audio-btn')
    expect(audio?.log.at(-1)).toBe('pause')
    expect(button()).toMatch(/img_audio_listend_start\.png$/)
  })
})

describe('related standards and leaving', () => {
  it('a card of the sheet closes it and opens that standard, its uuid escaped', async () => {
    const app = await open()
    await app.tap('相关规范')
    // Searched in `document`, since the sheet is drawn outside the page element.
    const card = document.querySelector('.standard-detail-related-item')
    expect(card?.textContent).toContain('国家标准 ｜ 2020-08-01实施')
    await click(app, card)
    // `std-2/新 版` becomes `std-2%2F%E6%96%B0%20%E7%89%88`; a raw slash or space would not survive
    // as part of a query value.
    expect(navs(app).at(-1)).toBe(`navigateTo ${DETAIL}?uuid=std-2%2F%E6%96%B0%20%E7%89%88`)
  })

  it('the back arrow switches to the home tab when the page is alone', async () => {
    // Mounted without `open`, which would put the standard tab below. With nothing below there is
    // no page to go back to.
    const app = await mountWithSession(`${DETAIL}?uuid=std-1`, {
      prepare: (p) => {
        p.http.reply('POST', P.detail, ok(structuredClone(DETAIL_RECORD)))
        p.http.reply('POST', P.clauses, paged(clauses()))
      },
    })
    await app.settle()
    await app.tap('.van-nav-bar__left')
    expect(navs(app).at(-1)).toBe('switchTab /pages/tabBar/home/home')
  })

  it('shares the standard as an invitation without a major', async () => {
    const app = await open()
    // Calls the hook on the page instance as the platform would. The title joins name and code of
    // the loaded record, and the path carries the signed-in user as inviter along with the uuid of
    // the standard.
    expect(callHook(app.page<ComponentPublicInstance>().$, 'onShareAppMessage')).toEqual({
      title: '钢结构工程施工质量验收规范-GB 50205-2001-墨岚',
      path: '/pages/tabBar/home/home?sign=invite&invite_uuid=u-1&target=standardDetail&uuid=std-1',
    })
  })
})

describe('the clause tree', () => {
  it('an empty top-level heading stays closed with "该条文下没有子条文"; sub-clauses open by hand', async () => {
    const app = await open()
    await click(app, head(app, '3 空标题'))
    expect(shownTip(app)).toEqual({ msg: '该条文下没有子条文', icon: 'fail' })
    // `c-7` has neither content nor sub-clauses, so opening it would show nothing.
    expect(head(app, '3 空标题').parentElement?.classList.contains('is-open')).toBe(false)
    await openClause(app, '1 总则')
    // One tap opens one level: the title of the third level appears, the fourth stays hidden until
    // the third is opened too.
    await click(app, head(app, '第二层'))
    expect(texts(app, '.f-standard-article-name')).toContain('第三层')
    expect(texts(app, '.f-standard-article-name')).not.toContain('第四层')
  })

  it('a closed explanation shows its words as plain text, and is drawn as rich text once opened', async () => {
    const app = await open()
    const box = await openClause(app, '1 总则')
    const closed = box.querySelector('.f-standard-article-explain')
    // Three facts in one comparison: the block is marked closed, its words are there without tags,
    // and no rich text component has been drawn for it.
    expect([closed?.classList.contains('is-closed'), closed?.textContent, closed?.querySelector('.c-rich-text')]).toEqual([true, '总则说明', null])
    await click(app, box.querySelector('.f-standard-article-block-head'))
    // Read again after the tap, because opening the block may draw a new element in place of the
    // closed one.
    const opened = box.querySelector('.f-standard-article-explain')
    expect(opened?.classList.contains('is-closed')).toBe(false)
    expect(opened?.querySelector('.c-rich-text p')?.getAttribute('style')).toContain('color:#576B95')
  })

  it('"全部展开" opens all five levels with explanations and notes whole; "收起全部" closes them', async () => {
    const app = await open()
    await app.tap('全部展开')
    // Parents come before their children, so the four nested levels stand between `1 总则` and `2
    // 旧条文`.
    expect(texts(app, '.f-standard-article-name')).toEqual(['1 总则', '第二层', '第三层', '第四层', '第五层', '2 旧条文', '3 空标题'])
    expect(all(app, '.f-standard-article-explain.is-closed, .f-standard-article-note-list.is-closed')).toEqual([])
    expect(el(app, '.standard-detail-bar-btn.is-active')?.textContent?.trim()).toBe('收起全部')
    await app.tap('收起全部')
    expect(el(app, '.f-standard-article-box')).toBeNull()
    expect(texts(app, '.f-standard-article-name')).toEqual(['1 总则', '2 旧条文', '3 空标题'])
  })

  it('"收起全部" while "全部展开" is still opening the clauses off screen closes everything for good', async () => {
    // every card reaches below the screen: only the first clauses open at the tap, the rest wait
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: 10_000 } as DOMRect)
    try {
      // Opened inside the `try`, with the faked positions already in place, so that they hold for
      // the tap that decides what is on screen.
      const app = await open()
      await app.tap('全部展开')
      expect(head(app, '1 总则').parentElement?.classList.contains('is-open')).toBe(true)
      expect(head(app, '2 旧条文').parentElement?.classList.contains('is-open')).toBe(false)
      await app.tap('收起全部')
      // Gives any opening step still queued from `全部展开` time to run; a step that was not cancelled
      // would open a clause again here.
      await vi.advanceTimersByTimeAsync(1000)
      expect(all(app, '.f-standard-article.is-open')).toEqual([])
    } finally {
      // The fake sits on the prototype shared by all elements, so leaving it there after a failed
      // expectation would change the layout for later tests.
      rect.mockRestore()
    }
  })

  it('the red link of an abolished clause opens the replacing standard; "题" opens its questions', async () => {
    const app = await open()
    const box = await openClause(app, '2 旧条文')
    expect(box.querySelector('.f-standard-article-text')?.textContent).toContain('该条废止，点击查看新规：《新规范》GB 1-2024')
    await click(app, box.querySelector('.f-standard-article-text a'))
    // The id `std-9&x=1` has to arrive as one value; unescaped, `x=1` would be read as a second
    // parameter.
    expect(navs(app).at(-1)).toBe(`navigateTo ${DETAIL}?uuid=std-9%26x%3D1`)
    await click(app, box.querySelector('.f-standard-article-questions'))
    expect(navs(app).at(-1)).toBe(
      'navigateTo /pages_questionbank/pages/questionErrorDetail/questionErrorDetail?type=7&questionArticleUuid=c-6&examType=0',
    )
  })

  it('a link without a key opens nothing', async () => {
    const app = await open({
      prepare: (p) => p.http.reply('POST', P.clauses, paged([{ uuid: 'c-1', article_name: '甲', article_content: '<p><a key="">乙</a></p>', note_list: [] }])),
    })
    const box = await openClause(app, '甲')
    // Counted after the clause is open, so that only a navigation caused by the link itself could
    // change the number.
    const before = navs(app).length
    await click(app, box.querySelector('a'))
    expect(navs(app)).toHaveLength(before)
  })

  it('favourites: "1" counts as one and is taken out, a clause not in them is added, a failure changes nothing', async () => {
    const app = await open()
    await app.tap('全部展开')
    // Looks the button up anew on each call. With everything expanded the index follows the drawn
    // order: 0 is `c-1`, 1 is `c-2`, 2 is `c-3`.
    const collect = (i: number) => all(app, '.f-standard-article-collect')[i]
    await click(app, collect(0))
    // The record marks this clause with the string `1`, and the call that goes out is the one for
    // taking it out of the favourites.
    expect(app.platform.http.requests.at(-1)?.path).toBe('principle/negateCollection/c-1')
    expect(collect(0).querySelector('img')?.getAttribute('src')).toMatch(/ic_standard_collect\.png$/)
    await click(app, collect(1))
    expect(bodies(app, P.addCollect)).toEqual([{ terminal: '3000', uuid: 'c-2' }])
    expect(collect(1).querySelector('img')?.getAttribute('src')).toMatch(/ic_standard_collect_active\.png$/)
    app.platform.http.reply('POST', P.addCollect, fail(500, '服务异常'))
    await click(app, collect(2))
    // The picture changes only after the service has agreed, so after a failure the clause still
    // shows as not collected.
    expect(collect(2).querySelector('img')?.getAttribute('src')).toMatch(/ic_standard_collect\.png$/)
    expect(shownTip(app)).toBeNull()
  })

  it.each(['.f-standard-article-action', '.f-standard-article-collect'])('signed out, %s opens the login page and sends nothing', async (selector) => {
    const app = await open({ token: null })
    const box = await openClause(app, '1 总则')
    const before = app.platform.http.requests.length
    await click(app, box.querySelector(selector))
    expect(navs(app).at(-1)).toBe(`navigateTo ${LOGIN}`)
    expect(app.platform.http.requests).toHaveLength(before)
    // The first selector finds the report button, which must lead to the login page instead of
    // opening its sheet.
    expect(sheet('规范报错')).toBeNull()
  })
})

describe('notes in the tree', () => {
  // The action buttons share one class, so the one for notes is told apart by its text.
  const addButton = (box: Element) => [...box.querySelectorAll('.f-standard-article-action')].find((a) => a.textContent?.includes('笔记'))

  it('a new note goes first in its clause with the stars chosen; editing it at once starts from them', async () => {
    const app = await open()
    const box = await openClause(app, '2 旧条文')
    expect(box.querySelector('.f-standard-article-notes')).toBeNull()
    await click(app, addButton(box))
    await click(app, sheet('添加笔记')?.querySelector('.practice-note-save'))
    expect(shownTip(app)).toEqual({ msg: '请输入笔记内容', icon: 'fail' })
    expect(bodies(app, P.add)).toHaveLength(0)
    // Only an empty text is refused. Two spaces pass the check and are sent as typed, as the body
    // below shows.
    await typeInto(app, sheet('添加笔记'), '  ')
    await stars(app, sheet('添加笔记'), 3)
    await click(app, sheet('添加笔记')?.querySelector('.practice-note-save'))
    expect(bodies(app, P.add)).toEqual([{ terminal: '3000', content: '  ', mem_uuid: 'u-1', grade: 3, uuid: 'c-6', type: 3 }])
    expect(shownTip(app)).toEqual({ msg: '提交成功', icon: 'success' })
    expect(box.querySelector('.f-standard-article-notes')).not.toBeNull()
    // The tree has not been loaded again, so the note being edited is the one the page put in
    // itself after saving.
    await click(app, box.querySelector('.f-standard-article-note-edit'))
    expect(sheet('修改笔记')?.querySelector('.practice-note-level-text')?.textContent).toBe('3星')
    await typeInto(app, sheet('修改笔记'), '新的笔记')
    await click(app, sheet('修改笔记')?.querySelector('.practice-note-save'))
    // The uuid is the one returned by the add call, and the grade is kept from the first save
    // because no star was tapped this time.
    expect(bodies(app, P.edit)).toEqual([{ terminal: '3000', content: '新的笔记', uuid: 'n-new', grade: 3, type: 3 }])
    expect(box.querySelector('.f-standard-article-note-text')?.textContent).toBe('新的笔记')
  })

  it('a new note saved without stars has grade 0 and the label "考虑一下，暂不标记"', async () => {
    const app = await open()
    const box = await openClause(app, '1 总则')
    await click(app, addButton(box))
    expect(sheet('添加笔记')?.querySelector('.practice-note-level-label')?.textContent).toBe('考虑一下，暂不标记')
    await typeInto(app, sheet('添加笔记'), '笔记')
    await click(app, sheet('添加笔记')?.querySelector('.practice-note-save'))
    expect(bodies(app, P.add)[0]).toMatchObject({ grade: 0 })
    // The clause already had `旧笔记`; the new note stands before it.
    expect(texts(app, '.f-standard-article-note-text')).toEqual(['笔记', '旧笔记'])
  })

  it.each([
    ['add', P.add, '添加笔记'],
    ['edit', P.edit, '修改笔记'],
  ])('a refused %s comes back in its sheet with the text and stars, and the tree is unchanged', async (what, path, title) => {
    // Registered through `prepare`, it replaces the working reply for this one path, so everything
    // up to the save behaves as usual.
    const app = await open({ prepare: (p) => p.http.reply('POST', path, fail(400, '内容过长')) })
    const box = await openClause(app, '1 总则')
    await click(app, what === 'add' ? addButton(box) : box.querySelector('.f-standard-article-note-edit'))
    await typeInto(app, sheet(title), '我的笔记')
    // The old note has a score of 4, so in the edit row the two stars found later must be the new
    // choice and not the stored value.
    await stars(app, sheet(title), 2)
    await click(app, sheet(title)?.querySelector('.practice-note-save'))
    // The tip is the message of the service itself, not a general text.
    expect(shownTip(app)).toEqual({ msg: '内容过长', icon: 'fail' })
    expect(loading(app).hidden).toBe(true)
    expect((sheet(title)?.querySelector('textarea') as HTMLTextAreaElement).value).toBe('我的笔记')
    expect(sheet(title)?.querySelector('.practice-note-level-text')?.textContent).toBe('2星')
    // Neither the refused new note nor the refused change reaches the tree.
    expect(texts(app, '.f-standard-article-note-text')).toEqual(['旧笔记'])
  })

  it('a sheet opened again while a save is out saves on its own; a double tap of one save sends it once', async () => {
    const app = await open()
    const held = holdReplies()
    app.platform.http.reply('POST', P.add, held.responder)
    const first = await openClause(app, '1 总则')
    await click(app, addButton(first))
    await typeInto(app, sheet('添加笔记'), '第一条')
    // The button is kept in a variable and clicked twice without settling in between, so the
    // second tap lands before the page has redrawn and closed the sheet.
    const save = sheet('添加笔记')?.querySelector('.practice-note-save') as HTMLElement
    save.click()
    save.click()
    await app.settle()
    expect(sheet('添加笔记')).toBeNull()
    // The sheet is closed already, but the loading box stays for as long as the save is out.
    expect(loading(app).hidden).toBe(false)
    const second = await openClause(app, '2 旧条文')
    await click(app, addButton(second))
    await typeInto(app, sheet('添加笔记'), '第二条')
    await click(app, sheet('添加笔记')?.querySelector('.practice-note-save'))
    // Three taps on save gave two requests: one for `c-1` in spite of the double tap, and one for
    // `c-6`.
    expect(bodies(app, P.add).map((b) => (b as { uuid: string }).uuid)).toEqual(['c-1', 'c-6'])
    held.release(1, ok('n-b'))
    await app.settle()
    // The second save is done but the first is still out, so the loading box may not go yet. It is
    // hidden only after the last answer.
    expect(loading(app).hidden).toBe(false)
    held.release(0, ok('n-a'))
    await app.settle()
    expect(loading(app).hidden).toBe(true)
    // The answers came in reverse order, yet each note stands in the clause its sheet was opened
    // for, and the one in `1 总则` comes before the older note.
    expect(texts(app, '.f-standard-article-note-text')).toEqual(['第一条', '旧笔记', '第二条'])
  })

  it('deleting the only note removes the block; a refused deletion keeps the note and says why', async () => {
    const app = await open({ prepare: (p) => p.http.reply('POST', P.del, fail(400, '笔记不存在')) })
    const box = await openClause(app, '1 总则')
    await click(app, box.querySelector('.f-standard-article-note-del'))
    expect(bodies(app, P.del)).toEqual([{ terminal: '3000', type: 3, uuid: 'n-1' }])
    expect(shownTip(app)).toEqual({ msg: '笔记不存在', icon: 'fail' })
    expect(texts(app, '.f-standard-article-note-text')).toEqual(['旧笔记'])
    // Replaces the refusal, so the next tap on the same note goes through.
    app.platform.http.reply('POST', P.del, ok(null))
    await click(app, box.querySelector('.f-standard-article-note-del'))
    // Two titles, because the refused attempt showed the loading box as well.
    expect(loading(app)).toEqual({ titles: ['删除中', '删除中'], hidden: true })
    expect(box.querySelector('.f-standard-article-notes')).toBeNull()
  })
})

describe('the report sheet', () => {
  // Takes the first action button of the box, which is the one for reports; the one for notes is
  // found by its text instead.
  const reportButton = (box: Element) => box.querySelector('.f-standard-article-action')

  async function openReport(app: StoreApp, clause = '1 总则'): Promise<HTMLElement | null> {
    const box = await openClause(app, clause)
    await click(app, reportButton(box))
    return sheet('规范报错')
  }

  it('offers the six types; both checks use the success flag and send nothing', async () => {
    const app = await open()
    const report = await openReport(app)
    expect([...(report?.querySelectorAll('.practice-report-type') ?? [])].map((t) => t.textContent)).toEqual([
      '错别字或乱码', '规范过时', '内容有误/少图', '看不懂', '我有更好的解析', '其他',
    ])
    // Text without a type, then a type without text: each check is met on its own, with the other
    // field filled in.
    await typeInto(app, report, '写了字')
    await click(app, report?.querySelector('.practice-report-submit'))
    expect(shownTip(app)).toEqual({ msg: '请选择报错类型', icon: 'fail' })
    // The types keep the order listed above, so index 2 is `内容有误/少图`.
    await click(app, report?.querySelectorAll('.practice-report-type')[2])
    await typeInto(app, report, '')
    await click(app, report?.querySelector('.practice-report-submit'))
    expect(shownTip(app)).toEqual({ msg: '请输入报错内容', icon: 'fail' })
    expect(bodies(app, P.report)).toHaveLength(0)
  })

  it('a refused report keeps the sheet with its type and text and sends the same again; success closes it', async () => {
    const app = await open({ prepare: (p) => p.http.reply('POST', P.report, fail(500, '提交失败')) })
    const report = await openReport(app)
    await click(app, report?.querySelectorAll('.practice-report-type')[2])
    await typeInto(app, report, '图缺了')
    await click(app, report?.querySelector('.practice-report-submit'))
    expect(shownTip(app)).toEqual({ msg: '提交失败', icon: 'fail' })
    expect(sheet('规范报错')?.querySelector('.practice-report-type.is-chosen')?.textContent).toBe('内容有误/少图')
    app.platform.http.reply('POST', P.report, ok(null))
    // The sheet never closed, so the element found at the start is still the live one. Nothing is
    // typed or chosen again before this second submit.
    await click(app, report?.querySelector('.practice-report-submit'))
    const sent = { terminal: '3000', article_uuid: 'c-1', error_type: '内容有误/少图', content: '图缺了' }
    // Equal bodies show that the refusal lost neither the type nor the text.
    expect(bodies(app, P.report)).toEqual([sent, sent])
    expect(shownTip(app)).toEqual({ msg: '提交成功', icon: 'success' })
    expect(sheet('规范报错')).toBeNull()
  })

  it('opened again for another clause it starts with no type and no text', async () => {
    const app = await open()
    const report = await openReport(app)
    await click(app, report?.querySelectorAll('.practice-report-type')[0])
    await typeInto(app, report, '错字')
    // Closed without submitting, so a type and a text are left behind that the next opening must
    // not show.
    await click(app, report?.querySelector('.practice-sheet-close'))
    const again = await openReport(app, '2 旧条文')
    expect(again?.querySelector('.practice-report-type.is-chosen')).toBeNull()
    expect((again?.querySelector('textarea') as HTMLTextAreaElement).value).toBe('')
    await click(app, again?.querySelectorAll('.practice-report-type')[1])
    await typeInto(app, again, '过时了')
    await click(app, again?.querySelector('.practice-report-submit'))
    // The single body belongs to `c-6`: the abandoned report for `c-1` was never sent, and neither
    // its type nor its text leaked into this one.
    expect(bodies(app, P.report)).toEqual([{ terminal: '3000', article_uuid: 'c-6', error_type: '规范过时', content: '过时了' }])
  })
})


