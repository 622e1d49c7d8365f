// My standards on the test platform: three lists loading together, pages of twenty, favourite cards
// with their clauses, removing a clause, unfollowing by the swiped "删除", and failures.
import { describe, expect, it } from 'vitest'
import type { SelfSpecification } from '@/api/types/standard'
import { mountWithSession, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { RecordedRequest, TestPlatform } from '~tests/support/platform'
import { fail, holdReplies, ok, paged } from '~tests/support/replies'
import { TIPS_ICON_FAIL } from '@/components/tui-tips/tui-tips.vue'

/**
 * The page is mounted at this path with TAB beneath it in the page stack, so closing has a page to
 * go back to.
 */
const MINE = '/pages_standard/standardMine/standardMine'
const TAB = '/pages/tabBar/standard/standard'
const DETAIL = '/pages_standard/standardDetail/standardDetail'
/**
 * One endpoint answers all three lists and the body's `type` tells them apart: '1' favourites, '2'
 * follows, '3' history. The `tabType` in the page's query counts from zero, so `?tabType=2` shows
 * the list asked for with type '3'.
 */
const P = { list: 'second/specification/selfList' }

type ListType = '1' | '2' | '3'

/**
 * `over` is spread last, so it wins over the defaults. The title is built from the uuid, which is
 * why assertions can look for 规范e-2 to identify entry e-2.
 */
function entry(uuid: string, over: Partial<SelfSpecification> = {}): SelfSpecification {
  return { uuid, title: `规范${uuid}`, specification_on: `GB ${uuid}`, pecification_type: '国家标准', implementation_date: '2012-08-01', ...over }
}

/**
 * The text is wrapped in a paragraph so a test can check both the words and that they were drawn
 * as markup.
 */
const clause = (uuid: string, is_collection: 0 | 1 = 1) => ({ uuid, article_content: `<p>条文${uuid}</p>`, is_collection })

/**
 * c-2 is deliberately not a favourite: s-1 therefore counts three clauses but lists two. s-2 has a
 * single clause, for the case where the last one goes.
 */
const FAVOURITES = [
  entry('s-1', { article_list: [clause('c-1'), clause('c-2', 0), clause('c-3')] }),
  entry('s-2', { article_list: [clause('c-4')] }),
]

/** A service holding `count` entries of every type, or the lists given. */
function serve(lists: Partial<Record<ListType, SelfSpecification[]>> = {}, count = 3) {
  const made = Array.from({ length: count }, (_v, i) => entry(`e-${i + 1}`))
  return (req: RecordedRequest) => {
    const { page_index, page_size, type } = req.body as { page_index: number; page_size: number; type: ListType }
    // With `??` a list given as empty stays empty; only a type that was not given falls back to
    // the made entries.
    const all = lists[type] ?? made
    // With 45 entries and a page size of 20, page 2 is slice(20, 40), starting at e-21, and the
    // page count is ceil(45 / 20) = 3. An empty list still reports one page.
    return paged(all.slice((page_index - 1) * page_size, page_index * page_size), Math.max(1, Math.ceil(all.length / page_size)), all.length)
  }
}

/**
 * A `prepare` passed in replaces the default instead of adding to it, so a test that brings its
 * own must also register the list reply.
 */
async function openMine(query = '?tabType=0', prepare: (p: TestPlatform) => void = (p) => p.http.reply('POST', P.list, serve({ '1': FAVOURITES }))): Promise<StoreApp> {
  const app = await mountWithSession(`${MINE}${query}`, {
    token: 'tok-1',
    below: [TAB],
    prepare,
  })
  await app.settle()
  return app
}

/**
 * All three fragments are in the document at once, the unselected ones merely hidden, so every
 * query has to be scoped to one of them.
 */
const fragment = (a: StoreApp, name: 'collection' | 'focus' | 'history') => a.wrapper.find(`.f-standard-${name}`)
const titles = (a: StoreApp, name: 'focus' | 'history') => fragment(a, name).findAll('.f-mine-row-title').map((t) => t.text())
/**
 * Covers the requests of all three lists since mounting, in the order sent. A length of 3
 * therefore means nothing was asked for beyond the opening pages.
 */
const listBodies = (a: StoreApp) => a.platform.http.to(P.list).map((r) => r.body as { page_index: number; page_size: number; type: string })

/** The fragment's own toast while it shows: its text and whether it carries the failure icon. */
function tipOf(a: StoreApp, name: 'collection' | 'focus' | 'history'): { msg: string; failed: boolean } | null {
  const box = fragment(a, name).find('.tui-toast.tui-toast-show')
  return box.exists() ? { msg: box.text(), failed: box.find('img').attributes('src') === TIPS_ICON_FAIL } : null
}

async function scrollToEnd(a: StoreApp, name: 'collection' | 'focus' | 'history'): Promise<void> {
  await fragment(a, name).find('.c-paged-list').trigger('scroll')
  await a.settle()
}

pageTestsOnFakeTimers()

describe('opening', () => {
  it('tabType "2" shows 浏览记录, with all three lists asked for together', async () => {
    const app = await openMine('?tabType=2')
    expect(listBodies(app)).toEqual([
      { terminal: '3000', page_index: 1, page_size: 20, type: '1' },
      { terminal: '3000', page_index: 1, page_size: 20, type: '2' },
      { terminal: '3000', page_index: 1, page_size: 20, type: '3' },
    ])
    expect(app.wrapper.find('.f-standard-tab--current').text()).toBe('浏览记录')
    expect(fragment(app, 'history').isVisible()).toBe(true)
    expect(fragment(app, 'focus').isVisible()).toBe(false)
    // No lists are given to `serve` for type '3', so the rows are the three made entries.
    expect(titles(app, 'history')).toEqual(['规范e-1', '规范e-2', '规范e-3'])
    expect(fragment(app, 'history').find('.f-mine-row-meta').text()).toBe('国家标准｜2012-08-01 实施')
  })

  // A parameter that is present but empty is treated like a missing one.
  it.each(['', '?tabType='])('closes at once without a tabType (%s), asking for nothing', async (query) => {
    const app = await openMine(query)
    expect(navs(app).at(-1)).toBe('navigateBack 1')
    expect(app.platform.http.to(P.list)).toHaveLength(0)
  })

  it('switching tabs neither reloads nor resets the lists; a row opens its standard', async () => {
    const app = await openMine('?tabType=1')
    await app.tap('浏览记录')
    await app.tap('收藏')
    await app.tap('关注')
    // Still the three opening requests after three switches: each list keeps what it loaded.
    expect(listBodies(app)).toHaveLength(3)
    await fragment(app, 'focus').findAll('.f-mine-row')[1].trigger('click')
    await app.settle()
    expect(navs(app).at(-1)).toBe(`navigateTo ${DETAIL}?uuid=e-2`)
  })
})

describe('paging', () => {
  it('exactly 20 entries on one page: "no more" and nothing further asked', async () => {
    // 20 entries at a page size of 20 give ceil(20 / 20) = 1 page. A full page alone must not be
    // taken as a sign that more follows.
    const app = await openMine('?tabType=2', (p) => p.http.reply('POST', P.list, serve({}, 20)))
    expect(fragment(app, 'history').find('.c-app-load-more').text()).toBe('—— 没有更多数据了 ——')
    await scrollToEnd(app, 'history')
    // Filtered by type because the other two lists send their own first page as well.
    expect(listBodies(app).filter((b) => b.type === '3')).toHaveLength(1)
  })

  it('appends the next page at the end, and asks nothing more while a page loads', async () => {
    const held = holdReplies()
    // Page 1 is answered at once and any later page is held, which freezes the list in its loading
    // state for the second scroll.
    const app = await openMine('?tabType=2', (p) =>
      p.http.reply('POST', P.list, (req) => ((req.body as { page_index: number }).page_index === 1 ? serve({}, 45)(req) : held.responder(req))),
    )
    expect(fragment(app, 'history').find('.c-app-load-more').text()).toBe('上拉显示更多')
    await scrollToEnd(app, 'history')
    expect(fragment(app, 'history').find('.c-app-load-more').text()).toBe('正在加载...')
    await scrollToEnd(app, 'history')
    expect(held.waiting).toHaveLength(1)
    // The answer is computed from the held request itself, so it is the slice for the page the
    // list really asked for. Entries e-21 to e-40 are expected, making index 20 the first appended
    // row. Page 2 of 3 leaves more to load, hence the closing text.
    held.release(0, serve({}, 45)(held.waiting[0]))
    await app.settle()
    expect(titles(app, 'history')).toHaveLength(40)
    expect(titles(app, 'history')[20]).toBe('规范e-21')
    expect(fragment(app, 'history').find('.c-app-load-more').text()).toBe('上拉显示更多')
  })

  it('a failed page 2 replaces the entries with the failed state and its reason; "点击刷新" starts at page 1', async () => {
    const app = await openMine('?tabType=1', (p) => p.http.reply('POST', P.list, serve({}, 45)))
    // Swapped in only after the first pages have arrived, so the failure hits just the next
    // request, page 2 of the follows.
    app.platform.http.reply('POST', P.list, fail(500, '关注列表加载失败', 'boom'))
    await scrollToEnd(app, 'focus')
    expect(tipOf(app, 'focus')).toEqual({ msg: '关注列表加载失败', failed: true })
    expect(fragment(app, 'focus').text()).toContain('加载失败，请重试。')
    expect(titles(app, 'focus')).toEqual([])
    // The failure stays inside one list: the history keeps its first page of 20.
    expect(fragment(app, 'history').findAll('.f-mine-row')).toHaveLength(20)

    app.platform.http.reply('POST', P.list, serve({}, 45))
    await fragment(app, 'focus').find('.c-state-link').trigger('click')
    await app.settle()
    // The retry begins again at page 1, not at the page that failed, so 20 rows come back and not
    // 40.
    expect(listBodies(app).at(-1)).toMatchObject({ page_index: 1, type: '2' })
    expect(titles(app, 'focus')).toHaveLength(20)
  })

  it('an empty list shows "暂无数据"', async () => {
    const app = await openMine('?tabType=2', (p) => p.http.reply('POST', P.list, serve({ '3': [] })))
    expect(fragment(app, 'history').text()).toContain('暂无数据')
  })
})

describe('favourites', () => {
  // Looked up afresh on every call, so assertions after a tap or a removal read the current cards.
  const card = (a: StoreApp, i = 0) => fragment(a, 'collection').findAll('.f-collection-card')[i]
  const clauses = (a: StoreApp, i = 0) => card(a, i).findAll('.f-collection-clause').map((c) => c.text())

  it('counts every clause of a card, and opened out shows only the favourites as rich text', async () => {
    const app = await openMine()
    expect(card(app).find('.f-collection-count').text()).toBe('收藏3条')
    expect(card(app).find('.f-collection-clauses').isVisible()).toBe(false)
    await card(app).find('.f-collection-arrow').trigger('click')
    await app.settle()
    expect(card(app).find('.f-collection-clauses').isVisible()).toBe(true)
    expect(card(app).classes('f-collection-card--open')).toBe(true)
    // c-2 is missing here because its `is_collection` is 0, although the count above includes it.
    expect(clauses(app)).toEqual(['条文c-1', '条文c-3'])
    expect(card(app).find('.c-rich-text p').exists()).toBe(true)
    // The arrow lies inside the card, whose own tap opens the standard; opening out must not
    // trigger that too.
    expect(navs(app).some((n) => n.startsWith(`navigateTo ${DETAIL}`))).toBe(false)
    await card(app).find('.f-collection-arrow').trigger('click')
    await app.settle()
    expect(card(app).find('.f-collection-clauses').isVisible()).toBe(false)

    await card(app, 1).trigger('click')
    await app.settle()
    expect(navs(app).at(-1)).toBe(`navigateTo ${DETAIL}?uuid=s-2`)
  })

  it('a card without a clause list counts 0', async () => {
    // `entry` sets no `article_list`, so the count has to cope with the field being absent.
    const app = await openMine('?tabType=0', (p) => p.http.reply('POST', P.list, serve({ '1': [entry('s-9')] })))
    expect(card(app).find('.f-collection-count').text()).toBe('收藏0条')
  })

  it('removes a clause once however often its mark is tapped; the count stays and the detail is not opened', async () => {
    const held = holdReplies()
    const app = await openMine('?tabType=0', (p) => {
      p.http.reply('POST', P.list, serve({ '1': FAVOURITES }))
      // Holding the reply keeps the first removal under way while the second tap arrives; an
      // immediate answer could take the clause away before the repeat was tested.
      p.http.reply('POST', /^principle\/negateCollection\//, held.responder)
    })
    await card(app).find('.f-collection-arrow').trigger('click')
    // Marks exist for the listed favourites only, so index 1 is c-3 and not c-2, as the request
    // path below confirms.
    const mark = () => card(app).findAll('.f-collection-clause-mark')[1]
    await mark().trigger('click')
    await mark().trigger('click')
    await app.settle()
    expect(held.waiting.map((r) => [r.path, r.body])).toEqual([['principle/negateCollection/c-3', { terminal: '3000' }]])
    held.release(0, ok(null))
    await app.settle()
    expect(clauses(app)).toEqual(['条文c-1'])
    // The count does not follow the removal: it stays at 3 while one clause is left in the list.
    expect(card(app).find('.f-collection-count').text()).toBe('收藏3条')
    expect(navs(app).some((n) => n.startsWith(`navigateTo ${DETAIL}`))).toBe(false)
  })

  // The two cards cover the two outcomes: c-4 on the second card is removed, while c-1 on the
  // first is refused by the service.
  it('removing the last favourite clause leaves the card in place; a failed removal changes nothing', async () => {
    const app = await openMine('?tabType=0', (p) => {
      p.http.reply('POST', P.list, serve({ '1': FAVOURITES }))
      p.http.reply('POST', 'principle/negateCollection/c-4', ok(null))
      p.http.reply('POST', 'principle/negateCollection/c-1', fail(500, '取消失败'))
    })
    await card(app, 1).find('.f-collection-arrow').trigger('click')
    await card(app, 1).find('.f-collection-clause-mark').trigger('click')
    await app.settle()
    expect(clauses(app, 1)).toEqual([])
    expect(card(app, 1).find('.f-collection-count').text()).toBe('收藏1条')

    await card(app).find('.f-collection-arrow').trigger('click')
    await card(app).find('.f-collection-clause-mark').trigger('click')
    await app.settle()
    expect(clauses(app)).toEqual(['条文c-1', '条文c-3'])
    // The refusal raises no toast in this fragment, unlike a failed list load, which does.
    expect(tipOf(app, 'collection')).toBeNull()
  })
})

describe('follows', () => {
  const deleteRow = async (a: StoreApp, title: string) => {
    // Found by title and not by position, since rows move up as others are removed.
    const row = fragment(a, 'focus').findAll('.f-standard-focus-cell').find((r) => r.find('.f-mine-row-title').text() === title)
    if (!row) throw new Error(`no row ${title}`)
    await row.find('.f-standard-focus-delete').trigger('click')
    await a.settle()
  }

  it('"删除" sends once per row and removes the row it was tapped on, whichever reply comes first', async () => {
    const held = holdReplies()
    const app = await openMine('?tabType=1', (p) => {
      p.http.reply('POST', P.list, serve({}, 3))
      p.http.reply('POST', /^principle\/negateFollow\//, held.responder)
    })
    await deleteRow(app, '规范e-2')
    await deleteRow(app, '规范e-2')
    await deleteRow(app, '规范e-1')
    // Three taps make two requests: the repeat on e-2 is dropped while its first request is
    // unanswered, yet e-1 is not blocked by it.
    expect(held.waiting.map((r) => r.path)).toEqual(['principle/negateFollow/e-2', 'principle/negateFollow/e-1'])
    expect(navs(app).some((n) => n.startsWith(`navigateTo ${DETAIL}`))).toBe(false)
    // The later request is answered first. Had the row's position been remembered at the tap, e-2
    // at index 1 would by now point at e-3, and the wrong row would go when its own reply arrives.
    held.release(1, ok(null))
    await app.settle()
    expect(titles(app, 'focus')).toEqual(['规范e-2', '规范e-3'])
    held.release(0, ok(null))
    await app.settle()
    expect(titles(app, 'focus')).toEqual(['规范e-3'])
    // Rows are taken out locally; no list is loaded again after an unfollow.
    expect(listBodies(app)).toHaveLength(3)
  })

  it('unfollowing the only standard leaves an empty list without the empty state; a failure keeps the row', async () => {
    let calls = 0
    const app = await openMine('?tabType=1', (p) => {
      p.http.reply('POST', P.list, serve({ '2': [entry('only')] }))
      // The first call fails and the second succeeds, so the test also proves that a failure lifts
      // the once-per-row block and the row can be tried again.
      p.http.reply('POST', 'principle/negateFollow/only', () => (++calls === 1 ? fail(500, '取消关注失败') : ok(null)))
    })
    await deleteRow(app, '规范only')
    expect(titles(app, 'focus')).toEqual(['规范only'])
    expect(tipOf(app, 'focus')).toBeNull()
    await deleteRow(app, '规范only')
    expect(titles(app, 'focus')).toEqual([])
    // A list emptied by hand differs from one that arrives empty: the load-more line stays and the
    // empty text does not appear.
    expect(fragment(app, 'focus').text()).not.toContain('暂无数据')
    expect(fragment(app, 'focus').find('.c-app-load-more').exists()).toBe(true)
  })
})
