// The articles tab on the test platform: types and tags arriving, pages of five, the tag strip and
// sheet, failures with the reload link, and replies of choices the user has left.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { SET_CURRENT_MAJOR } from '@/store'
import { loadPage } from '@/platform/navigation/pages'
import type { Article } from '@/api/types/article'
import { mountWithStore, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { RecordedRequest, TestPlatform } from '~tests/support/platform'
import { fail, holdReplies, ok, paged, type HeldReplies } from '~tests/support/replies'

const TAB = '/pages/tabBar/article/article'
const DETAIL = '/pages_article/pages/articleDetail/articleDetail'
/**
 * The three service paths of the tab. `script` answers them by default, and a test that needs
 * another answer registers the same path again afterwards.
 */
const P = { types: 'second/article/articleTypelist', tags: 'second/article/taglist', list: 'second/article/list' }
const MAJOR = { major_uuid: 'm-1', major_name: '建筑工程' }

const TYPES = [
  { uuid: 't-1', name: '备考干货' },
  { uuid: 't-2', name: '考试动态' },
]
/**
 * Tags by type uuid, with 'all' standing for the null type. 'g-1' and 'g-2' occur both under 'all'
 * and under a type, so a tag left applied after a change of type could still show as active in the
 * new strip.
 */
const TAGS: Record<string, Array<{ uuid: string; name: string }>> = {
  all: [
    { uuid: 'g-1', name: '高频考点' },
    { uuid: 'g-2', name: '新手入门' },
    { uuid: 'g-3', name: '案例分析' },
  ],
  't-1': [{ uuid: 'g-1', name: '高频考点' }],
  't-2': [{ uuid: 'g-2', name: '新手入门' }],
}

/** Articles titled `label` and a number; the default ones have the uuids a-1, a-2 … */
function articles(count: number, label = '文章'): Article[] {
  // Numbers in uuid and title start at 1, the collection count at 0: the second row is 'a-2' with
  // the title '文章2' and one collection. Another label also goes into the uuid, which keeps old and
  // new articles apart.
  return Array.from({ length: count }, (_v, i) => ({
    uuid: label === '文章' ? `a-${i + 1}` : `${label}-${i + 1}`,
    title: `${label}${i + 1}`,
    cover_url: `https://cdn.example.test/${i}.png`,
    type_name: '备考干货',
    published_time: '2024-06-01 08:00:00',
    collection_people_num: i,
  }))
}

interface ListBody {
  page_index: number
  page_size: number
  article_type_uuid: string | null
  article_tag_uuid_list: string[]
}

/** A service holding `count` articles whatever the filter. */
function serveList(count: number) {
  const all = articles(count)
  return (req: RecordedRequest) => {
    const { page_index, page_size } = req.body as ListBody
    // With 12 articles and pages of 5, page 3 is slice(10, 15), which holds the last two, and the
    // page count is ceil(12 / 5) = 3.
    return paged(all.slice((page_index - 1) * page_size, page_index * page_size), Math.ceil(count / page_size), count)
  }
}

function script(p: TestPlatform, count = 12): void {
  p.http.reply('POST', P.types, ok(TYPES))
  // The request carries `type_uuid: null` for "全部", which has no entry of its own and falls back
  // to 'all'.
  p.http.reply('POST', P.tags, (req) => ok(TAGS[(req.body as { type_uuid: string | null }).type_uuid ?? 'all']))
  p.http.reply('POST', P.list, serveList(count))
}

pageTestsOnFakeTimers()

beforeAll(async () => {
  await loadPage(DETAIL)
})

/**
 * Opens the tab and brings it to the state after its first loads. `prepare` replaces the default
 * script as a whole, so a test that passes its own has to call `script` itself for the replies it
 * doesn't change.
 */
async function openTab(prepare: (p: TestPlatform) => void = (p) => script(p)): Promise<StoreApp> {
  const app = await mountWithStore(TAB, {
    prepare: (p, store) => {
      // The major is committed before the service is scripted, and the requests carry its uuid as
      // `major_uuid`.
      store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
      prepare(p)
    },
  })
  // The tab sends its first requests 100 ms after loading. Without this step the fake clock stands
  // still and nothing is asked for.
  await vi.advanceTimersByTimeAsync(100)
  await app.settle()
  return app
}

const rows = (a: StoreApp) => a.wrapper.findAll('.f-article-row').map((r) => r.find('.f-article-row-title').text())
const footer = (a: StoreApp) => a.wrapper.find('.c-app-load-more').text()
/**
 * The bodies of all list requests so far, in the order sent, so `at(-1)` is the latest.
 */
const listBodies = (a: StoreApp) => a.platform.http.to(P.list).map((r) => r.body as ListBody)

async function scrollToEnd(a: StoreApp): Promise<void> {
  // Fires the scroll event without setting a position. The tests below rely on the list taking
  // this as having reached its end.
  await a.wrapper.find('.c-paged-list').trigger('scroll')
  await a.settle()
}

/**
 * Taps the first element whose whole text matches. A missing one throws at once with the selector
 * and the text, instead of letting a later expectation fail for an unclear reason.
 */
async function tapText(a: StoreApp, selector: string, text: string): Promise<void> {
  const el = a.wrapper.findAll(selector).find((e) => e.text() === text)
  if (!el) throw new Error(`no ${selector} reading ${text}`)
  await el.trigger('click')
  await a.settle()
}

/**
 * Null means that no toast is showing, which differs from one with an empty text.
 */
function toast(a: StoreApp): string | null {
  const el = a.wrapper.find('.tui-toast.tui-toast-show')
  return el.exists() ? el.text() : null
}

describe('the start', () => {
  it('asks for the types and all tags 100 ms after loading, then the first page once the tags are in', async () => {
    const app = await mountWithStore(TAB, {
      prepare: (p, store) => {
        store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
        script(p)
      },
    })
    // Still before the 100 ms are over: no request is out, yet the empty text already shows.
    expect(app.platform.http.requests).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()

    expect(app.platform.http.to(P.types)[0].body).toEqual({ terminal: '3000', major_uuid: 'm-1' })
    expect(app.platform.http.to(P.tags)[0].body).toEqual({ terminal: '3000', major_uuid: 'm-1', type_uuid: null })
    expect(listBodies(app)).toEqual([
      { page_index: 1, page_size: 5, article_type_uuid: null, article_tag_uuid_list: [], terminal: '3000', major_uuid: 'm-1' },
    ])
    // "全部" isn't among the service's types. The tab puts it in front, and it stands for the null
    // type uuid in the bodies above.
    expect(app.wrapper.findAll('.article-tab-type').map((t) => t.text())).toEqual(['全部', '备考干货', '考试动态'])
    expect(app.wrapper.find('.article-tab-type--active').text()).toBe('全部')
    expect(app.wrapper.findAll('.article-tab-tag-strip .article-tab-tag').map((t) => t.text())).toEqual(['高频考点', '新手入门', '案例分析'])
    expect(rows(app)).toEqual(['文章1', '文章2', '文章3', '文章4', '文章5'])
    expect(app.wrapper.find('.f-article-row').text()).toContain('0人收藏')
  })

  it('leaves "暂无数据" when the tags cannot be loaded, and the tabs empty without types', async () => {
    const app = await openTab((p) => {
      p.http.reply('POST', P.types, fail(500, '服务异常'))
      p.http.reply('POST', P.tags, fail(500, '服务异常'))
      // The service does have articles here, so the empty page comes from the list not being asked
      // for once the tags have failed.
      p.http.reply('POST', P.list, serveList(3))
    })
    expect(app.platform.http.to(P.list)).toHaveLength(0)
    expect(app.wrapper.findAll('.article-tab-type')).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
    expect(toast(app)).toBeNull()
  })

  it('opens a tapped article', async () => {
    const app = await openTab()
    await app.wrapper.findAll('.f-article-row')[1].trigger('click')
    await app.settle()
    expect(navs(app)).toContain(`navigateTo ${DETAIL}?uuid=a-2`)
  })
})

describe('paging', () => {
  // Each step gives the footer and the number of rows after one more page. Twelve articles fill 5,
  // 10 and then 12 rows. With exactly five, the full first page is also the last, so the footer
  // must go by the page count and not by whether the page was full.
  it.each([
    [12, [['上拉显示更多', 5], ['上拉显示更多', 10], ['—— 没有更多数据了 ——', 12]]],
    [5, [['—— 没有更多数据了 ——', 5]]],
  ] as const)('with %i articles', async (count, steps) => {
    const app = await openTab((p) => script(p, count))
    for (const [i, [text, shown]] of steps.entries()) {
      // The first step is the state after opening, so scrolling starts with the second.
      if (i > 0) await scrollToEnd(app)
      expect([footer(app), rows(app).length]).toEqual([text, shown])
    }
    // One scroll beyond the last page. The page numbers must still match the steps, [1, 2, 3] or
    // [1], which shows that it sent nothing.
    await scrollToEnd(app)
    expect(listBodies(app).map((b) => b.page_index)).toEqual(steps.map((_s, i) => i + 1))
  })

  it('sends nothing for a scroll to the end while a page loads', async () => {
    const held = holdReplies()
    const app = await openTab((p) => {
      script(p)
      // Page 1 is answered at once so that there is a list to scroll. Later pages wait until the
      // test releases them.
      p.http.reply('POST', P.list, (req) => ((req.body as ListBody).page_index === 1 ? serveList(12)(req) : held.responder(req)))
    })
    await scrollToEnd(app)
    expect(footer(app)).toBe('正在加载...')
    await scrollToEnd(app)
    expect(listBodies(app).map((b) => b.page_index)).toEqual([1, 2])
    // The held request itself is passed to `serveList`, so the reply is cut for the page it asked
    // for, the second.
    held.release(0, serveList(12)(held.waiting[0]))
    await app.settle()
    expect(rows(app)).toHaveLength(10)
  })

  it('shows "暂无数据" for a type without articles', async () => {
    const app = await openTab((p) => {
      script(p)
      // An empty result comes with a page count of 0, not 1.
      p.http.reply('POST', P.list, (req) => ((req.body as ListBody).article_type_uuid === 't-2' ? paged([], 0, 0) : serveList(12)(req)))
    })
    await tapText(app, '.article-tab-type', '考试动态')
    expect(app.wrapper.findAll('.f-article-row')).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
  })
})

describe('failures', () => {
  it('shows the reason and the reload link for a failed first page; the link asks for the tags and the page again', async () => {
    const app = await openTab((p) => {
      script(p)
      p.http.reply('POST', P.list, fail(500, '文章服务繁忙', 'busy'))
    })
    expect(toast(app)).toBe('文章服务繁忙')
    expect(app.wrapper.find('.tui-toast img').attributes('src')).toContain('fail')
    expect(app.text()).toContain('加载失败，请重试。')

    app.platform.http.reply('POST', P.list, serveList(12))
    await app.wrapper.find('.c-state-link').trigger('click')
    await app.settle()
    // The tap on the link adds one tag request to the first and two list requests to the one that
    // failed. The rows must still come to five, so the two list replies may not add up to ten.
    expect(app.platform.http.to(P.tags)).toHaveLength(2)
    expect(app.platform.http.to(P.list)).toHaveLength(3)
    expect(rows(app)).toHaveLength(5)
  })

  it('puts the failed state in place of the whole list when a further page fails', async () => {
    const app = await openTab()
    // Registered after the tab has opened, so the first page is in and the failure hits the
    // second. The five rows already shown must go as well.
    app.platform.http.reply('POST', P.list, fail(500, '网络不稳定'))
    await scrollToEnd(app)
    expect(toast(app)).toBe('网络不稳定')
    expect(app.wrapper.findAll('.f-article-row')).toHaveLength(0)
    expect(app.text()).toContain('点击刷新')
  })
})

describe('types and tags', () => {
  it('changing the type clears the applied tags and shows that type\'s tags and articles', async () => {
    const app = await openTab()
    // Applies a tag first, as otherwise there would be nothing for the change of type to clear.
    await tapText(app, '.article-tab-tag-strip .article-tab-tag', '新手入门')
    await tapText(app, '.article-tab-type', '备考干货')
    expect(app.platform.http.to(P.tags).at(-1)?.body).toMatchObject({ type_uuid: 't-1' })
    expect(app.wrapper.findAll('.article-tab-tag-strip .article-tab-tag').map((t) => t.text())).toEqual(['高频考点'])
    expect(app.wrapper.findAll('.article-tab-tag--active')).toHaveLength(0)
    expect(listBodies(app).at(-1)).toMatchObject({ page_index: 1, article_type_uuid: 't-1', article_tag_uuid_list: [] })
    expect(app.wrapper.find('.article-tab-type--active').text()).toBe('备考干货')
  })

  it('a tag tapped twice in the strip is applied and then removed, each time loading the first page', async () => {
    const app = await openTab()
    await tapText(app, '.article-tab-tag-strip .article-tab-tag', '新手入门')
    await tapText(app, '.article-tab-tag-strip .article-tab-tag', '高频考点')
    // The strip keeps the order of the service's tags, whatever the order of the taps. The request
    // bodies below keep the order of the taps: 'g-2' before 'g-1'.
    expect(app.wrapper.findAll('.article-tab-tag-strip .article-tab-tag--active').map((t) => t.text())).toEqual(['高频考点', '新手入门'])
    await tapText(app, '.article-tab-tag-strip .article-tab-tag', '新手入门')
    // Each tap sends one request from page 1. Taking 'g-2' away leaves 'g-1' applied, so a second
    // tap removes just that tag and not the whole choice.
    expect(listBodies(app).map((b) => [b.page_index, b.article_tag_uuid_list])).toEqual([
      [1, []],
      [1, ['g-2']],
      [1, ['g-2', 'g-1']],
      [1, ['g-1']],
    ])
  })

  it('the sheet applies its choice only with "确定"; closing drops it; "重置" clears the applied tags', async () => {
    const app = await openTab()
    // Both helpers query the page anew on each call, since the sheet's elements change as it
    // opens, closes and is tapped.
    const sheetTags = () => app.wrapper.findAll('.c-tag-sheet-tags .c-tag-sheet-tag')
    const chosenInSheet = () => app.wrapper.findAll('.c-tag-sheet-tags .c-tag-sheet-tag--chosen').map((t) => t.text())

    await app.wrapper.find('.article-tab-tag-more').trigger('click')
    await app.settle()
    expect(app.text()).toContain('选择标签（可多选）')
    await sheetTags()[2].trigger('click')
    await sheetTags()[0].trigger('click')
    await app.wrapper.find('.c-tag-sheet-close').trigger('click')
    await app.settle()
    // Still the one request from the start: neither the taps in the sheet nor closing it loads
    // anything.
    expect(app.platform.http.to(P.list)).toHaveLength(1)
    expect(app.wrapper.findAll('.article-tab-tag--active')).toHaveLength(0)

    await app.wrapper.find('.article-tab-tag-more').trigger('click')
    await app.settle()
    // An opened sheet starts from the applied tags, here none, and not from what was tapped before
    // it was closed.
    expect(chosenInSheet()).toEqual([])
    await sheetTags()[2].trigger('click')
    await sheetTags()[0].trigger('click')
    await tapText(app, '.c-tag-sheet-buttons button', '确定')
    // The third tag was tapped before the first, and the body keeps that order, while the strip
    // shows them in its own.
    expect(listBodies(app).at(-1)?.article_tag_uuid_list).toEqual(['g-3', 'g-1'])
    expect(app.wrapper.findAll('.article-tab-tag-strip .article-tab-tag--active').map((t) => t.text())).toEqual(['高频考点', '案例分析'])

    await app.wrapper.find('.article-tab-tag-more').trigger('click')
    await app.settle()
    expect(chosenInSheet()).toEqual(['高频考点', '案例分析'])
    await tapText(app, '.c-tag-sheet-buttons button', '重置')
    // "重置" takes effect by itself: the list is asked for again with no tags, without a tap on
    // "确定".
    expect(listBodies(app).at(-1)?.article_tag_uuid_list).toEqual([])
    expect(app.wrapper.findAll('.article-tab-tag-strip .article-tab-tag--active')).toHaveLength(0)
  })
})

describe('replies of a choice left behind', () => {
  /** The tab with its first page in and "高频考点" applied, whose page is still on its way. */
  async function openWithTagApplied(): Promise<{ app: StoreApp; held: HeldReplies }> {
    // Holds back all list replies, the first page included, so that each test decides when and in
    // which order they come in.
    const held = holdReplies()
    const app = await openTab((p) => {
      script(p)
      p.http.reply('POST', P.list, held.responder)
    })
    // Lets the first page in, so rows are on show when the tag is tapped. A released request
    // leaves the waiting ones, so index 0 later means the tag's request.
    held.release(0, paged(articles(5, '起始'), 3, 12))
    await app.settle()
    await tapText(app, '.article-tab-tag-strip .article-tab-tag', '高频考点')
    return { app, held }
  }

  // `order` holds indexes into `requests` and `answers`, where 0 is the earlier choice and 1 the
  // latest. Coming last must not let the older reply win, and coming first must not let it stay.
  it.each([
    ['the newer first', [1, 0]],
    ['the older first', [0, 1]],
  ])('a first page of an earlier tag choice never replaces the latest (%s)', async (_name, order) => {
    const { app, held } = await openWithTagApplied()
    await tapText(app, '.article-tab-tag-strip .article-tab-tag', '新手入门')
    // A copy, because releasing a request changes `held.waiting` and the indexes in `order` would
    // no longer fit.
    const requests = [...held.waiting]
    const answers = [paged(articles(2, '旧'), 1, 2), paged(articles(3, '新'), 1, 3)]
    for (const i of order) {
      held.release(requests[i], answers[i])
      await app.settle()
    }
    expect(rows(app)).toEqual(['新1', '新2', '新3'])
    // Makes sure the second request really belongs to the later choice: it carries both tags, as
    // the second tap added to the first.
    expect((requests[1].body as ListBody).article_tag_uuid_list).toEqual(['g-1', 'g-2'])
  })

  it('a first page of the type left behind is dropped, even before the new type\'s tags are in', async () => {
    const { app, held } = await openWithTagApplied()
    const heldTags = holdReplies()
    // Holding the tags back opens a gap: the type has changed, but the new type's list isn't asked
    // for until its tags are in. A guard that only compares with a newer list request would miss a
    // reply landing here.
    app.platform.http.reply('POST', P.tags, heldTags.responder)
    await tapText(app, '.article-tab-type', '考试动态')
    // Index 0 is still the page of the type that was left, as the new type has sent no list
    // request yet.
    held.release(0, paged(articles(4, '旧'), 1, 4))
    await app.settle()
    expect(app.wrapper.findAll('.f-article-row')).toHaveLength(0)
    heldTags.release(0, ok(TAGS['t-2']))
    await app.settle()
    // The old request has gone from the waiting ones, so index 0 is now the first page of the new
    // type.
    held.release(0, paged(articles(1, '新'), 1, 1))
    await app.settle()
    expect(rows(app)).toEqual(['新1'])
    // The tag applied under "全部" must not travel along: the new type's request has an empty tag
    // list.
    expect(listBodies(app).at(-1)).toMatchObject({ article_type_uuid: 't-2', article_tag_uuid_list: [] })
  })
})
